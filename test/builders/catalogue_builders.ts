/*
 * Gives tests complete catalogue, cart and settings data, as models and as JSON objects. Each
 * builder spreads the caller's overrides last, so a test names just the members it cares about. An
 * override replaces its member whole, with no merging of lists or nested objects. The defaults
 * agree with each other across builders, but nothing is recalculated after an override.
 */
import { App, type AppFields } from '@/common/models/app';
import { AppSettings, OrderingHours, type AppSettingsFields } from '@/common/models/app_settings';
import { Cart, CartLine, type CartFields, type CartLineFields } from '@/common/models/cart';
import { Category, type CategoryFields } from '@/common/models/category';
import { ChargeType } from '@/common/models/charge_type';
import { CommissionType } from '@/common/models/commission_type';
import { Currency, type CurrencyFields } from '@/common/models/currency';
import { Product, type ProductFields } from '@/common/models/product';
import { Weekday } from '@/common/models/weekday';
import { real, realOrNull, type JsonObject } from '@/utils/json_value';

export function buildCategory(overrides: Partial<CategoryFields> = {}): Category {
  return new Category({
    id: 1,
    name: 'Alimentos',
    itemCount: 3,
    imageUrl: '/images/c1.jpg',
    ...overrides,
  });
}

export function buildCategoryJson(overrides: JsonObject = {}): JsonObject {
  // Overrides land after toJson, so they can hold what the model's fields would not accept, such
  // as a text for itemCount.
  return { ...buildCategory().toJson(), ...overrides };
}

export function buildProduct(overrides: Partial<ProductFields> = {}): Product {
  // The figures fit together: 10 percent of the price 2.5 is the 0.25 in commissionInUsd. A test
  // that changes one and relies on the relation must pass the others too.
  return new Product({
    id: 10,
    name: 'Arroz 1 kg',
    description: 'Arroz de grano largo',
    imageUrl: '/images/p10.jpg',
    price: 2.5,
    priceInCurrency: null,
    currencyName: null,
    commissionInUsd: 0.25,
    commission: 10,
    commissionType: CommissionType.percentage,
    stock: 20,
    categoryId: 1,
    categoryName: 'Alimentos',
    visibility: 1,
    availableCurrencyIds: [1, 2],
    ...overrides,
  });
}

/** A product as the back end sends it, the members the upload leaves out included. */
export function buildProductJson(overrides: JsonObject = {}): JsonObject {
  // Built from the defaults alone: an overridden price joins at the JSON stage and leaves
  // commissionInUsd at 0.25.
  const product = buildProduct();
  return {
    ...product.toJson(),
    priceInCurrency: realOrNull(product.priceInCurrency),
    currencyName: product.currencyName,
    commissionInUsd: realOrNull(product.commissionInUsd),
    categoryId: product.categoryId,
    categoryName: product.categoryName,
    ...overrides,
  };
}

export function buildCurrency(overrides: Partial<CurrencyFields> = {}): Currency {
  return new Currency({ id: 1, name: 'USD', factor: 1, defaultFlag: true, ...overrides });
}

export function buildCurrencyJson(overrides: JsonObject = {}): JsonObject {
  return { ...buildCurrency().toJson(), ...overrides };
}

export function buildCartLine(overrides: Partial<CartLineFields> = {}): CartLine {
  return new CartLine({
    id: 100,
    productId: 10,
    name: 'Arroz 1 kg',
    imageUrl: '/images/p10.jpg',
    amount: 2,
    subtotal: 5,
    subtotalInCurrency: null,
    commission: 0.5,
    availableStock: 20,
    ...overrides,
  });
}

export function buildCartLineJson(overrides: JsonObject = {}): JsonObject {
  // Written out member by member, with a unitPrice that buildCartLine does not set: 2.5 times the
  // amount 2 gives the subtotal 5.
  return {
    id: 100,
    productId: 10,
    name: 'Arroz 1 kg',
    imageUrl: '/images/p10.jpg',
    amount: 2,
    unitPrice: real(2.5),
    subtotal: real(5),
    subtotalInCurrency: null,
    commission: real(0.5),
    availableStock: 20,
    ...overrides,
  };
}

export function buildCart(overrides: Partial<CartFields> = {}): Cart {
  // The expiry counts from the moment of the call, 15 * 60_000 = 900,000 ms ahead, so two carts
  // built in turn can differ; pass expiresAt where a test compares it exactly. The totals repeat
  // the single line's 5 and 0.5, so other lines need their own totals.
  return new Cart({
    id: 7,
    expiresAt: new Date(Date.now() + 15 * 60_000),
    lines: [buildCartLine()],
    total: 5,
    totalInCurrency: null,
    currencyName: null,
    totalCommission: 0.5,
    ...overrides,
  });
}

export function buildCartJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 7,
    expiresAt: new Date(Date.now() + 15 * 60_000).toISOString(),
    lines: [buildCartLineJson()],
    total: real(5),
    totalInCurrency: null,
    currencyName: null,
    totalCommission: real(0.5),
    ...overrides,
  };
}

export function buildApp(overrides: Partial<AppFields> = {}): App {
  // Currency ids 1 and 2 match the availableCurrencyIds of buildProduct.
  return new App({
    name: 'Dovane',
    currencies: [
      buildCurrency(),
      buildCurrency({ id: 2, name: 'CUP', factor: 300, defaultFlag: false }),
    ],
    deliveryCost: 5,
    deliveryCostType: ChargeType.fixed,
    ...overrides,
  });
}

export function buildAppJson(overrides: JsonObject = {}): JsonObject {
  return { ...buildApp().toJson(), ...overrides };
}

export function buildAppSettings(overrides: Partial<AppSettingsFields> = {}): AppSettings {
  // One OrderingHours instance serves Monday to Friday; Saturday and Sunday have no entry in the
  // map.
  const weekdayHours = new OrderingHours({ openingTime: '08:00', closingTime: '17:00' });
  return new AppSettings({
    orderingHours: new Map(
      [Weekday.monday, Weekday.tuesday, Weekday.wednesday, Weekday.thursday, Weekday.friday].map(
        (day) => [day, weekdayHours],
      ),
    ),
    deliveryCost: 5,
    deliveryCostType: ChargeType.fixed,
    ...overrides,
  });
}

export function buildAppSettingsJson(overrides: JsonObject = {}): JsonObject {
  return { ...buildAppSettings().toJson(), ...overrides };
}
