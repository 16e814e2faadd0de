/*
 * Shapes currencies, products and categories as JSON. A moderating flag changes the figures for
 * the same record: which stock a product reports and which products a category counts. Prices and
 * commissions are worked out through the pricing helpers when the view is built.
 */
import { real, realOrNull } from '../http/json_writer.ts';
import { freeStock } from '../store/carts.ts';
import { commissionPerUnit, priceIn } from '../store/pricing.ts';
import type { Store } from '../store/store.ts';
import type { CategoryRecord, CurrencyRecord, ProductRecord } from '../store/types.ts';

export function currencyJson(currency: CurrencyRecord): Record<string, unknown> {
  return {
    id: currency.id,
    name: currency.name,
    factor: currency.factor,
    defaultFlag: currency.defaultFlag,
  };
}

export interface ProductViewOptions {
  /** The currency asked for; none when the request named no currency. */
  readonly currency: CurrencyRecord | null;
  /** Moderators see the shelf stock; shoppers see what nobody holds in a cart. */
  readonly moderating: boolean;
}

export function productJson(
  store: Store,
  product: ProductRecord,
  options: ProductViewOptions,
): Record<string, unknown> {
  // A product with no category, or with one that is not found, gets null for both categoryId and
  // categoryName.
  const category = product.categoryId === null ? undefined : store.findCategory(product.categoryId);
  // Without a currency, priceInCurrency and currencyName are both undefined, while price is sent
  // either way. commission is the stored figure and may be null; commissionInUsd is the per-unit
  // result.
  return {
    id: product.id,
    name: product.name,
    description: product.description,
    imageUrl: product.imagePath,
    price: real(product.price),
    priceInCurrency:
      options.currency === null ? undefined : real(priceIn(product.price, options.currency.factor)),
    currencyName: options.currency?.name,
    commissionInUsd: real(commissionPerUnit(product)),
    commission: realOrNull(product.commission),
    commissionType: product.commissionType,
    stock: options.moderating ? product.stock : freeStock(store, product),
    categoryId: category?.id ?? null,
    categoryName: category?.name ?? null,
    visibility: product.visibility,
    availableCurrencyIds: product.availableCurrencyIds,
  };
}

export function categoryJson(
  store: Store,
  category: CategoryRecord,
  moderating: boolean,
): Record<string, unknown> {
  // With three products in the category, one of them not at visibility 1, a moderator gets 3 and a
  // shopper 2.
  const itemCount = store.state.products.filter(
    (product) => product.categoryId === category.id && (moderating || product.visibility === 1),
  ).length;
  return { id: category.id, name: category.name, itemCount, imageUrl: category.imagePath };
}
