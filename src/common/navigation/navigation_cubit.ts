import type { Location, createBrowserRouter } from 'react-router';
import { Cubit } from '@/utils/cubit';
import { logger } from '@/utils/logger';
import { depthOf, resultIdOf, type EntryState } from '@/common/navigation/navigation_state';
import { PageResults } from '@/common/navigation/page_results';
import { pathFor } from '@/common/navigation/path_for';
import type { PathsMember, RouteName } from '@/common/navigation/paths';
import type { RouteExtra, RouteResult } from '@/common/navigation/route_values';
import type { Category } from '@/common/models/category';
import type { Order } from '@/common/models/order';
import type { Product } from '@/common/models/product';

export type AppRouter = ReturnType<typeof createBrowserRouter>;

export interface NavigateOptions<N extends RouteName = RouteName> {
  /** Replace the history: the page becomes the navigation root. */
  readonly asRoot?: boolean;
  /** Handed to the pushed page as it is (not passed as root). */
  readonly extra?: RouteExtra<N>;
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly queryParameters?: Readonly<Record<string, unknown>>;
}

const resultsByRouter = new WeakMap<AppRouter, PageResults>();

function resultsFor(router: AppRouter): PageResults {
  let results = resultsByRouter.get(router);
  if (results === undefined) {
    results = new PageResults(router);
    resultsByRouter.set(router, results);
  }
  return results;
}

/** The one way pages, bars and the drawer move between the pages of the route table. */
export class NavigationCubit extends Cubit<AppRouter> {
  private readonly _results: PageResults;

  /** `preload` fetches the code of pages ahead of their first visit; the router's table knows how. */
  constructor(
    router: AppRouter,
    private readonly _preload: (members: readonly PathsMember[]) => void = () => undefined,
  ) {
    super(router);
    this._results = resultsFor(router);
  }

  /** Fetches these pages' code ahead, so a first tap on them does not wait for it. */
  preload(members: readonly PathsMember[]): void {
    this._preload(members);
  }

  /** Never fails towards its caller: a failed navigation ends in a debug line and no result. */
  async navigateTo<N extends RouteName>(
    name: N,
    options: NavigateOptions<N> = {},
  ): Promise<RouteResult<N> | undefined> {
    const router = this.state;
    let resultId: string | null = null;
    try {
      const to = pathFor(name, options.pathParameters, options.queryParameters);
      if (options.asRoot === true) {
        const state: EntryState = { depth: 0 };
        router.navigate(to, { replace: true, state }).catch((error: unknown) => {
          this._logFailure(name, error);
        });
        return undefined;
      }
      resultId = this._results.newResultId();
      const result = this._results.waitFor(resultId);
      this._results.keepExtra(resultId, options.extra);
      const state: EntryState = {
        depth: depthOf(router.state.location) + 1,
        resultId,
      };
      await router.navigate(to, { state });
      return (await result) as RouteResult<N> | undefined;
    } catch (error) {
      if (resultId !== null) this._results.forget(resultId);
      this._logFailure(name, error);
      return undefined;
    }
  }

  /**
   * A page's extra value, as it was given, while its page is open in this run. It is kept in
   * memory, not in the history: after a reload the page opens without it.
   */
  extraOf(location: Location): unknown {
    const resultId = resultIdOf(location);
    return resultId === null ? undefined : this._results.extraFor(resultId);
  }

  isRoot(): boolean {
    try {
      return depthOf(this.state.state.location) === 0;
    } catch {
      return false;
    }
  }

  /**
   * Closes the top page with a value for the page that pushed it (one a route of the table
   * closes with); at the root, goes home.
   */
  pop(value?: RouteResult<RouteName>): void {
    if (this.isRoot()) {
      this.toCategories();
      return;
    }
    const resultId = resultIdOf(this.state.state.location);
    if (resultId !== null) this._results.setPopValue(resultId, value);
    this.state.navigate(-1).catch((error: unknown) => this._logFailure('back', error));
  }

  toBack(): void {
    this.pop();
  }

  toCategories(): void {
    void this.navigateTo('categories', { asRoot: true });
  }

  toLogin(): void {
    void this.navigateTo('login', { asRoot: true });
  }

  toRegister({ asRoot = false } = {}): void {
    void this.navigateTo('register', { asRoot });
  }

  toForgotPassword({ asRoot = false } = {}): void {
    void this.navigateTo('forgotPassword', { asRoot });
  }

  toProducts({
    asRoot = false,
    categoryId,
    categoryName,
  }: { asRoot?: boolean; categoryId?: number; categoryName?: string } = {}): void {
    if (asRoot) {
      void this.navigateTo('products', { asRoot });
      return;
    }
    void this.navigateTo('productsByIdAndName', {
      pathParameters: byIdAndName(categoryId, categoryName),
    });
  }

  toAdminProducts({
    asRoot = false,
    categoryId,
    categoryName,
  }: { asRoot?: boolean; categoryId?: number; categoryName?: string } = {}): void {
    if (asRoot || categoryId === undefined || categoryName === undefined) {
      void this.navigateTo('adminProducts', { asRoot });
      return;
    }
    void this.navigateTo('adminProductsByIdAndName', {
      pathParameters: byIdAndName(categoryId, categoryName),
    });
  }

  toProdDetails(product: Product): void {
    void this.navigateTo('details', {
      pathParameters: { productId: String(product.id) },
      extra: product,
    });
  }

  /** Completes when the form page is closed. */
  async toCategoryForm(category: Category | null = null): Promise<void> {
    await this.navigateTo('categoryForm', { extra: category });
  }

  /** Completes when the form page is closed; a new product of a category carries its id. */
  async toProductForm(
    categoryId: number | null = null,
    product: Product | null = null,
  ): Promise<void> {
    const queryParameters = categoryId !== null && product === null ? { categoryId } : {};
    await this.navigateTo('productForm', { extra: product, queryParameters });
  }

  /** The yes/no value the edit page closes with; none when it closes without one. */
  async toOrderEdit(order: Order): Promise<boolean | undefined> {
    const result = await this.navigateTo('orderEdit', { extra: order });
    // A back gesture closes the page without a value.
    return typeof result === 'boolean' ? result : undefined;
  }

  /** Completes when the payment page is closed, so the list can read the balances again. */
  async toCommissionPayment(managerId: number): Promise<void> {
    await this.navigateTo('commissionPayment', {
      pathParameters: { managerId: String(managerId) },
    });
  }

  toImageViewer(src: string, title: string): void {
    void this.navigateTo('imageViewer', {
      queryParameters: title === '' ? { src } : { src, title },
    });
  }

  toShoppingCart({ asRoot = false } = {}): void {
    void this.navigateTo('shoppingCart', { asRoot });
  }

  toCheckout({ asRoot = false } = {}): void {
    void this.navigateTo('checkout', { asRoot });
  }

  toOrders({ asRoot = false } = {}): void {
    void this.navigateTo('orders', { asRoot });
  }

  toCommissions({ asRoot = false } = {}): void {
    void this.navigateTo('commissions', { asRoot });
  }

  toManagerSettings({ asRoot = false } = {}): void {
    void this.navigateTo('managerSettings', { asRoot });
  }

  toAboutUs({ asRoot = false } = {}): void {
    void this.navigateTo('aboutUs', { asRoot });
  }

  toAboutDevs({ asRoot = false } = {}): void {
    void this.navigateTo('aboutDevs', { asRoot });
  }

  toAdminCategories({ asRoot = false } = {}): void {
    void this.navigateTo('adminCategories', { asRoot });
  }

  toAdminOrders({ asRoot = false } = {}): void {
    void this.navigateTo('adminOrders', { asRoot });
  }

  toManagersAdmin({ asRoot = false } = {}): void {
    void this.navigateTo('managersAdmin', { asRoot });
  }

  toAdminsAdmin({ asRoot = false } = {}): void {
    void this.navigateTo('adminsAdmin', { asRoot });
  }

  toActivityLog({ asRoot = false } = {}): void {
    void this.navigateTo('activityLog', { asRoot });
  }

  toBusinessSettings({ asRoot = false } = {}): void {
    void this.navigateTo('settings', { asRoot });
  }

  private _logFailure(name: string, error: unknown): void {
    logger.debug(`Error navigating to ${name}: ${String(error)}`);
  }
}

function byIdAndName(categoryId?: number, categoryName?: string): Record<string, string> {
  const parameters: Record<string, string> = {};
  if (categoryId !== undefined) parameters.categoryId = String(categoryId);
  if (categoryName !== undefined) parameters.categoryName = categoryName;
  return parameters;
}
