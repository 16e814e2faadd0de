import type CategoryIcon from '@mui/icons-material/Category';
import { Cubit } from '@/utils/cubit';

/** A material icon component, kept by reference so equal sections compare equal. */
export type SectionIcon = typeof CategoryIcon;

/** Actions are named, not drawn here: the bar turns each name into its view. */
export type TopBarAction = 'cart' | 'roleBadge';

export class TopAppBarConf {
  constructor(
    readonly title: string,
    readonly overline: string | null,
    readonly icon: SectionIcon | null,
    readonly actions: readonly TopBarAction[],
    readonly show: boolean,
    readonly showBackAction: boolean,
  ) {}

  static readonly initial = new TopAppBarConf('', null, null, [], true, false);

  /** Title, overline and icon are always kept. */
  copyWith(
    patch: { actions?: readonly TopBarAction[]; show?: boolean; showBackAction?: boolean } = {},
  ): TopAppBarConf {
    return new TopAppBarConf(
      this.title,
      this.overline,
      this.icon,
      patch.actions ?? this.actions,
      patch.show ?? this.show,
      patch.showBackAction ?? this.showBackAction,
    );
  }
}

/** What the top bar shows; set by the page on top. Equal configurations are not announced again. */
export class TopAppBarCubit extends Cubit<TopAppBarConf> {
  constructor() {
    super(TopAppBarConf.initial);
  }

  /** Empties the actions and shows the bar; the back flag is kept. */
  setSection(title: string, options: { icon?: SectionIcon; overline?: string } = {}): void {
    this.emit(
      new TopAppBarConf(
        title,
        options.overline ?? null,
        options.icon ?? null,
        [],
        true,
        this.state.showBackAction,
      ),
    );
  }

  setActions(actions: readonly TopBarAction[]): void {
    this.emit(this.state.copyWith({ actions }));
  }

  hideAppBar(): void {
    this.emit(this.state.copyWith({ show: false }));
  }

  showBackAction(): void {
    this.emit(this.state.copyWith({ showBackAction: true }));
  }

  hideBackAction(): void {
    this.emit(this.state.copyWith({ showBackAction: false }));
  }
}
