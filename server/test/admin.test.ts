/*
 * Exercises the administration endpoints over a running StandIn: accounts, commissions, business
 * settings and the activity log. One instance serves the whole file, and its store goes back to
 * the seed before each test, so the ids, counts and names expected here are those of the seed.
 * Tests call the API with the token of a named account and check the reply, sometimes looking into
 * the store directly to confirm what was or was not changed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandIn, type AccountName } from './harness.ts';

let standIn: StandIn;
let tokens: Record<AccountName, string>;

beforeAll(async () => {
  standIn = await StandIn.start();
});
beforeEach(async () => {
  // Resetting first keeps a test from seeing accounts, payments or settings changed by the one
  // before; the tokens are then fetched against the fresh state.
  standIn.store.reset();
  tokens = await standIn.tokens();
});
afterAll(() => standIn.close());

/**
 * Reads tokens when called, not when defined, so it must be used inside a test: the table-driven
 * cases pass an account name and resolve it only once beforeEach has run.
 */
const as = (who: AccountName) => ({ token: tokens[who] });

describe('accounts', () => {
  it('lists managers with counts per status, filtered by status and search', async () => {
    const all = await standIn.call('GET', '/api/users/managers', as('admin'));
    // The three status counts add up to the total: 2 + 1 + 1 = 4.
    expect(all.json()).toMatchObject({
      total: 4,
      countByStatus: { ACTIVE: 2, PENDING: 1, BLOCKED: 1 },
    });
    const pending = await standIn.call('GET', '/api/users/managers?status=PENDING', as('admin'));
    expect(pending.json<{ accounts: { email: string }[] }>().accounts.map((a) => a.email)).toEqual([
      'pending@example.com',
    ]);
    // The query has no accent, yet must find the account named García.
    const search = await standIn.call('GET', '/api/users/managers?query=garcia', as('admin'));
    expect(search.json()).toMatchObject({ total: 1, accounts: [{ id: 3, orderCount: 7 }] });
    // The plus sign in the query string stands for a space, so this searches for "5210 0004".
    const byPhone = await standIn.call('GET', '/api/users/managers?query=5210+0004', as('admin'));
    expect(byPhone.json()).toMatchObject({ total: 1, accounts: [{ id: 4 }] });
  });

  it('approves a pending manager, who may then sign in', async () => {
    expect(
      (await standIn.call('PATCH', '/api/users/5/status?status=ACTIVE', as('admin'))).status,
    ).toBe(204);
    // Signing in proves that the new status takes effect, beyond the 204 of the change itself.
    const login = await standIn.call('POST', '/api/auth/login', {
      body: { email: 'pending@example.com', password: 'Dovane-Pending-1' },
    });
    expect(login.status).toBe(200);
  });

  it('removes only blocked accounts; the orders of a removed manager stay', async () => {
    // Manager 3 is active in the seed and so cannot be removed yet, while account 6 can be removed
    // at once.
    expect((await standIn.call('DELETE', '/api/users/managers/3', as('admin'))).status).toBe(409);
    expect((await standIn.call('DELETE', '/api/users/managers/6', as('admin'))).status).toBe(204);
    expect((await standIn.call('GET', '/api/users/managers/6', as('admin'))).status).toBe(404);
    // Blocking has to come first; without it the removal below would be refused with 409, as
    // above.
    await standIn.call('PATCH', '/api/users/3/status?status=BLOCKED', as('admin'));
    await standIn.call('DELETE', '/api/users/managers/3', as('admin'));
    const orders = await standIn.call('GET', '/api/orders/admin', as('admin'));
    const list = orders.json<{ orders: { managerId: number; managerName: string }[] }>().orders;
    // The same 7 orders that the search test reads as orderCount for this manager; removal must
    // neither drop them nor lose the seller's name.
    expect(list.filter((o) => o.managerId === 3).length).toBe(7);
    expect(list.find((o) => o.managerId === 3)?.managerName).toBe('Ana García López');
  });

  it('keeps administrators to the general admin, and never reveals a password', async () => {
    // Account 2 is itself an administrator, and a plain admin may not change its status.
    expect(
      (await standIn.call('PATCH', '/api/users/2/status?status=BLOCKED', as('admin'))).status,
    ).toBe(403);
    const detail = await standIn.call('GET', '/api/users/administrators/2', as('general'));
    expect(detail.json()).toMatchObject({ email: 'admin@example.com' });
    // Matching the raw text catches a leaked field name or hash wherever it is nested, which a
    // check of chosen fields would miss.
    expect(detail.text).not.toMatch(/password|scrypt/i);
    // Even the general admin finds no route that hands out credentials.
    expect((await standIn.call('GET', '/api/users/2/credentials', as('general'))).status).toBe(404);
  });
});

describe('protected accounts', () => {
  it.each([
    [
      'an admin blocks itself',
      'admin',
      'PATCH',
      '/api/users/2/status?status=BLOCKED',
      'OWN_ACCOUNT',
    ],
    [
      'the general admin blocks itself',
      'general',
      'PATCH',
      '/api/users/1/status?status=BLOCKED',
      'OWN_ACCOUNT',
    ],
    [
      'an admin blocks the general admin',
      'admin',
      'PATCH',
      '/api/users/1/status?status=BLOCKED',
      'GENERAL_ADMIN_ACCOUNT',
    ],
    [
      'the general admin removes itself',
      'general',
      'DELETE',
      '/api/users/administrators/1',
      'OWN_ACCOUNT',
    ],
    // Administrators are the general admin's alone: the role check refuses first.
    ['an admin removes itself', 'admin', 'DELETE', '/api/users/administrators/2', undefined],
    [
      'an admin removes the general admin',
      'admin',
      'DELETE',
      '/api/users/managers/1',
      'GENERAL_ADMIN_ACCOUNT',
    ],
  ] as const)('refuses when %s', async (_, who, method, path, reason) => {
    const reply = await standIn.call(method, path, as(who));
    expect(reply.status).toBe(403);
    // The row without a reason is refused by the role check, so only its status is asserted.
    if (reason !== undefined) expect(reply.json()).toMatchObject({ reason });
    // findUser skips removed accounts, so these two lines catch a removal as well as a block:
    // either way the status would no longer read ACTIVE.
    expect(standIn.store.findUser(1)?.status).toBe('ACTIVE');
    expect(standIn.store.findUser(2)?.status).toBe('ACTIVE');
  });
});

describe('commissions', () => {
  it('gives a manager its own history: payments, accruals and voided ones outside the balance', async () => {
    const mine = await standIn.call('GET', '/api/commissions/me', as('manager'));
    const summary = mine.json<{
      earned: number;
      paid: number;
      pending: number;
      movements: { type: string; status: string; amount: number; reference: string }[];
    }>();
    // Reduces the movements to distinct type and status pairs. Comparing whole sets demands that
    // each of the four kinds occurs and that no other does.
    const kinds = new Set(summary.movements.map((m) => `${m.type} ${m.status}`));
    expect(kinds).toEqual(
      new Set(['PAYMENT PAID', 'COMMISSION PAID', 'COMMISSION ACCRUED', 'COMMISSION VOID']),
    );
    // Voided commissions appear in the history but must not count as earned.
    const counted = summary.movements.filter((m) => m.type === 'COMMISSION' && m.status !== 'VOID');
    const earned = counted.reduce((sum, m) => sum + m.amount, 0);
    // Sums of decimal amounts can carry tiny floating-point errors, so they are compared to two
    // decimals instead of exactly.
    expect(summary.earned).toBeCloseTo(earned, 2);
    expect(summary.pending).toBeCloseTo(summary.earned - summary.paid, 2);
    const other = await standIn.call('GET', '/api/commissions/me', as('manager2'));
    const references = new Set(summary.movements.map((m) => m.reference));
    const otherMovements = other.json<{ movements: { reference: string }[] }>().movements;
    // No reference may show up in both histories, which would mean one manager sees another's
    // movements.
    expect(otherMovements.some((m) => references.has(m.reference))).toBe(false);
    // Administrators have no commission history of their own, so both roles are refused.
    for (const who of ['admin', 'general'] as const) {
      expect((await standIn.call('GET', '/api/commissions/me', as(who))).status).toBe(403);
    }
  });

  it('records a payment against the pending commission', async () => {
    const settlement = await standIn.call('GET', '/api/commissions/managers/3', as('admin'));
    const { balance } = settlement.json<{ balance: { pending: number; paid: number } }>();
    // Guards the rest of the test: with nothing pending, the payment below would prove nothing.
    expect(balance.pending).toBeGreaterThan(0);
    const paid = await standIn.call('POST', '/api/commissions/managers/3/payments', {
      ...as('admin'),
      body: { amount: balance.pending },
    });
    expect(paid.status).toBe(201);
    expect(paid.json()).toMatchObject({
      registeredByName: 'Carlos Rivera Paz',
      registeredByRole: 'ADMIN',
    });
    const mine = await standIn.call('GET', '/api/commissions/me', as('manager'));
    const summary = mine.json<{ pending: number; movements: { type: string; status: string }[] }>();
    // Paying exactly the pending amount must leave a true zero, with no rounding remainder.
    expect(summary.pending).toBe(0);
    expect(
      summary.movements
        .filter((m) => m.type === 'COMMISSION' && m.status !== 'VOID')
        .every((m) => m.status === 'PAID'),
    ).toBe(true);
    // With the balance settled, even a small further payment exceeds what is pending.
    const more = await standIn.call('POST', '/api/commissions/managers/3/payments', {
      ...as('admin'),
      body: { amount: 1.0 },
    });
    expect(more.status).toBe(400);
    // Account 2 is an administrator, so it does not exist as a manager with a settlement.
    expect((await standIn.call('GET', '/api/commissions/managers/2', as('admin'))).status).toBe(
      404,
    );
  });

  // The reason matters as much as the status: 0.004 is also below one cent, yet must be reported
  // for its decimals, so that check takes precedence. Zero and -5 have no decimals and reach the
  // minimum check.
  it.each([
    ['less than a cent', 0.004, 'TOO_MANY_DECIMALS'],
    ['more than two decimals', 1.006, 'TOO_MANY_DECIMALS'],
    ['beyond every bound', 1e307, 'NUMBER_ABOVE_LIMIT'],
    ['zero', 0, 'PAYMENT_BELOW_ONE_CENT'],
    ['a negative amount', -5, 'PAYMENT_BELOW_ONE_CENT'],
    ['one cent above the pending amount', 0.01, 'PAYMENT_ABOVE_PENDING'],
  ])('refuses a payment of %s', async (_, extra, reason) => {
    const settlement = await standIn.call('GET', '/api/commissions/managers/3', as('admin'));
    const { pending } = settlement.json<{ balance: { pending: number } }>().balance;
    // Only the last row is relative to the balance; in the others the second column is the amount
    // itself.
    const amount = reason === 'PAYMENT_ABOVE_PENDING' ? pending + extra : extra;
    const before = standIn.store.state.payments.length;
    const paid = await standIn.call('POST', '/api/commissions/managers/3/payments', {
      ...as('admin'),
      body: { amount },
    });
    expect(paid.status).toBe(400);
    expect(paid.json()).toMatchObject({ reason });
    // A refused payment must leave no record behind, not merely answer 400.
    expect(standIn.store.state.payments).toHaveLength(before);
  });

  it('records a payment sent again under the same key once', async () => {
    const before = standIn.store.state.payments.length;
    // Sends the same request with a chosen amount and key, so that each can vary separately.
    const send = (amount: number, key: string) =>
      standIn.call('POST', '/api/commissions/managers/3/payments', {
        ...as('admin'),
        body: { amount },
        headers: { 'Idempotency-Key': key },
      });
    const first = await send(1, 'pay-1');
    const again = await send(1, 'pay-1');
    expect(first.status).toBe(201);
    expect(again.status).toBe(201);
    // The repeat answers with the first payment's body, including its id, so a client that lost
    // the first reply still gets the same result.
    expect(again.json()).toEqual(first.json());
    expect(standIn.store.state.payments).toHaveLength(before + 1);
    // Reusing a key with another amount is a conflict: it is neither a repeat nor a new payment.
    expect((await send(2, 'pay-1')).status).toBe(409);
    expect((await send(1, 'pay-2')).status).toBe(201);
    // Four requests leave two payments, one per key; the repeat and the conflict add nothing.
    expect(standIn.store.state.payments).toHaveLength(before + 2);
  });
});

describe('business settings', () => {
  it('saves ordering hours and the courier charge', async () => {
    // Tuesday is sent as null to show that a day without hours is accepted and then left out of
    // the reply.
    const settings = {
      orderingHours: {
        MONDAY: { openingTime: '08:30:00', closingTime: '17:00:00' },
        TUESDAY: null,
      },
      deliveryCost: 10.0,
      deliveryCostType: 'PERCENTAGE',
    };
    const saved = await standIn.call('PUT', '/api/apps/settings', {
      ...as('general'),
      body: settings,
    });
    // Compares the raw text because parsing would turn 10.0 into 10 and hide both the number
    // format and the order of the keys.
    expect(saved.text).toBe(
      '{"orderingHours":{"MONDAY":{"openingTime":"08:30:00","closingTime":"17:00:00"}},"deliveryCost":10.0,"deliveryCostType":"PERCENTAGE"}',
    );
    // Sent without a token: the charge is readable by callers who have not signed in.
    const app = await standIn.call('GET', '/api/apps');
    expect(app.json()).toMatchObject({ deliveryCost: 10, deliveryCostType: 'PERCENTAGE' });
  });

  // 100 is the highest percentage accepted, while a fixed charge may be far larger; neither kind's
  // limit applies to the other, and a negative fixed charge is refused.
  it.each([
    ['PERCENTAGE', 100.5, 400],
    ['PERCENTAGE', 100, 200],
    ['FIXED', 2_500_000, 200],
    ['FIXED', -1, 400],
  ])('a %s courier charge of %d answers %d', async (deliveryCostType, deliveryCost, status) => {
    const reply = await standIn.call('PUT', '/api/apps/settings', {
      ...as('general'),
      body: { orderingHours: {}, deliveryCost, deliveryCostType },
    });
    expect(reply.status).toBe(status);
    if (deliveryCostType === 'PERCENTAGE' && status === 400) {
      expect(reply.json()).toMatchObject({ reason: 'PERCENTAGE_ABOVE_100' });
      // The seed's charge type is FIXED, so finding it unchanged shows that the refused request
      // saved nothing.
      expect(standIn.store.state.settings.deliveryCostType).toBe('FIXED');
    }
  });

  it('adds, edits and deletes currencies, but never the base one', async () => {
    const added = await standIn.call('POST', '/api/currencies', {
      ...as('general'),
      body: { name: 'eur', factor: 1 },
    });
    const eur = added.json<{ id: number }>();
    // The name was sent in lower case and comes back in capitals.
    expect(added.json()).toMatchObject({ name: 'EUR', factor: 1, defaultFlag: false });
    const clash = await standIn.call('POST', '/api/currencies', {
      ...as('general'),
      body: { name: 'CUP', factor: 2 },
    });
    // CUP already exists in the seed, and a currency name may be used only once.
    expect(clash.status).toBe(409);
    const edited = await standIn.call('PUT', '/api/currencies', {
      ...as('general'),
      body: { id: eur.id, name: 'EUR', factor: 2, defaultFlag: false },
    });
    expect(edited.json()).toMatchObject({ factor: 2 });
    // Currency 1 is the base one and stays; currency 2 may go.
    expect((await standIn.call('DELETE', '/api/currencies/1', as('general'))).status).toBe(409);
    expect((await standIn.call('DELETE', '/api/currencies/2', as('general'))).status).toBe(200);
    // Deleting a currency must also take its id out of the products that offered it, or they would
    // point at a currency that no longer exists.
    expect(standIn.store.state.products.some((p) => p.availableCurrencyIds.includes(2))).toBe(
      false,
    );
    const cart = await standIn.call('GET', '/api/cart?currencyId=2', as('manager'));
    // A cart asked for in the deleted currency falls back to USD, whereas placing an order in a
    // missing currency is refused.
    expect(cart.json()).toMatchObject({ currencyName: 'USD' });
  });
});

describe('activity log', () => {
  it('pages through a long seeded log with no entry twice and none left out', async () => {
    // Replaces the short seeded log with one long enough to span many pages; the tokens are
    // fetched again after this extra reset.
    standIn.store.reset({ activityEntries: 5000 });
    tokens = await standIn.tokens();
    const seen = new Set<number>();
    const totals = new Set<number>();
    // The loop has no bound of its own and ends only when a page reports that nothing follows.
    for (let page = 0; ; page += 1) {
      const reply = await standIn.call('GET', `/api/activity?page=${page}`, as('general'));
      const log = reply.json<{ entries: { id: number }[]; total: number; hasMore: boolean }>();
      totals.add(log.total);
      for (const entry of log.entries) seen.add(entry.id);
      if (!log.hasMore) break;
    }
    const [total = 0] = totals;
    // One distinct total means the log did not grow or shrink while it was being paged.
    expect(totals.size).toBe(1);
    expect(total).toBeGreaterThan(5000);
    // The set counts a repeated entry once, so a repeat cannot make up for one left out.
    expect(seen.size).toBe(total);
    standIn.store.reset();
    // A reset without overrides goes back to the short log, so the long one does not carry over.
    expect(standIn.store.state.activity.length).toBeLessThan(100);
  });

  it('records changes and pages through them, newest first', async () => {
    await standIn.call('PATCH', '/api/products/1/stock?value=9', as('admin'));
    const first = await standIn.call('GET', '/api/activity', as('general'));
    const log = first.json<{
      entries: { action: string; userName: string }[];
      total: number;
      hasMore: boolean;
    }>();
    // The stock change just made must come first, under the name of the admin who made it and not
    // of the general admin reading the log.
    expect(log.entries[0]).toMatchObject({
      action: 'Existencias ajustadas',
      userName: 'Carlos Rivera Paz',
    });
    expect(log.entries).toHaveLength(20);
    expect(log.hasMore).toBe(true);
    const last = await standIn.call(
      'GET',
      `/api/activity?page=${Math.floor((log.total - 1) / 20)}`,
      as('general'),
    );
    expect(last.json()).toMatchObject({ hasMore: false });
    // The three filters narrow the log together, leaving a single payment entry made by admin
    // account 2.
    const filtered = await standIn.call(
      'GET',
      '/api/activity?type=PAYMENT&userId=2&query=ana',
      as('general'),
    );
    expect(filtered.json()).toMatchObject({
      total: 1,
      entries: [{ type: 'PAYMENT', userRole: 'ADMIN' }],
    });
  });
});
