import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createMemoryRouter } from 'react-router';
import { AppHoldersProvider, type AppHolders } from '@/common/hooks/app_holders';
import { AuthCubit } from '@/common/cubits/auth_cubit';
import { CartCubit } from '@/common/cubits/cart_cubit';
import { CurrencyCubit } from '@/common/cubits/currency_cubit';
import { CurrencyList, CurrencyListCubit } from '@/common/cubits/currency_list_cubit';
import { AppConfig } from '@/common/models/app_config';
import { AppDrawerCubit } from '@/common/widgets/bars/app_drawer_cubit';
import { BottomNavAppBarCubit } from '@/common/widgets/bars/bottom_nav_app_bar_cubit';
import { TopAppBarCubit } from '@/common/widgets/bars/top_app_bar_cubit';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { GalleryTheme } from '@/dev/gallery_theme';
import { NavigationCubit } from '@/common/navigation/navigation_cubit';
import { buildCurrency } from './builders/catalogue_builders';

/** The shared holders a page reads, each replaceable; nothing here reaches a back end. */
export function testHolders(overrides: Partial<AppHolders> = {}): AppHolders {
  const router = createMemoryRouter([{ path: '*', element: null }], {
    initialEntries: [{ pathname: '/', state: { depth: 0 } }],
  });
  const usd = buildCurrency({ id: 1, name: 'USD', factor: 1 });
  const currency = overrides.currency ?? new CurrencyCubit(usd);
  return {
    topAppBar: new TopAppBarCubit(),
    bottomNavAppBar: new BottomNavAppBarCubit(),
    navigation: new NavigationCubit(router),
    appDrawer: new AppDrawerCubit(),
    currency,
    currencies: testCurrencyList(currency),
    cart: new CartCubit({} as never),
    auth: new AuthCubit({ authService: {} as never }),
    ...overrides,
  };
}

/**
 * The configured currencies as a test set them up (`AppConfig.populate`), else the base one
 * alone; a read of the currencies gets no response.
 */
export function testCurrencyList(display: CurrencyCubit): CurrencyListCubit {
  const list = AppConfig.isLoaded
    ? CurrencyList.fromConfig(AppConfig.instance)
    : new CurrencyList(display.state, []);
  return new CurrencyListCubit(list, display, { getAppData: () => Promise.resolve(null) });
}

/** Renders a page as the shell would: theme, shared holders and the overlay host for snacks. */
export function renderPage(page: ReactElement, overrides: Partial<AppHolders> = {}) {
  const holders = testHolders(overrides);
  const view = render(
    <GalleryTheme brightness="light">
      <AppHoldersProvider holders={holders}>{page}</AppHoldersProvider>
      <OverlayHost />
    </GalleryTheme>,
  );
  return { ...view, holders };
}

/**
 * jsdom lays nothing out, so a virtual list would show no row: every element gets a phone-sized
 * box for the test's span. Returns the undo.
 */
export function layOutElements(width = 412, height = 915): () => void {
  const sizes: ReadonlyArray<readonly [object, string, number]> = [
    [HTMLElement.prototype, 'offsetWidth', width],
    [HTMLElement.prototype, 'offsetHeight', height],
    [Element.prototype, 'clientWidth', width],
    [Element.prototype, 'clientHeight', height],
  ];
  const saved = sizes.map(
    ([proto, name]) => [proto, name, Object.getOwnPropertyDescriptor(proto, name)] as const,
  );
  for (const [proto, name, value] of sizes) {
    Object.defineProperty(proto, name, { configurable: true, get: () => value });
  }
  return () => {
    for (const [proto, name, descriptor] of saved) {
      if (descriptor !== undefined) Object.defineProperty(proto, name, descriptor);
    }
  };
}
