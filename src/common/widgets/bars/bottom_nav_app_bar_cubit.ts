import type { PathsMember } from '@/navigation/paths';
import type { SectionIcon } from '@/common/widgets/bars/top_app_bar_cubit';
import { Cubit } from '@/utils/cubit';

export interface FullBottomBarItem {
  readonly icon: SectionIcon;
  readonly selectedIcon: SectionIcon;
  readonly label: string;
  readonly onTap: () => void;
  /** A tap runs the action without moving the highlight (the menu). */
  readonly isAction: boolean;
  /** The page a tap opens; none for an action. */
  readonly page?: PathsMember;
}

export class BottomNavAppBarConf {
  constructor(
    readonly show: boolean,
    readonly itemSelectedIndex: number,
    readonly itemSelected: FullBottomBarItem | null,
  ) {}

  static readonly initial = new BottomNavAppBarConf(true, 0, null);

  copyWith(
    patch: { show?: boolean; itemSelectedIndex?: number; itemSelected?: FullBottomBarItem } = {},
  ): BottomNavAppBarConf {
    return new BottomNavAppBarConf(
      patch.show ?? this.show,
      patch.itemSelectedIndex ?? this.itemSelectedIndex,
      patch.itemSelected ?? this.itemSelected,
    );
  }
}

/** Whether the bottom bar shows and which entry is highlighted; only taps and reset move it. */
export class BottomNavAppBarCubit extends Cubit<BottomNavAppBarConf> {
  constructor() {
    super(BottomNavAppBarConf.initial);
  }

  selectItem(item: FullBottomBarItem, index: number): void {
    this.emit(this.state.copyWith({ itemSelected: item, itemSelectedIndex: index }));
  }

  hide(): void {
    this.emit(this.state.copyWith({ show: false }));
  }

  show(): void {
    this.emit(this.state.copyWith({ show: true }));
  }

  reset(): void {
    this.emit(BottomNavAppBarConf.initial);
  }
}
