/*
 * Serves a manager their own commission balance with its movements, and serves moderators a given
 * manager's balance and payments, with a way to record a new payment. Each handler settles who is
 * calling before it reads anything else, then works on the shared store through the balance and
 * payment functions. Recording first looks for an earlier payment under the same request key, and
 * writes the payment and its log entry only when there is none.
 */
import { Hono } from 'hono';
import { badRequest, notFound } from '../http/api_error.ts';
import { managersOnly, moderators, signedIn } from '../http/auth.ts';
import { real } from '../http/json_writer.ts';
import { pathId } from '../http/query.ts';
import { ensureAmount, maxMoney } from '../http/numbers.ts';
import { jsonBody, sendJson } from '../http/respond.ts';
import {
  balanceOf,
  commissionsWithStatus,
  paymentByKey,
  paymentsOf,
  recordPayment,
} from '../store/commissions.ts';
import type { Store } from '../store/store.ts';
import type { PaymentRecord, UserRecord } from '../store/types.ts';
import { managerBalanceJson } from '../views/account_view.ts';
import { iso } from '../views/iso.ts';
import { fullName } from '../views/user_view.ts';

/**
 * An id that belongs to another role gets the same 404 as an unknown id, so the payment handlers
 * never go on with an account that isn't a manager's.
 */
function manager(store: Store, id: number): UserRecord {
  const user = store.findUser(id);
  if (!user || user.role !== 'MANAGER') throw notFound('El gestor no existe');
  return user;
}

function paymentJson(store: Store, payment: PaymentRecord): Record<string, unknown> {
  // The lookup may find nobody; the payment is then still listed, with null for the name and the
  // role.
  const registeredBy = store.anyUser(payment.registeredById);
  return {
    id: payment.id,
    amount: real(payment.amount),
    registeredByName: registeredBy ? fullName(registeredBy) : null,
    registeredByRole: registeredBy?.role ?? null,
    date: iso(payment.date),
  };
}

export function commissionRoutes(store: Store): Hono {
  const routes = new Hono();

  routes.get('/me', (c) => {
    const { user } = signedIn(c, store, managersOnly);
    const balance = balanceOf(store, user.id);
    // Each movement keeps its numeric date beside the finished JSON, because the sort subtracts
    // dates while the JSON holds them already formatted. The newest comes first, commissions and
    // payments mixed.
    const movements = [
      ...commissionsWithStatus(store, user.id).map(({ commission, status }) => ({
        date: commission.date,
        json: {
          type: 'COMMISSION',
          reference: commission.reference,
          amount: real(commission.amount),
          status,
          date: iso(commission.date),
        },
      })),
      ...paymentsOf(store, user.id).map((payment) => ({
        date: payment.date,
        json: {
          type: 'PAYMENT',
          reference: `Pago #${payment.id}`,
          amount: real(payment.amount),
          status: 'PAID',
          date: iso(payment.date),
        },
      })),
    ].sort((a, b) => b.date - a.date);
    return sendJson({
      pending: real(balance.pending),
      paid: real(balance.paid),
      earned: real(balance.earned),
      movements: movements.map((movement) => movement.json),
    });
  });

  routes.get('/managers/:managerId', (c) => {
    signedIn(c, store, moderators);
    const user = manager(store, pathId(c, 'managerId'));
    return sendJson({
      balance: managerBalanceJson(store, user),
      payments: paymentsOf(store, user.id).map((payment) => paymentJson(store, payment)),
    });
  });

  routes.post('/managers/:managerId/payments', async (c) => {
    const { user: moderator } = signedIn(c, store, moderators);
    const user = manager(store, pathId(c, 'managerId'));
    const amount = (await jsonBody(c)).real('amount');
    ensureAmount(amount, 'el monto del pago', { max: maxMoney });
    const requestKey = c.req.header('Idempotency-Key') ?? null;
    // A missing header stays null and skips this check; a header that is present must hold 1 to
    // 100 characters.
    if (requestKey !== null && (requestKey.length === 0 || requestKey.length > 100)) {
      throw badRequest('La clave del pago no es válida');
    }
    // A request sent again after its reply was lost gets the payment it made the first time.
    const recorded = paymentByKey(store, user.id, amount, requestKey);
    // Leaves before recordPayment and store.record, so a repeat adds neither a payment nor a log
    // entry. It answers 201 like the first time.
    if (recorded) return sendJson(paymentJson(store, recorded), 201);
    // Nothing is awaited between the key lookup and this call, so two requests with the same key
    // can't both find it unused within one process.
    const payment = recordPayment(store, user.id, amount, moderator.id, requestKey);
    store.record(
      'PAYMENT',
      moderator.id,
      'Pago de comisiones registrado',
      `${payment.amount.toFixed(2)} USD a ${fullName(user)}`,
    );
    return sendJson(paymentJson(store, payment), 201);
  });

  return routes;
}
