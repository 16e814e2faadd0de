/*
 * Builds three JSON shapes from one user record: a summary with an order count, a commission
 * balance, and a detail view with the user's orders. The figures are computed from the store on
 * each call. For managers the detail view embeds the balance shape, and its order bodies come from
 * orderJson.
 */
import { real } from '../http/json_writer.ts';
import { balanceOf } from '../store/commissions.ts';
import type { Store } from '../store/store.ts';
import type { UserRecord } from '../store/types.ts';
import { iso, isoOrNull } from './iso.ts';
import { orderJson } from './order_view.ts';
import { fullName } from './user_view.ts';

export function accountSummaryJson(store: Store, user: UserRecord): Record<string, unknown> {
  // Gates the balance lookup: any other role gets undefined for accruedCommission rather than 0.
  const manager = user.role === 'MANAGER';
  return {
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    phone: user.phone,
    email: user.email,
    location: user.address,
    role: user.role,
    status: user.status,
    createdAt: iso(user.createdAt),
    orderCount: store.state.orders.filter((order) => order.sellerId === user.id).length,
    accruedCommission: manager ? real(balanceOf(store, user.id).pending) : undefined,
    lastSignInAt: isoOrNull(user.lastSignInAt),
  };
}

export function managerBalanceJson(store: Store, user: UserRecord): Record<string, unknown> {
  const balance = balanceOf(store, user.id);
  return {
    managerId: user.id,
    managerName: fullName(user),
    location: user.address,
    earned: real(balance.earned),
    paid: real(balance.paid),
    pending: real(balance.pending),
  };
}

export function accountDetailJson(store: Store, user: UserRecord): Record<string, unknown> {
  // filter returns a new array, so the in-place sort puts the newest orders first without
  // reordering the store's own list.
  const orders = store.state.orders
    .filter((order) => order.sellerId === user.id)
    .sort((a, b) => b.date - a.date);
  return {
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    identityDocument: user.identityDocument,
    phone: user.phone,
    address: user.address,
    email: user.email,
    status: user.status,
    balance: user.role === 'MANAGER' ? managerBalanceJson(store, user) : undefined,
    orders: orders.map((order) => orderJson(store, order)),
  };
}
