/*
 * Pins down how orders and customer suggestions are read from JSON. Order cases append members to
 * a minimal order and check the value read or the `FormatError` thrown. The suggestion cases show
 * the opposite policy, where bad input yields fallbacks and no error.
 */
import { describe, expect, it } from 'vitest';
import { CustomerSuggestion } from '@/common/models/customer_suggestion';
import { DeliveryMethod } from '@/common/models/delivery_method';
import { Order } from '@/common/models/order';
import { OrderState } from '@/common/models/order_state';
import { decodeJson } from '@/utils/json_value';
import { FormatError } from '@/utils/record_reader';

/**
 * `members` starts with a comma because it follows the id; an empty string leaves `{"id":5}`.
 * Going through JSON text matters, since a JavaScript literal cannot tell 2.0 from 2.
 */
const read = (members: string) => Order.fromJson(decodeJson(`{"id":5${members}}`));

describe('Order', () => {
  it('reads defaults', () => {
    expect(read('')).toMatchObject({ number: '', state: null, products: [], subtotal: 0 });
    expect(read(',"products":null').products).toEqual([]);
  });

  // An integer that matches no state, such as 5, gives null and leaves the order readable.
  it.each([
    [',"state":2', OrderState.waiting],
    [',"state":-1', OrderState.canceled],
    [',"state":5', null],
    ['', null],
  ])('reads the state from %j', (members, state) => {
    expect(read(members).state).toBe(state);
  });

  // Wire texts match by exact case, so lower-case `courier` is unknown and gives null.
  it.each([
    [',"deliveryMethod":"COURIER"', DeliveryMethod.courier],
    [',"deliveryMethod":"courier"', null],
    [',"deliveryMethod":null', null],
  ])('reads the delivery method from %j', (members, method) => {
    expect(read(members).deliveryMethod).toBe(method);
  });

  // A wrong type is an error, not a reason for a default. Whole-number members refuse 2.0 and 1.0,
  // `total` and `deliveryCost` are checked though not kept, and one line without an id fails the
  // order.
  it.each([
    ',"state":2.0',
    ',"state":"2"',
    ',"total":"12"',
    ',"deliveryCost":true',
    ',"products":[{"name":"x"}]',
    ',"products":[{"id":1,"amount":1.0}]',
  ])('is unreadable with %s', (members) => {
    expect(() => read(members)).toThrow(FormatError);
  });

  it('is unreadable without an id', () => {
    expect(() => Order.fromJson({ number: 'A-1' })).toThrow(FormatError);
  });

  // Prices accept both 4 and 96.5, while `amount` has to be a whole number.
  it('reads lines with real prices', () => {
    const order = read(
      ',"products":[{"id":1,"productId":3,"amount":2,"price":4,"priceInCurrency":96.5}]',
    );
    expect(order.products[0]).toMatchObject({
      productId: 3,
      amount: 2,
      price: 4,
      priceInCurrency: 96.5,
    });
  });

  // The first case would start with a space without the trim in `customerName`.
  it.each([
    [',"customerFirstName":"","customerLastName":"Pérez"', 'Pérez'],
    [',"customerFirstName":"Ana","customerLastName":"Pérez"', 'Ana Pérez'],
  ])('names the customer from %s', (members, name) => {
    expect(read(members).customerName).toBe(name);
  });

  // Blank and missing parts are dropped before joining, so no stray comma appears: the second case
  // has no municipality and gives two parts.
  it.each([
    [',"exactAddress":"  ","municipality":"Playa","province":"La Habana"', 'Playa, La Habana'],
    [',"exactAddress":"Calle 1","province":"Granma"', 'Calle 1, Granma'],
    ['', ''],
  ])('joins the address from %s', (members, address) => {
    expect(read(members).fullAddress).toBe(address);
  });
});

describe('CustomerSuggestion', () => {
  it('is read leniently and never fails', () => {
    const suggestion = CustomerSuggestion.fromJson(
      decodeJson(
        '{"identityDocument":"85010112345","firstName":"Ana","phone":5,"deliveryMethod":"courier"}',
      ),
    );
    expect(suggestion).toMatchObject({
      phone: '',
      deliveryMethod: null,
      fullName: 'Ana',
      province: null,
    });
    // Even an array yields a suggestion with empty fields.
    expect(CustomerSuggestion.fromJson([]).identityDocument).toBe('');
  });

  it('compares by its eight members', () => {
    const json = decodeJson('{"identityDocument":"1","deliveryMethod":"PICKUP"}');
    const a = CustomerSuggestion.fromJson(json);
    expect(a.equals(CustomerSuggestion.fromJson(json))).toBe(true);
    // The spread copies the stored fields but not the `fullName` getter, which lives on the
    // prototype; only the phone differs.
    expect(a.equals(new CustomerSuggestion({ ...a, phone: '5' }))).toBe(false);
  });
});
