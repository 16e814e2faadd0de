/*
 * Checks how a just-sent order is recognised among the account's orders. A shared cart and
 * customer match the default order, and each table row changes one thing, or the list itself, to
 * show what decides the result.
 */
import { describe, expect, it } from 'vitest';
import { placedOrderOf } from '@/client/pages/checkout/placed_order';
import { OrderState } from '@/common/models/order_state';
import type { OrderCustomerDelivery } from '@/common/services/order_service';
import { buildCart, buildCartLine } from '../../../../test/builders/catalogue_builders';
import { buildOrder, buildOrderLine } from '../../../../test/builders/order_builders';

/**
 * Cast from a partial object: the matcher reads only these three customer fields.
 */
const sent = {
  customerFirstName: 'Elena',
  customerLastName: 'Mora',
  customerIdentityDocument: '91010112345',
} as OrderCustomerDelivery;
const cart = buildCart({ lines: [buildCartLine({ productId: 3, amount: 2 })] });
/**
 * Builds an order that matches unless an override says otherwise.
 */
const order = (id: number, overrides: Parameters<typeof buildOrder>[0] = {}) =>
  buildOrder({
    id,
    state: OrderState.waiting,
    customerFirstName: 'Elena',
    customerLastName: 'Mora',
    customerIdentityDocument: '91010112345',
    products: [buildOrderLine({ productId: 3, amount: 2 })],
    ...overrides,
  });

describe('placedOrderOf', () => {
  it.each([
    ['the newest order holding it', [order(4), order(9), order(7)], 9],
    ['none of another customer', [order(4, { customerIdentityDocument: '1' })], null],
    [
      'none with other amounts',
      [order(4, { products: [buildOrderLine({ productId: 3, amount: 1 })] })],
      null,
    ],
    ['none already accepted', [order(4, { state: OrderState.accepted })], null],
    ['none in no orders', [], null],
  ])('finds %s', (_, orders, id) => {
    // The ids 4, 9 and 7 give 9, so the highest id wins, not the last position.
    expect(placedOrderOf(orders, sent, cart)?.id ?? null).toBe(id);
  });
});
