import type { Category } from '@/common/models/category';
import type { Order } from '@/common/models/order';
import type { Product } from '@/common/models/product';
import type { RouteName } from '@/common/navigation/paths';

/**
 * What a pushed page is handed and what it closes with, by route name; a route not named here
 * is handed nothing and closes without a value.
 */
export interface RouteValues {
  details: { readonly extra: Product; readonly result: undefined };
  categoryForm: { readonly extra: Category | null; readonly result: undefined };
  productForm: { readonly extra: Product | null; readonly result: undefined };
  /** True when the order was saved. */
  orderEdit: { readonly extra: Order; readonly result: boolean };
}

export type RouteExtra<N extends RouteName> = N extends keyof RouteValues
  ? RouteValues[N]['extra']
  : undefined;

export type RouteResult<N extends RouteName> = N extends keyof RouteValues
  ? RouteValues[N]['result']
  : undefined;
