/*
 * Gathers the app's services into one typed object, built when the module loads. Three of its
 * entries are not constructed here but taken from `firstScreenServices`, so code using either
 * object shares the same instances, and their classes are imported as types only. The other
 * services are constructed here, so importing this module also loads their code.
 */
import { ActivityService } from '@/common/services/activity_service';
import type { AppService } from '@/common/services/app_service';
import { AppSettingsService } from '@/common/services/app_settings_service';
import type { AuthService } from '@/common/services/auth_service';
import { CartService } from '@/common/services/cart_service';
import type { CategoryService } from '@/common/services/category_service';
import { CommissionService } from '@/common/services/commission_service';
import { OrderService } from '@/common/services/order_service';
import { ProductService } from '@/common/services/product_service';
import { firstScreenServices } from '@/common/services/first_screen_services';
import { UserService } from '@/common/services/user_service';

/** Every service a page may be handed; an entrance passes on the ones its page uses. */
export interface AppServices {
  readonly activity: ActivityService;
  /**
   * `BuildConfig.loadConfig` takes a service of this type as its `appService` dependency and
   * fetches the application configuration through it on every run.
   */
  readonly apps: AppService;
  readonly appSettings: AppSettingsService;
  readonly auth: AuthService;
  readonly cart: CartService;
  readonly categories: CategoryService;
  readonly commissions: CommissionService;
  readonly orders: OrderService;
  readonly products: ProductService;
  readonly users: UserService;
}

/** The default instances, made once; tests hand pages fakes instead. */
export const appServices: AppServices = {
  activity: new ActivityService(),
  apps: firstScreenServices.apps,
  appSettings: new AppSettingsService(),
  auth: firstScreenServices.auth,
  cart: new CartService(),
  categories: firstScreenServices.categories,
  commissions: new CommissionService(),
  orders: new OrderService(),
  products: new ProductService('products'),
  users: new UserService(),
};
