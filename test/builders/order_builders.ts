/*
 * Supplies tests with orders, order lines and customer suggestions, as models and, for orders and
 * lines, as JSON. An order builder calls its line builder for a fresh default line, and overrides
 * are spread last over the result. The JSON is written out by hand instead of coming from a model,
 * so a default changed on one side must be changed on the other as well.
 */
import {
  CustomerSuggestion,
  type CustomerSuggestionFields,
} from '@/common/models/customer_suggestion';
import { DeliveryMethod } from '@/common/models/delivery_method';
import { Order, OrderLine, type OrderFields, type OrderLineFields } from '@/common/models/order';
import { OrderState } from '@/common/models/order_state';
import { real, type JsonObject } from '@/utils/json_value';

export function buildOrderLine(overrides: Partial<OrderLineFields> = {}): OrderLine {
  // The price is per unit: the default order's subtotal of 5 is 2 × 2.5.
  return new OrderLine({
    id: 200,
    productId: 10,
    name: 'Arroz 1 kg',
    imageUrl: '/images/p10.jpg',
    amount: 2,
    price: 2.5,
    priceInCurrency: 2.5,
    currencyName: 'USD',
    ...overrides,
  });
}

export function buildOrderLineJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 200,
    productId: 10,
    name: 'Arroz 1 kg',
    imageUrl: '/images/p10.jpg',
    amount: 2,
    price: real(2.5),
    priceInCurrency: real(2.5),
    currencyName: 'USD',
    ...overrides,
  };
}

export function buildOrder(overrides: Partial<OrderFields> = {}): Order {
  // The sums agree: a subtotal of 5 plus delivery of 5 makes the total of 10. None of them is
  // recalculated, so overriding `products` calls for new sums too. Month 4 is May, which makes the
  // date 3 May 2025 at 14:05 UTC, as in the JSON.
  return new Order({
    id: 50,
    number: 'DV-000050',
    date: new Date(Date.UTC(2025, 4, 3, 14, 5)),
    state: OrderState.waiting,
    sellerName: 'Ana Pérez',
    customerFirstName: 'Luis',
    customerLastName: 'Gómez',
    customerIdentityDocument: '90020254321',
    customerPhone: '5355598765',
    deliveryMethod: DeliveryMethod.courier,
    province: 'La Habana',
    municipality: 'Plaza de la Revolución',
    exactAddress: 'Calle 10 No. 12',
    products: [buildOrderLine()],
    subtotal: 5,
    subtotalInCurrency: 5,
    deliveryCostInCurrency: 5,
    totalInCurrency: 10,
    currencyName: 'USD',
    notes: null,
    revision: 'r1',
    ...overrides,
  });
}

/** An order as the back end sends it. */
export function buildOrderJson(overrides: JsonObject = {}): JsonObject {
  // Holds the amounts twice, plain and in the order's currency. The pairs are equal here because
  // the currency is USD; a test for another currency must override the `InCurrency` members and
  // those of the lines. `deliveryCost` and `total` have no counterpart in the model builder.
  return {
    id: 50,
    number: 'DV-000050',
    date: '2025-05-03T14:05:00.000Z',
    state: OrderState.waiting,
    sellerName: 'Ana Pérez',
    customerFirstName: 'Luis',
    customerLastName: 'Gómez',
    customerIdentityDocument: '90020254321',
    customerPhone: '5355598765',
    deliveryMethod: DeliveryMethod.courier,
    province: 'La Habana',
    municipality: 'Plaza de la Revolución',
    exactAddress: 'Calle 10 No. 12',
    products: [buildOrderLineJson()],
    subtotal: real(5),
    deliveryCost: real(5),
    total: real(10),
    subtotalInCurrency: real(5),
    deliveryCostInCurrency: real(5),
    totalInCurrency: real(10),
    currencyName: 'USD',
    notes: null,
    revision: 'r1',
    ...overrides,
  };
}

export function buildCustomerSuggestion(
  overrides: Partial<CustomerSuggestionFields> = {},
): CustomerSuggestion {
  // The same customer, delivery method and address as in `buildOrder`, so a suggestion and a
  // default order describe one person.
  return new CustomerSuggestion({
    identityDocument: '90020254321',
    firstName: 'Luis',
    lastName: 'Gómez',
    phone: '5355598765',
    deliveryMethod: DeliveryMethod.courier,
    province: 'La Habana',
    municipality: 'Plaza de la Revolución',
    exactAddress: 'Calle 10 No. 12',
    ...overrides,
  });
}
