import { Paths, type PathsMember } from '@/common/navigation/paths';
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

/** No entry lit: the root page is none of the bar's. */
export const noBarEntry = -1;

/** The entry whose page a root address is (see `bottomBarItems`), else `noBarEntry`. */
export function barEntryOfRoot(pathname: string, mayShop: boolean): number {
  const pages = [Paths.categories, Paths.products, mayShop ? Paths.shoppingCart : Paths.orders];
  const index = pages.findIndex((page) => page.path === pathname);
  return index < 0 ? noBarEntry : index;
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

  /**
   * A root page reached without a tap on the bar (an address opened or reloaded, a notification,
   * a page's own link) lights its own entry, or none; a tap has already lit the same one.
   */
  followRoot(index: number): void {
    if (index !== this.state.itemSelectedIndex) {
      this.emit(this.state.copyWith({ itemSelectedIndex: index }));
    }
  }

  reset(): void {
    this.emit(BottomNavAppBarConf.initial);
  }
}
