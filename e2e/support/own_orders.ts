/*
 * Prepares orders through the API and finds their cards on the page. A test places an order with
 * `placeOrder`, then passes its `number` to `openCard`, which finds the card through `orderCard`.
 */
import type { Page } from '@playwright/test';
import { callApi, expect, topPage, type ApiSession } from './shared_screens';

interface PlacedOrder {
  readonly id: number;
  readonly number: string;
  readonly products: readonly { readonly id: number }[];
}

/** A fresh waiting order of the account, so each test changes an order of its own. */
export async function placeOrder(
  session: ApiSession,
  lines: readonly { productId: number; amount: number }[],
  currencyId = 1,
): Promise<PlacedOrder> {
  // The order request carries no lines, so the order is made from the cart, and leftovers must go
  // first or they would join it. A reply without `items` counts as an empty cart.
  const cart = (await callApi(session, 'GET', '/cart')).json as { items?: { id: number }[] };
  for (const item of cart.items ?? []) await callApi(session, 'DELETE', `/cart/items/${item.id}`);
  for (const line of lines) await callApi(session, 'POST', '/cart/items', line);
  const placed = await callApi(session, 'POST', '/orders', {
    customerFirstName: 'Lucía',
    customerLastName: 'Fernández',
    customerIdentityDocument: '90010112345',
    customerPhone: '+53 5200 0000',
    deliveryMethod: 'PICKUP',
    province: null,
    municipality: null,
    exactAddress: null,
    notes: null,
    currencyId,
  });
  expect(placed.status, JSON.stringify(placed.json)).toBe(200);
  return placed.json as PlacedOrder;
}

export function orderCard(page: Page, number: string) {
  return topPage(page).getByRole('article', { name: `Pedido ${number}` });
}

export async function openCard(page: Page, number: string) {
  const card = orderCard(page, number);
  // Once open, the button no longer matches `expanded: false`, so the check below looks for the
  // opposite state.
  await card.getByRole('button', { expanded: false }).first().click();
  await expect(card.getByRole('button', { expanded: true })).toBeVisible();
  return card;
}
