/*
 * Applies a page's wishes for the shared top bar, drawer and bottom bar. The effect depends on
 * flat values taken out of the chrome object, not on the object itself, so a caller may pass a
 * fresh literal on each render without the bars being set again. It writes to app-wide holders and
 * undoes nothing on cleanup: a page that comes back on top has its own chrome applied again.
 */
import { useLayoutEffect } from 'react';
import {
  useAppDrawerCubit,
  useBottomNavAppBarCubit,
  useNavigation,
  useTopAppBarCubit,
} from '@/common/hooks/app_holders';
import type { SectionIcon, TopBarAction } from '@/common/widgets/bars/top_app_bar_cubit';
import { useIsSectionOnTop } from '@/common/navigation/page_route';

export interface TopBarSection {
  readonly title: string;
  readonly overline?: string;
  readonly icon?: SectionIcon;
  readonly actions?: readonly TopBarAction[];
}

export interface PageChrome {
  /** The section the top bar shows; null hides the top bar. */
  readonly topBar: TopBarSection | null;
  /** 'auto': the back arrow only away from the navigation root; 'always': pages only ever pushed. */
  readonly backAction?: 'auto' | 'always';
  readonly hideDrawer?: boolean;
  readonly bottomBar: boolean;
}

const noActions: readonly TopBarAction[] = [];

/** An entrance's chrome, applied before paint and only while its page is on top. */
export function usePageChrome(chrome: PageChrome): void {
  const onTop = useIsSectionOnTop();
  const topAppBar = useTopAppBarCubit();
  const bottomNavAppBar = useBottomNavAppBarCubit();
  const appDrawer = useAppDrawerCubit();
  const navigation = useNavigation();
  const section = chrome.topBar;
  const title = section?.title ?? null;
  const overline = section?.overline;
  const icon = section?.icon;
  // Joined so that the dependency list compares content rather than array identity: ['a', 'b']
  // becomes 'a,b' and stays equal across renders. An empty list gives '', which has to skip the
  // split below, since ''.split(',') yields one empty action.
  const actions = (section?.actions ?? noActions).join(',');
  const backAction = chrome.backAction ?? 'auto';
  const hideDrawer = chrome.hideDrawer ?? false;
  const bottomBar = chrome.bottomBar;

  useLayoutEffect(() => {
    if (!onTop) return;
    if (title === null) {
      topAppBar.hideAppBar();
    } else {
      topAppBar.setSection(title, { icon, overline });
      if (actions !== '') topAppBar.setActions(actions.split(',') as TopBarAction[]);
      if (backAction === 'always' || !navigation.isRoot()) topAppBar.showBackAction();
      else topAppBar.hideBackAction();
    }
    if (hideDrawer) appDrawer.hideDrawer();
    if (bottomBar) bottomNavAppBar.show();
    else bottomNavAppBar.hide();
  }, [
    onTop,
    title,
    overline,
    icon,
    actions,
    backAction,
    hideDrawer,
    bottomBar,
    topAppBar,
    bottomNavAppBar,
    appDrawer,
    navigation,
  ]);
}
