import { ActivityService } from '@/common/services/activity_service';
import { AppService } from '@/common/services/app_service';
import { AppSettingsService } from '@/common/services/app_settings_service';
import { AuthService } from '@/common/services/auth_service';
import { CartService } from '@/common/services/cart_service';
import { CategoryService } from '@/common/services/category_service';
import { CommissionService } from '@/common/services/commission_service';
import { OrderService } from '@/common/services/order_service';
import { ProductService } from '@/common/services/product_service';
import { UserService } from '@/common/services/user_service';

/** Every service a page may be handed; an entrance passes on the ones its page uses. */
export interface AppServices {
  readonly activity: ActivityService;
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
  apps: new AppService('apps'),
  appSettings: new AppSettingsService(),
  auth: new AuthService(),
  cart: new CartService(),
  categories: new CategoryService('categories'),
  commissions: new CommissionService(),
  orders: new OrderService(),
  products: new ProductService('products'),
  users: new UserService(),
};
