/*
 * Drives the cubit against a real in-memory router built from the route table, with no page drawn,
 * and reads the outcome from the router's location, the promise a push returns and the spied debug
 * log. A push stays pending until its page closes, so the cases let the router settle instead of
 * awaiting it, then pop or step back to complete it. Router, cubit and history are made anew by
 * `setUp`, so open pages do not carry over between cases.
 */
import { createMemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/utils/logger';
import { NavigationCubit } from '@/common/navigation/navigation_cubit';
import { allPaths, type RouteName } from '@/common/navigation/paths';
import { buildProduct } from '../../../test/builders/catalogue_builders';
import { buildOrder } from '../../../test/builders/order_builders';

function setUp(initial = '/') {
  // The first entry has no state, which `depthOf` reads as 0, so whatever address a case starts at
  // counts as the navigation root.
  const router = createMemoryRouter(
    allPaths.map((member) => ({ id: member.name, path: member.path, element: null })),
    { initialEntries: [initial] },
  );
  const navigation = new NavigationCubit(router);
  // Read from the router at call time, so the same function serves before and after a navigation.
  const here = () => router.state.location.pathname + router.state.location.search;
  return { router, navigation, here };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives the router time to
 * commit. Awaiting a push itself would hang here, because it resolves only when the pushed page
 * closes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Puts the real `logger.debug` back, so calls recorded in one failure case are not seen by the
// next.
afterEach(() => vi.restoreAllMocks());

describe('NavigationCubit', () => {
  it('hands the pusher the value the pushed page pops', async () => {
    const { navigation, here } = setUp();
    const result = navigation.toOrderEdit(buildOrder({ id: 3 }));
    await settle();
    expect(here()).toBe('/admin/pedidos/editar');
    expect(navigation.isRoot()).toBe(false);
    // The value is stored under the entry's result id before the history steps back. The move from
    // depth 1 to 0 then closes the entry and resolves the push with true.
    navigation.pop(true);
    await expect(result).resolves.toBe(true);
    expect(here()).toBe('/');
    expect(navigation.isRoot()).toBe(true);
  });

  it('gives none when the pushed page closes by a back gesture', async () => {
    const { router, navigation } = setUp();
    const result = navigation.toOrderEdit(buildOrder({ id: 3 }));
    await settle();
    // Stepping the router back directly skips `pop`, so no value is stored and the closing entry
    // resolves with undefined.
    await router.navigate(-1);
    await expect(result).resolves.toBeUndefined();
  });

  it('hands the pushed page its extra value as it was given', async () => {
    const { router, navigation } = setUp();
    const product = buildProduct({ id: 9, name: 'Café' });
    navigation.toProdDetails(product);
    await settle();
    expect(router.state.location.pathname).toBe('/detalles/9');
    // The history state holds the depth and a result id but not the product, which stays in memory
    // under that id. That is why `extraOf` can return the very same instance.
    expect(router.state.location.state).toMatchObject({ depth: 1 });
    expect(navigation.extraOf(router.state.location)).toBe(product);
  });

  it('types the extra value and the result by route', () => {
    const { navigation } = setUp();
    // Never called: its body matters to the type checker alone, where an expected error that does
    // not occur is itself an error. The assertion below merely uses the function.
    const typed = (): void => {
      // @ts-expect-error: not a route name
      void navigation.navigateTo('nowhere');
      // @ts-expect-error: the order edit page is handed an order
      void navigation.navigateTo('orderEdit', { extra: buildProduct() });
      // @ts-expect-error: a page closes with a value one of the routes closes with
      navigation.pop('saved');
      // Compiles only while the result type of `orderEdit` fits `boolean | undefined`.
      const saved: Promise<boolean | undefined> = navigation.navigateTo('orderEdit', {
        extra: buildOrder(),
      });
      void saved;
    };
    expect(typed).toBeInstanceOf(Function);
  });

  it('replaces the history when navigating as root', async () => {
    const { navigation, here } = setUp();
    void navigation.navigateTo('orders');
    await settle();
    navigation.toShoppingCart({ asRoot: true });
    await settle();
    expect(here()).toBe('/carrito');
    // `isRoot` reads the depth stored in the entry, not the length of the history. The pushed
    // orders page had depth 1, and the root navigation writes 0 in its place.
    expect(navigation.isRoot()).toBe(true);
  });

  it('goes home as root when going back at the root', async () => {
    const { navigation, here } = setUp('/carrito');
    // At depth 0 `pop` does not step back but opens the categories page as root.
    navigation.toBack();
    await settle();
    expect(here()).toBe('/');
    expect(navigation.isRoot()).toBe(true);
  });

  // Names are encoded on the way into the address: a space in a path segment becomes `%20`, a
  // slash in a query value `%2F`. An id without a name falls back to the plain list for admin
  // products, and a product form gets `categoryId` only when no product is passed.
  it.each([
    [
      'products as root ignore the category',
      (n: NavigationCubit) => n.toProducts({ asRoot: true, categoryId: 2, categoryName: 'A' }),
      '/productos',
    ],
    [
      'products of a category',
      (n: NavigationCubit) => n.toProducts({ categoryId: 2, categoryName: 'Aseo y hogar' }),
      '/productos/2/Aseo%20y%20hogar',
    ],
    [
      'admin products with only an id',
      (n: NavigationCubit) => n.toAdminProducts({ categoryId: 2 }),
      '/admin/catalogo',
    ],
    [
      'admin products of a category',
      (n: NavigationCubit) => n.toAdminProducts({ categoryId: 2, categoryName: 'B' }),
      '/admin/catalogo/2/B',
    ],
    [
      'a new product of a category',
      (n: NavigationCubit) => void n.toProductForm(4, null),
      '/admin/catalogo/formulario?categoryId=4',
    ],
    [
      'a product with a category',
      (n: NavigationCubit) => void n.toProductForm(4, buildProduct({ id: 1 })),
      '/admin/catalogo/formulario',
    ],
    [
      'an image without a title',
      (n: NavigationCubit) => n.toImageViewer('/img/a.png', ''),
      '/imagen?src=%2Fimg%2Fa.png',
    ],
    [
      'an image with a title',
      (n: NavigationCubit) => n.toImageViewer('/a.png', 'Té'),
      '/imagen?src=%2Fa.png&title=T%C3%A9',
    ],
    [
      'a commission payment',
      (n: NavigationCubit) => void n.toCommissionPayment(12),
      '/admin/gestores/12/pago',
    ],
    ['the business settings', (n: NavigationCubit) => n.toBusinessSettings(), '/ajustes'],
  ])('opens %s', async (_, go, target) => {
    const { navigation, here } = setUp();
    go(navigation);
    await settle();
    expect(here()).toBe(target);
  });

  it('logs an unknown route name and completes without a result', async () => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const { navigation, here } = setUp();
    // A name outside the table does not compile; one that slips through still fails softly.
    await expect(navigation.navigateTo('nowhere' as RouteName)).resolves.toBeUndefined();
    // "Error" shows up twice because the log prefix is followed by `String(error)`, which starts
    // with the error's own name. The lookup throws before a result id exists, so nothing is left
    // waiting.
    expect(debug).toHaveBeenCalledWith(
      'Error navigating to nowhere: Error: No route named "nowhere"',
    );
    expect(here()).toBe('/');
  });

  it('logs a missing path parameter', async () => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const { navigation } = setUp();
    navigation.toProducts({ categoryId: 2 });
    await settle();
    // The absent `categoryName` makes the path builder throw. Only the prefix is matched, since
    // the rest is the router library's wording.
    expect(debug.mock.calls[0]?.[0]).toMatch(/^Error navigating to productsByIdAndName: /);
  });
});
