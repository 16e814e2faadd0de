/*
 * Fills a store state with demo orders and what follows from them: activity entries, commissions
 * and one payment. Plans fix seller, state, age and products; buildOrders turns each into a full
 * record, and recordOrderHistory then writes the events its state implies. The settings, products
 * and currencies must already be in the state, because order lines and costs are worked out from
 * them. buildPayments has to run after buildOrders, since it pays a commission found there.
 */
import { commissionPerUnit, deliveryCostFor, orderTotals, priceIn } from '../store/pricing.ts';
import {
  OrderState,
  type ActivityRecord,
  type CommissionRecord,
  type OrderRecord,
  type PaymentRecord,
  type StoreState,
} from '../store/types.ts';
import { seedProductFacts } from './catalogue_data.ts';
import { seedCustomers } from './customers.ts';

const day = 24 * 60 * 60 * 1000;

interface OrderPlan {
  readonly sellerId: number;
  readonly state: OrderState;
  readonly daysAgo: number;
  readonly productIds: readonly number[];
}

/**
 * Gives sellers 3 and 4 one order per entry of `states` and adds two single plans, 16 in all.
 */
function orderPlans(): OrderPlan[] {
  const states: OrderState[] = [
    OrderState.waiting,
    OrderState.waiting,
    OrderState.accepted,
    OrderState.accepted,
    OrderState.completed,
    OrderState.completed,
    OrderState.canceled,
  ];
  const plans: OrderPlan[] = [];
  for (const sellerId of [3, 4]) {
    states.forEach((state, k) => {
      // Keeps product numbers within 1 to 58 and is the same on each run: seller 3 with k = 0
      // gives 33 % 58 + 1 = 34, and its companion is 47 % 58 + 1 = 48.
      const first = ((sellerId * 11 + k * 7) % 58) + 1;
      // Products out of stock or hidden are dropped, so a plan can end up with fewer than two
      // products.
      const productIds = [first, ((first + 13) % 58) + 1].filter(
        (id) =>
          id !== seedProductFacts.outOfStock && !seedProductFacts.hidden.some((h) => h === id),
      );
      plans.push({ sellerId, state, daysAgo: 0.1 + k * 2.5 + (sellerId - 3), productIds });
    });
  }
  plans.push({ sellerId: 2, state: OrderState.waiting, daysAgo: 0.5, productIds: [12, 25] });
  plans.push({ sellerId: 1, state: OrderState.accepted, daysAgo: 1.5, productIds: [33] });
  // Oldest first, because buildOrders numbers orders by position: among the demo orders a lower id
  // is an older order.
  return plans.sort((a, b) => b.daysAgo - a.daysAgo);
}

/** The demo orders, then older copies of them up to `count` (for a long order list). */
function plansUpTo(count: number): OrderPlan[] {
  const demo = orderPlans();
  // With the default count of 0 the length is clamped to zero and just the demo plans remain.
  const older = Array.from({ length: Math.max(0, count - demo.length) }, (_, n) => {
    const plan = demo[n % demo.length]!;
    // The oldest demo plan is 16.1 days old, so 40 more days puts each copy before all of them; n
    // * 0.05 moves successive copies a further 1.2 hours apart.
    return { ...plan, daysAgo: plan.daysAgo + 40 + n * 0.05 };
  });
  return [...demo, ...older];
}

export function buildOrders(state: StoreState, now: number, count = 0): void {
  const settings = state.settings;
  plansUpTo(count).forEach((plan, index) => {
    const id = index + 1;
    // Alternates between the first two currencies, so the state needs at least two.
    const currency = state.currencies[index % 2]!;
    const customer = seedCustomers[index % seedCustomers.length]!;
    const courier = index % 3 !== 0;
    // Line ids are the order id times ten plus the position: order 3 gets 30 and 31. This stays
    // unique while an order has at most ten lines.
    const lines = plan.productIds.map((wanted, k) => {
      // A catalogue smaller than the demo one wraps around.
      const product = state.products[(wanted - 1) % state.products.length]!;
      return {
        id: id * 10 + k,
        productId: product.id,
        name: product.name,
        imagePath: product.imagePath,
        amount: 1 + ((index + k) % 3),
        price: product.price,
        priceInCurrency: priceIn(product.price, currency.factor),
        commissionPerUnit: commissionPerUnit(product),
      };
    });
    const date = now - plan.daysAgo * day;
    const order: OrderRecord = {
      id,
      number: String(1000 + id),
      date,
      state: plan.state,
      sellerId: plan.sellerId,
      customerFirstName: customer.firstName,
      customerLastName: customer.lastName,
      customerIdentityDocument: customer.identityDocument,
      customerPhone: customer.phone,
      deliveryMethod: courier ? 'COURIER' : 'PICKUP',
      province: courier ? customer.province : null,
      municipality: courier ? customer.municipality : null,
      exactAddress: courier ? customer.exactAddress : null,
      notes: index % 4 === 1 ? 'Llamar antes de entregar' : null,
      lines,
      currencyId: currency.id,
      currencyName: currency.name,
      factor: currency.factor,
      deliveryCost: 0,
      revision: 1,
      cancellationReason:
        plan.state === OrderState.canceled ? 'El cliente ya no lo necesita' : null,
    };
    // The cost depends on the subtotal, which is computed from the finished record; that is why
    // the order is first built with a cost of 0. Pickup orders keep that 0.
    if (courier) {
      order.deliveryCost = deliveryCostFor(settings, orderTotals(order).subtotal);
    }
    state.orders.push(order);
    recordOrderHistory(state, order);
  });
}

/**
 * Advances the shared counter before using it, so ids stay unique whichever seeding function adds
 * the entry.
 */
export function pushActivity(state: StoreState, entry: Omit<ActivityRecord, 'id'>): void {
  state.lastIds.activity += 1;
  state.activity.push({ id: state.lastIds.activity, ...entry });
}

function recordOrderHistory(state: StoreState, order: OrderRecord): void {
  // User 2 moderates, except for user 2's own orders, which go to user 1; nobody handles their own
  // order.
  const moderator = order.sellerId === 2 ? 1 : 2;
  pushActivity(state, {
    type: 'ORDER',
    action: 'Pedido realizado',
    detail: `Pedido ${order.number}`,
    userId: order.sellerId,
    date: order.date,
  });
  // A completed order was accepted first, so it gets this entry too: placed at 0 h, confirmed at 2
  // h, finished at 20 h.
  if (order.state === OrderState.accepted || order.state === OrderState.completed) {
    pushActivity(state, {
      type: 'ORDER',
      action: 'Pedido confirmado',
      detail: `Pedido ${order.number}`,
      userId: moderator,
      date: order.date + 2 * 60 * 60 * 1000,
    });
  }
  if (order.state === OrderState.completed) {
    const completedAt = order.date + 20 * 60 * 60 * 1000;
    pushActivity(state, {
      type: 'ORDER',
      action: 'Pedido finalizado',
      detail: `Pedido ${order.number}`,
      userId: moderator,
      date: completedAt,
    });
    const commission: CommissionRecord = {
      id: state.commissions.length + 1,
      managerId: order.sellerId,
      orderId: order.id,
      reference: `Pedido ${order.number}`,
      amount: orderTotals(order).commission,
      date: completedAt,
      voided: false,
    };
    state.commissions.push(commission);
  }
  if (order.state === OrderState.canceled) {
    const canceledAt = order.date + 60 * 60 * 1000;
    pushActivity(state, {
      type: 'ORDER',
      action: 'Pedido cancelado',
      detail: `Pedido ${order.number}: ${order.cancellationReason ?? ''}`,
      userId: moderator,
      date: canceledAt,
    });
    // The commission it had accrued stays in the history, voided.
    state.commissions.push({
      id: state.commissions.length + 1,
      managerId: order.sellerId,
      orderId: order.id,
      reference: `Pedido ${order.number}`,
      amount: orderTotals(order).commission,
      date: canceledAt,
      voided: true,
    });
  }
}

export function buildPayments(state: StoreState, now: number): void {
  // Orders were added oldest first, so this is the manager's earliest valid commission, the same
  // one that first-in, first-out payment would cover.
  const first = state.commissions.find(
    (commission) => commission.managerId === 3 && !commission.voided,
  );
  if (!first) return;
  // Pays that commission in full a day after it was earned, but never later than half a day before
  // `now`.
  const payment: PaymentRecord = {
    id: 1,
    managerId: 3,
    amount: first.amount,
    registeredById: 2,
    date: Math.min(now - day / 2, first.date + day),
  };
  state.payments.push(payment);
  pushActivity(state, {
    type: 'PAYMENT',
    action: 'Pago de comisiones registrado',
    detail: `${payment.amount.toFixed(2)} USD a Ana García López`,
    userId: 2,
    date: payment.date,
  });
}
