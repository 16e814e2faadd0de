import { Cubit } from '@/utils/cubit';

/** The shell's handle on its page frame; the drawer can be driven only once it is registered. */
export interface DrawerHandle {
  readonly id: string;
}

export class DrawerProperties {
  constructor(
    // Mutable on purpose: the shell records a user's close here without announcing it.
    public open: boolean,
    public scaffoldKey: DrawerHandle | null,
  ) {}

  copyWith(open: boolean): DrawerProperties {
    return new DrawerProperties(open, this.scaffoldKey);
  }
}

export class AppDrawerCubit extends Cubit<DrawerProperties> {
  constructor() {
    super(new DrawerProperties(false, null));
  }

  showDrawer(): void {
    if (this.isScaffoldKeySet()) this.emit(this.state.copyWith(true));
  }

  hideDrawer(): void {
    if (this.isScaffoldKeySet()) this.emit(this.state.copyWith(false));
  }

  /** Stored in the current state in place; nothing is announced. */
  addScaffoldKey(handle: DrawerHandle): void {
    this.state.scaffoldKey = handle;
  }

  isScaffoldKeySet(): boolean {
    return this.state.scaffoldKey !== null;
  }

  /** The user closed the drawer (swipe, tap outside, back): later rebuilds keep it closed. */
  markClosed(): void {
    this.state.open = false;
  }
}
