/*
 * Renders a bare page component that calls the chrome hook, then reads the state of the bar and
 * drawer cubits it was given. The holders are built per render, with the drawer already open and
 * the router at a chosen depth, so a change made by the hook shows against a known start. A second
 * group covers the narrowing of a page's extra value to a record class.
 */
import CategoryIcon from '@mui/icons-material/Category';
import { render } from '@testing-library/react';
import { createMemoryRouter } from 'react-router';
import type { Location } from 'react-router';
import { describe, expect, it } from 'vitest';
import { AppHoldersProvider, type AppHolders } from '@/common/hooks/app_holders';
import { authCubit } from '@/common/cubits/auth_cubit';
import type { CartCubit } from '@/common/cubits/cart_cubit';
import type { CurrencyCubit } from '@/common/cubits/currency_cubit';
import type { CurrencyListCubit } from '@/common/cubits/currency_list_cubit';
import { Product } from '@/common/models/product';
import { AppDrawerCubit } from '@/common/widgets/bars/app_drawer_cubit';
import { BottomNavAppBarCubit } from '@/common/widgets/bars/bottom_nav_app_bar_cubit';
import { TopAppBarCubit } from '@/common/widgets/bars/top_app_bar_cubit';
import { NavigationCubit } from '@/common/navigation/navigation_cubit';
import { PageRouteContext, recordFromExtra } from '@/common/navigation/page_route';
import { Paths } from '@/common/navigation/paths';
import { usePageChrome, type PageChrome } from '@/common/navigation/use_page_chrome';
import { buildProduct } from '../../../test/builders/catalogue_builders';

/**
 * The depth goes into the state of the router's first entry, where `isRoot` looks for it: 0 makes
 * the page the root, 1 a pushed page.
 */
function holders(depth: number): AppHolders {
  const router = createMemoryRouter([{ path: '*', element: null }], {
    initialEntries: [{ pathname: '/', state: { depth } }],
  });
  const drawer = new AppDrawerCubit();
  drawer.addScaffoldKey({ id: 'shell' });
  // Opened up front, so a case can tell a drawer the hook closed from one it left alone.
  drawer.showDrawer();
  // The currency and cart holders are empty objects under a cast, enough only while the code under
  // test calls nothing on them. `authCubit` is the module's shared instance, not a new one.
  return {
    topAppBar: new TopAppBarCubit(),
    bottomNavAppBar: new BottomNavAppBarCubit(),
    navigation: new NavigationCubit(router),
    appDrawer: drawer,
    currency: {} as CurrencyCubit,
    currencies: {} as CurrencyListCubit,
    cart: {} as CartCubit,
    auth: authCubit,
  };
}

/**
 * Its null state carries no depth, and it is the same in every case; the depth under test is set
 * on the router instead.
 */
const location: Location = { pathname: '/', search: '', hash: '', key: 'k', state: null };

/**
 * A hook can only run inside a component, so this one calls it and draws nothing.
 */
function Page({ chrome }: { readonly chrome: PageChrome }) {
  usePageChrome(chrome);
  return null;
}

/**
 * `render` flushes effects before it returns, so the returned holders already show what the hook
 * did.
 */
function renderPage(chrome: PageChrome, { onTop = true, depth = 0 } = {}) {
  const shared = holders(depth);
  render(
    <AppHoldersProvider holders={shared}>
      <PageRouteContext value={{ member: Paths.categories, location, params: {}, onTop }}>
        <Page chrome={chrome} />
      </PageRouteContext>
    </AppHoldersProvider>,
  );
  return shared;
}

/**
 * Asks for the opposite of the starting state, an open drawer and a visible bottom bar, so both
 * changes can be observed.
 */
const adminOrders: PageChrome = {
  topBar: { title: 'Pedidos', overline: 'Administración', actions: ['roleBadge'] },
  hideDrawer: true,
  bottomBar: false,
};

describe('usePageChrome', () => {
  it('sets the section, its actions, the back flag, the drawer and the bottom bar while on top', () => {
    const shared = renderPage(adminOrders, { depth: 1 });
    expect(shared.topAppBar.state).toMatchObject({
      title: 'Pedidos',
      overline: 'Administración',
      actions: ['roleBadge'],
      show: true,
      showBackAction: true,
    });
    expect(shared.appDrawer.state.open).toBe(false);
    expect(shared.bottomNavAppBar.state.show).toBe(false);
  });

  it('hides the back arrow at the navigation root, unless the page fixes it', () => {
    const chrome: PageChrome = {
      topBar: { title: 'Categorías', icon: CategoryIcon },
      bottomBar: true,
    };
    // Both renders are at depth 0 with separate holders, so `backAction` is the only thing that
    // differs between them.
    expect(renderPage(chrome).topAppBar.state.showBackAction).toBe(false);
    expect(renderPage({ ...chrome, backAction: 'always' }).topAppBar.state.showBackAction).toBe(
      true,
    );
  });

  it('leaves the chrome of the page on top alone when covered', () => {
    // The same chrome as in the first case, but the page is covered: the drawer stays open and the
    // bottom bar stays visible, as they were before rendering.
    const shared = renderPage(adminOrders, { onTop: false });
    expect(shared.topAppBar.state.title).toBe('');
    expect(shared.appDrawer.state.open).toBe(true);
    expect(shared.bottomNavAppBar.state.show).toBe(true);
  });

  it('hides the top bar for a page that draws its own header', () => {
    // A null `topBar` is an instruction to hide the bar, not a request to leave it as it is.
    const shared = renderPage({ topBar: null, bottomBar: false });
    expect(shared.topAppBar.state.show).toBe(false);
  });
});

describe('recordFromExtra', () => {
  it('takes a record of the kind asked for', () => {
    const product = buildProduct();
    // Checks identity: the record comes back as the same instance, not as a copy.
    expect(recordFromExtra(product, Product)).toBe(product);
  });

  // The test is `instanceof`, so a plain object with an `id` is refused however much it resembles
  // a product. Undefined is what a page gets when it was pushed without an extra value or has been
  // reloaded.
  it.each([undefined, null, { id: 10 }, 'text'])('gives none for %j', (extra) => {
    expect(recordFromExtra(extra, Product)).toBeNull();
  });
});
