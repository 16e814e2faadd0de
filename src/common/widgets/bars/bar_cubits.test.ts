/*
 * Drives the three bar cubits directly, without rendering, and checks both the state they end in
 * and how often they announce it. Silence matters as much as a change: equal configurations, an
 * unchanged root and the drawer's in-place writes must not reach subscribers. The table of root
 * addresses pins the index that the bar's highlight follows.
 */
import CategoryIcon from '@mui/icons-material/Category';
import { describe, expect, it, vi } from 'vitest';
import { AppDrawerCubit } from '@/common/widgets/bars/app_drawer_cubit';
import {
  BottomNavAppBarCubit,
  barEntryOfRoot,
  noBarEntry,
} from '@/common/widgets/bars/bottom_nav_app_bar_cubit';
import { TopAppBarConf, TopAppBarCubit } from '@/common/widgets/bars/top_app_bar_cubit';

/**
 * Collects the state read at each announcement. Subscribing itself records nothing, and the
 * returned array keeps filling as the cubit emits.
 */
function watched<S>(cubit: { subscribe: (listener: () => void) => unknown; state: S }) {
  const seen: S[] = [];
  cubit.subscribe(() => seen.push(cubit.state));
  return seen;
}

describe('TopAppBarCubit', () => {
  it('shows the bar again with the new section, no actions and the back flag of before', () => {
    const cubit = new TopAppBarCubit();
    cubit.showBackAction();
    cubit.setActions(['roleBadge']);
    cubit.hideAppBar();
    cubit.setSection('Pedidos', { overline: 'Mi historial' });
    // The last two arguments are the show flag and the back flag: the new section undoes
    // hideAppBar but leaves showBackAction in force.
    expect(cubit.state).toEqual(new TopAppBarConf('Pedidos', 'Mi historial', null, [], true, true));
  });

  it('announces nothing for an equal configuration, and empties the actions on a new section', () => {
    const cubit = new TopAppBarCubit();
    cubit.setSection('Categorías', { icon: CategoryIcon });
    cubit.setActions(['cart']);
    const seen = watched(cubit);
    // Same title and icon, yet this announces, because the actions go from cart to none. The next
    // call announces cart and the repeat is silent: three calls, two entries.
    cubit.setSection('Categorías', { icon: CategoryIcon });
    cubit.setActions(['cart']);
    cubit.setActions(['cart']);
    expect(seen.map((state) => state.actions)).toEqual([[], ['cart']]);
  });

  it('keeps title, overline and icon through copyWith', () => {
    const conf = new TopAppBarConf('A', 'B', CategoryIcon, [], true, false);
    expect(conf.copyWith({ show: false })).toEqual(
      new TopAppBarConf('A', 'B', CategoryIcon, [], false, false),
    );
  });
});

describe('BottomNavAppBarCubit', () => {
  it('moves the highlight only by selection and back to the first entry on reset', () => {
    const cubit = new BottomNavAppBarCubit();
    const item = {
      icon: CategoryIcon,
      selectedIcon: CategoryIcon,
      label: 'x',
      onTap: vi.fn(),
      isAction: false,
    };
    cubit.selectItem(item, 2);
    cubit.hide();
    expect(cubit.state).toMatchObject({ show: false, itemSelectedIndex: 2, itemSelected: item });
    // Reset emits the initial configuration, since copyWith treats a null item as not given and
    // could not clear the selection.
    cubit.reset();
    expect(cubit.state).toMatchObject({ show: true, itemSelectedIndex: 0, itemSelected: null });
  });
});

describe('the bottom bar and the navigation root', () => {
  // The third entry depends on mayShop: the cart address gives 2 with it and -1 without, the
  // orders address the reverse. Matching is exact, so an address below the products page lights
  // nothing.
  it.each([
    ['/', true, 0],
    ['/productos', true, 1],
    ['/carrito', true, 2],
    ['/pedidos', true, -1],
    ['/pedidos', false, 2],
    ['/carrito', false, -1],
    ['/admin/categorias', true, -1],
    ['/productos/3/Hogar', true, -1],
  ])('the root %s (may shop: %s) lights entry %i', (pathname, mayShop, index) => {
    expect(barEntryOfRoot(pathname, mayShop)).toBe(index);
  });

  it('follows a root reached without a tap and keeps the rest of its state', () => {
    const cubit = new BottomNavAppBarCubit();
    cubit.hide();
    cubit.followRoot(noBarEntry);
    expect(cubit.state).toMatchObject({ show: false, itemSelectedIndex: noBarEntry });
    const seen = watched(cubit);
    cubit.followRoot(noBarEntry);
    expect(seen).toEqual([]);
    cubit.reset();
    expect(cubit.state.itemSelectedIndex).toBe(0);
  });
});

describe('AppDrawerCubit', () => {
  it('does nothing before the shell registers its handle', () => {
    const cubit = new AppDrawerCubit();
    const seen = watched(cubit);
    cubit.showDrawer();
    expect(seen).toEqual([]);
    expect(cubit.state.open).toBe(false);
  });

  it('registers the handle without announcing, then opens again after a close by the user', () => {
    const cubit = new AppDrawerCubit();
    // Booleans are stored rather than states, because markClosed changes the state object in place
    // and a kept state would later read false.
    const opened: boolean[] = [];
    cubit.subscribe(() => opened.push(cubit.state.open));
    cubit.addScaffoldKey({ id: 'shell' });
    expect(opened).toEqual([]);
    expect(cubit.isScaffoldKeySet()).toBe(true);
    cubit.showDrawer();
    cubit.markClosed();
    expect(cubit.state.open).toBe(false);
    cubit.showDrawer();
    expect(opened).toEqual([true, true]);
  });
});
