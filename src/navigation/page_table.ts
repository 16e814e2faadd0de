import { lazy } from 'react';
import type { ComponentType } from 'react';
import { matchRoutes, type Params } from 'react-router';
import LoginEntrance from '@/common/pages/auth/login_entrance';
import SplashEntrance from '@/common/pages/splash/splash_entrance';
import { Paths, type PathsMember } from '@/common/navigation/paths';

type EntranceModule = Promise<{ default: ComponentType }>;

/** Every other page's entrance, loaded when first shown: the first screen loads only what it needs. */
const entranceLoaders: ReadonlyArray<readonly [PathsMember, () => EntranceModule]> = [
  [Paths.register, () => import('@/common/pages/auth/register_entrance')],
  [Paths.forgotPassword, () => import('@/common/pages/auth/forgot_password_entrance')],
  [Paths.categories, () => import('@/common/pages/category/category_entrance')],
  [Paths.productsByCategory, () => import('@/common/pages/product/product_by_category_entrance')],
  [Paths.products, () => import('@/common/pages/product/product_entrance')],
  [Paths.prodDetails, () => import('@/client/pages/prod_details/prod_details_entrance')],
  [Paths.shoppingCart, () => import('@/client/pages/shopping/shopping_cart_entrance')],
  [Paths.checkout, () => import('@/client/pages/checkout/checkout_entrance')],
  [Paths.orders, () => import('@/common/pages/order/order_entrance')],
  [Paths.commissions, () => import('@/client/pages/commissions/commissions_entrance')],
  [Paths.managerSettings, () => import('@/client/pages/settings/manager_settings_entrance')],
  [Paths.adminCategories, () => import('@/admin/pages/category/admin_category_entrance')],
  [Paths.categoryForm, () => import('@/admin/pages/category/category_form_entrance')],
  [
    Paths.adminProductsByCategory,
    () => import('@/admin/pages/product/admin_product_by_category_entrance'),
  ],
  [Paths.adminProducts, () => import('@/admin/pages/product/admin_product_entrance')],
  [Paths.productForm, () => import('@/admin/pages/product/product_form_entrance')],
  [Paths.adminOrders, () => import('@/admin/pages/order/admin_order_entrance')],
  [Paths.orderEdit, () => import('@/admin/pages/order/order_edit_entrance')],
  [Paths.settings, () => import('@/admin/pages/settings/business_settings_entrance')],
  [Paths.managersAdmin, () => import('@/admin/pages/managers/managers_admin_entrance')],
  [Paths.commissionPayment, () => import('@/admin/pages/managers/commission_payment_entrance')],
  [Paths.adminsAdmin, () => import('@/admin/pages/admins/admins_admin_entrance')],
  [Paths.activityLog, () => import('@/admin/pages/activity/activity_log_entrance')],
  [Paths.aboutUs, () => import('@/common/pages/about/about_us_entrance')],
  [Paths.aboutDevs, () => import('@/common/pages/about/about_devs_entrance')],
  [Paths.imageViewer, () => import('@/common/pages/image_viewer/image_viewer_entrance')],
];

interface PageRow {
  readonly path: string;
  readonly member: PathsMember;
  readonly entrance: ComponentType;
}

const pageRows: readonly PageRow[] = [
  // Every start shows the splash, and then sign-in unless a session is kept: they come with the
  // views' own code, drawn at once.
  { path: Paths.splash.path, member: Paths.splash, entrance: SplashEntrance },
  { path: Paths.login.path, member: Paths.login, entrance: LoginEntrance },
  ...entranceLoaders.map(([member, load]) => ({ path: member.path, member, entrance: lazy(load) })),
];

/** The rows of the signed-in shell: every page that needs a role. */
export const shellMembers: readonly PathsMember[] = pageRows
  .map((row) => row.member)
  .filter((member) => !member.isAccessFlow);

export const accessMembers: readonly PathsMember[] = pageRows
  .map((row) => row.member)
  .filter((member) => member.isAccessFlow);

export interface PageMatch {
  readonly member: PathsMember;
  readonly entrance: ComponentType;
  readonly params: Params;
}

/** The page a path shows, ranked as the router ranks its routes; none when no row matches. */
export function matchPage(pathname: string): PageMatch | null {
  const match = matchRoutes([...pageRows], pathname)?.at(-1);
  if (match === undefined) return null;
  return { member: match.route.member, entrance: match.route.entrance, params: match.params };
}

/**
 * Fetches the code of these pages ahead of their first visit, so that a first tap on them does
 * not wait for it on a slow link. A failed fetch is left to the page's own error view.
 */
export function preloadEntrances(members: readonly PathsMember[]): void {
  for (const [member, load] of entranceLoaders) {
    if (members.includes(member)) load().catch(() => undefined);
  }
}
