/*
 * Draws the bottom navigation bar and keeps its highlight in step with the page at the navigation
 * root. The entries depend on the signed-in role and are rebuilt when it changes; their pages are
 * preloaded in idle time after the first screen. Selection lives in the bar's cubit and is written
 * from two sides: a tap selects its entry at once, and the root-following hook, run by the shell,
 * sets it from the location. While mounted, the bar also publishes its height as a CSS variable
 * for overlays.
 */
import CategoryIcon from '@mui/icons-material/Category';
import CategoryOutlinedIcon from '@mui/icons-material/CategoryOutlined';
import InboxIcon from '@mui/icons-material/Inbox';
import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import MenuIcon from '@mui/icons-material/Menu';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { useLocation } from 'react-router';
import {
  useAppDrawerCubit,
  useAuthCubit,
  useBottomNavAppBarCubit,
  useNavigation,
} from '@/common/hooks/app_holders';
import type { AppDrawerCubit } from '@/common/widgets/bars/app_drawer_cubit';
import {
  barEntryOfRoot,
  type FullBottomBarItem,
} from '@/common/widgets/bars/bottom_nav_app_bar_cubit';
import { useFirstScreenDrawn } from '@/common/navigation/first_screen';
import { depthOf } from '@/common/navigation/navigation_state';
import type { NavigationCubit } from '@/common/navigation/navigation_cubit';
import { Paths } from '@/common/navigation/paths';
import { tr } from '@/l10n/tr';
import { can, Permission } from '@/common/models/permission';
import { useScheme, useTextTheme } from '@/theme/use_scheme';
import { useCubit, useCubitSelector } from '@/utils/use_cubit';
import type { AuthState } from '@/common/cubits/auth_cubit';
import { whenIdle } from '@/utils/when_idle';

/**
 * Builds four entries whose positions are the values the bar selects by: 0 categories, 1 products,
 * 2 cart or orders, 3 menu. The third depends on `mayShop`, so the count and the index of the menu
 * stay the same for both kinds of user. Labels are translated during the call.
 */
export function bottomBarItems(
  navigation: NavigationCubit,
  drawer: AppDrawerCubit,
  mayShop: boolean,
): readonly FullBottomBarItem[] {
  return [
    {
      icon: CategoryOutlinedIcon,
      selectedIcon: CategoryIcon,
      label: tr('Categorías', 'Categories'),
      onTap: () => navigation.toCategories(),
      isAction: false,
      page: Paths.categories,
    },
    {
      icon: Inventory2OutlinedIcon,
      selectedIcon: Inventory2Icon,
      label: tr('Productos', 'Products'),
      // `asRoot` makes the page the navigation root instead of one opened on top of another, which
      // is what the highlight follows.
      onTap: () => navigation.toProducts({ asRoot: true }),
      isAction: false,
      page: Paths.products,
    },
    mayShop
      ? {
          icon: ShoppingCartOutlinedIcon,
          selectedIcon: ShoppingCartIcon,
          label: tr('Carrito', 'Shopping Cart'),
          onTap: () => navigation.toShoppingCart({ asRoot: true }),
          isAction: false,
          page: Paths.shoppingCart,
        }
      : {
          icon: InboxOutlinedIcon,
          selectedIcon: InboxIcon,
          label: tr('Pedidos', 'Orders'),
          onTap: () => navigation.toOrders({ asRoot: true }),
          isAction: false,
          page: Paths.orders,
        },
    {
      icon: MenuIcon,
      selectedIcon: MenuIcon,
      label: tr('Menú', 'Menu'),
      // An action opens something over the current page, so it has no `page` to preload and never
      // takes the highlight.
      onTap: () => drawer.showDrawer(),
      isAction: true,
    },
  ];
}

/**
 * Defined once at module level so that its identity is stable between renders. It reduces the
 * session to the role alone, so changes to other user fields give an equal result.
 */
const roleOf = (state: AuthState) => state.user?.role ?? null;

/** Once the first screen is up, the entries' pages are fetched while the user looks at it. */
function usePreloadedBarPages(
  navigation: NavigationCubit,
  items: readonly FullBottomBarItem[],
): void {
  const firstScreenDrawn = useFirstScreenDrawn();
  useEffect(() => {
    // Drops entries without a page; with the menu left out, three remain.
    const pages = items.flatMap((item) => (item.page === undefined ? [] : [item.page]));
    // Without a role there are no entries and nothing to fetch. Before the first screen is drawn
    // the effect also stops here, so preloading doesn't compete with it; the flag is a dependency,
    // so the effect runs again once it turns true.
    if (pages.length === 0 || !firstScreenDrawn) return;
    // What `whenIdle` returns is handed to React as the effect's cleanup, to be run on unmount or
    // before the next run.
    return whenIdle(() => navigation.preload(pages));
  }, [navigation, items, firstScreenDrawn]);
}

/**
 * Shared by the bar's own style and the published variable, so the two can't drift apart. The bar
 * adds the bottom safe-area inset on top of it; the published value is the plain 80px without that
 * inset.
 */
const barHeightPx = 80;

/** Lets bottom-anchored overlays (the snack bar) sit above the bar while it is shown. */
function usePublishedBarHeight(): void {
  // A layout effect runs before the browser paints, so an overlay doesn't appear at the wrong
  // height for a frame. The cleanup removes the variable, so it exists only while the entries are
  // mounted.
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    root.setProperty('--app-bottom-bar-height', `${barHeightPx}px`);
    return () => {
      root.removeProperty('--app-bottom-bar-height');
    };
  }, []);
}

/** The shell keeps the bar's highlight on the entry of the navigation root, also while it is hidden. */
export function useBottomBarFollowsRoot(): void {
  const cubit = useBottomNavAppBarCubit();
  const location = useLocation();
  const role = useCubitSelector(useAuthCubit(), roleOf);
  // At depth 0 the current path is the root itself. On a page opened above it the path says
  // nothing about the root, so null is used and the highlight stays on the entry the user came
  // from.
  const root = depthOf(location) === 0 ? location.pathname : null;
  useLayoutEffect(() => {
    // `can` takes no role, so `role` is listed as a dependency to run this again when the
    // permissions may have changed. Signed out, the selection is left alone.
    if (root !== null && role !== null)
      cubit.followRoot(barEntryOfRoot(root, can(Permission.shop)));
  }, [cubit, root, role]);
}

/** The four entries, built for the signed-in role when the bar appears and when the role changes. */
function BottomNavItems({ selectedIndex }: { readonly selectedIndex: number }) {
  const cubit = useBottomNavAppBarCubit();
  const navigation = useNavigation();
  const drawer = useAppDrawerCubit();
  const role = useCubitSelector(useAuthCubit(), roleOf);
  const scheme = useScheme();
  const text = useTextTheme();
  usePublishedBarHeight();
  // The role is the trigger: the entries keep their language until it changes.
  const items = useMemo(
    () => (role === null ? [] : bottomBarItems(navigation, drawer, can(Permission.shop))),
    [role, navigation, drawer],
  );
  // Relies on the memo above: with a new array on each render, the preload would be scheduled
  // again each time.
  usePreloadedBarPages(navigation, items);
  return (
    <BottomNavigation
      component="nav"
      showLabels
      value={selectedIndex}
      onChange={(_, index: number) => {
        const item = items[index];
        // Lets the compiler treat the entry as defined below; an index outside the list is
        // ignored.
        if (item === undefined) return;
        // The highlight moves before the navigation starts, so the tap is answered at once.
        // Tapping the menu, index 3, skips this and leaves the highlight on the current page's
        // entry while the drawer opens.
        if (!item.isAction) cubit.selectItem(item, index);
        item.onTap();
      }}
      sx={{
        height: `calc(${barHeightPx}px + env(safe-area-inset-bottom, 0px))`,
        boxSizing: 'border-box',
        flexShrink: 0,
        backgroundColor: scheme.surfaceContainer,
        borderTop: `1px solid ${scheme.outlineVariant}`,
        pb: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {items.map((item, index) => {
        // Compared by position, not by page. The result drives the filled icon, the pill behind
        // it, the label weight and `aria-current` together; an index that matches no entry leaves
        // all of them unselected.
        const selected = index === selectedIndex;
        const Icon = selected ? item.selectedIcon : item.icon;
        return (
          <BottomNavigationAction
            key={item.label}
            label={item.label}
            value={index}
            aria-current={selected ? 'page' : undefined}
            icon={
              <Box
                sx={{
                  width: 64,
                  height: 32,
                  borderRadius: '16px',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: selected ? scheme.secondaryContainer : 'transparent',
                  transition: 'background-color 200ms',
                }}
              >
                <Icon
                  sx={{ color: selected ? scheme.onSecondaryContainer : scheme.onSurfaceVariant }}
                />
              </Box>
            }
            sx={{
              minWidth: 0,
              px: '4px',
              gap: '4px',
              color: scheme.onSurfaceVariant,
              '&.Mui-selected': { color: scheme.onSurface },
              '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected':
                { ...text.labelMedium, fontWeight: selected ? 700 : 500, whiteSpace: 'nowrap' },
            }}
          />
        );
      })}
    </BottomNavigation>
  );
}

/** The bottom bar of the signed-in pages, shown while its state says so. */
export function BottomNavAppBar() {
  const conf = useCubit(useBottomNavAppBarCubit());
  // The hook above has to run before this return, since React needs the same hooks on every
  // render.
  if (!conf.show) return null;
  return <BottomNavItems selectedIndex={conf.itemSelectedIndex} />;
}
