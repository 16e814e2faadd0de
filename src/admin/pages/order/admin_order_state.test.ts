import { describe, expect, it, vi } from 'vitest';
import {
  applyReply,
  bodyOf,
  countOf,
  isOwnOrder,
  loadAdminOrders,
  openingView,
  OrderMoves,
  readAdminOrderList,
  readOwnOrderIds,
  type OrderMoveDeps,
} from '@/admin/pages/order/admin_order_state';
import { AdminOrderList } from '@/common/models/admin_order';
import { OrderState } from '@/common/models/order_state';
import type { HttpReply } from '@/common/services/http_client';
import type { OrderService } from '@/common/services/order_service';
import { buildAdminOrder, buildAdminOrderJson } from '../../../../test/builders/admin_builders';
import { buildOrder } from '../../../../test/builders/order_builders';

const ok = (body: string, status = 200): HttpReply => ({ status, body });

describe('readAdminOrderList', () => {
  it.each([
    ['a 204', ok('', 204)],
    ['a blank 200', ok('  \n')],
  ])('reads %s as the empty list', (_what, reply) => {
    expect(readAdminOrderList(reply)).toBe(AdminOrderList.empty);
  });

  it.each([
    ['no response', null],
    ['a 500', ok('{}', 500)],
    ['a 201', ok('{}', 201)],
    ['a body that is not JSON', ok('<html>')],
    ['an array', ok('[]')],
  ])('fails on %s', (_what, reply) => {
    expect(() => readAdminOrderList(reply)).toThrow();
  });

  it('keeps only the counts of known states', () => {
    const list = readAdminOrderList(
      ok(
        JSON.stringify({
          orders: [buildAdminOrderJson()],
          countByState: { '2': 4, '7': 9, x: 1, '-1': 2 },
          total: 6,
        }),
      ),
    );
    expect(countOf(list, OrderState.waiting)).toBe(4);
    expect(countOf(list, OrderState.canceled)).toBe(2);
    expect(countOf(list, OrderState.completed)).toBe(0);
    expect(countOf(list, null)).toBe(6);
    expect(list.orders).toHaveLength(1);
  });
});

describe('readOwnOrderIds', () => {
  it.each([
    ['no response', null, null],
    ['a 403', ok('[]', 403), null],
    ['a 204', ok('', 204), []],
    ['a blank 200', ok(' '), []],
    ['an object', ok('{"id": 3}'), null],
    [
      'objects with ids, others skipped',
      ok('[{"id": 3}, 5, {"x": 1}, {"id": null}, {"id": 8}]'),
      [3, 8],
    ],
  ])('%s', (_what, reply, ids) => {
    const read = readOwnOrderIds(reply);
    expect(read === null ? null : [...read]).toEqual(ids);
  });

  it.each([
    ['a body that is not JSON', ok('nope')],
    ['an id that is not an integer', ok('[{"id": "3"}]')],
    ['a real id', ok('[{"id": 3.5}]')],
  ])('fails the load on %s', (_what, reply) => {
    expect(() => readOwnOrderIds(reply)).toThrow();
  });
});

describe('loadAdminOrders', () => {
  it('asks for both and gives the list with the ids', async () => {
    const service = {
      findAllAsClient: vi.fn(() => Promise.resolve(ok('[{"id": 50}]'))),
      findAllAsAdmin: vi.fn(() => Promise.resolve(ok(JSON.stringify({ total: 2 })))),
    } as unknown as OrderService;
    const reply = await loadAdminOrders(service, OrderState.accepted);
    expect(service.findAllAsAdmin).toHaveBeenCalledWith(OrderState.accepted);
    expect(reply.list.total).toBe(2);
    expect([...reply.ownIds!]).toEqual([50]);
  });

  it('fails when the own ids are unreadable, even with a good list', async () => {
    const service = {
      findAllAsClient: () => Promise.resolve(ok('not json')),
      findAllAsAdmin: () => Promise.resolve(ok('{}')),
    } as unknown as OrderService;
    await expect(loadAdminOrders(service, null)).rejects.toThrow();
  });
});

describe('the page view', () => {
  it('keeps the earlier own ids when a reply brings none, and shows the states in order', () => {
    const first = applyReply(openingView, {
      list: new AdminOrderList({ orders: [buildAdminOrder()], countByState: new Map(), total: 1 }),
      ownIds: new Set([50]),
    });
    const second = applyReply(first, { list: AdminOrderList.empty, ownIds: null });
    expect([...second.ownIds]).toEqual([50]);
    expect(bodyOf(openingView)).toEqual({ status: 'loading' });
    expect(bodyOf(first).status).toBe('ready');
    expect(bodyOf(second)).toEqual({ status: 'empty' });
    expect(bodyOf({ ...first, failed: true })).toEqual({ status: 'failed' });
  });

  it.each([
    ['its id is among the own ids', new Set([50]), null, true],
    ['it names the user as its manager', new Set<number>(), 7, true],
    ['neither', new Set([51]), 8, false],
    ['no user, only the set decides', new Set<number>(), null, false],
  ])('an order is own when %s', (_what, ids, userId, own) => {
    expect(isOwnOrder(buildAdminOrder({ managerId: 7 }), ids, userId)).toBe(own);
  });
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function movesWith(overrides: Partial<OrderMoveDeps> = {}) {
  const deps = {
    isOwn: vi.fn(() => false),
    askReason: vi.fn(() => Promise.resolve<string | undefined>('Sin pago')),
    isShown: vi.fn(() => true),
    hasConnection: vi.fn(() => Promise.resolve(true)),
    changeState: vi.fn(() => Promise.resolve<HttpReply | null>(ok('{}'))),
    showMessage: vi.fn(),
    reload: vi.fn(),
    ...overrides,
  };
  return { deps, moves: new OrderMoves(deps) };
}

const waiting = buildAdminOrder({ order: buildOrder({ id: 50, number: '1050' }) });
const other = buildAdminOrder({ order: buildOrder({ id: 51, number: '1051' }) });

describe('OrderMoves', () => {
  it('sends an acceptance, words it with the number and the state, and reloads', async () => {
    const { deps, moves } = movesWith();
    await moves.move(waiting, OrderState.accepted);
    expect(deps.changeState).toHaveBeenCalledWith(50, OrderState.accepted, null);
    expect(deps.showMessage).toHaveBeenCalledWith('1050 · Confirmed');
    expect(deps.reload).toHaveBeenCalledOnce();
    expect(deps.askReason).not.toHaveBeenCalled();
  });

  it('does nothing at all for an own order', async () => {
    const { deps, moves } = movesWith({ isOwn: () => true });
    await moves.move(waiting, OrderState.canceled);
    expect(deps.askReason).not.toHaveBeenCalled();
    expect(deps.changeState).not.toHaveBeenCalled();
    expect(deps.showMessage).not.toHaveBeenCalled();
  });

  it('sends nothing when the reason dialog is dismissed', async () => {
    const { deps, moves } = movesWith({ askReason: () => Promise.resolve(undefined) });
    await moves.move(waiting, OrderState.canceled);
    expect(deps.changeState).not.toHaveBeenCalled();
    expect(deps.showMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['no response', null, 'Could not reach the server'],
    ['an empty refusal', ok('', 409), 'The operation could not be completed'],
    [
      'a worded refusal',
      ok('{"reason": "STATE_TRANSITION_NOT_ALLOWED", "from": 2, "to": 0}', 409),
      'An order that is Waiting cannot become Finished',
    ],
  ])('words %s and does not reload', async (_what, reply, text) => {
    const { deps, moves } = movesWith({ changeState: () => Promise.resolve(reply) });
    await moves.move(waiting, OrderState.completed);
    expect(deps.showMessage).toHaveBeenCalledWith(text);
    expect(deps.reload).not.toHaveBeenCalled();
  });

  it('drops a second move while one is in flight, without a word', async () => {
    const reply = deferred<HttpReply | null>();
    const { deps, moves } = movesWith({ changeState: vi.fn(() => reply.promise) });
    const first = moves.move(waiting, OrderState.accepted);
    await moves.move(waiting, OrderState.accepted);
    await moves.move(other, OrderState.accepted);
    expect(deps.changeState).toHaveBeenCalledOnce();
    expect(deps.showMessage).not.toHaveBeenCalled();
    reply.resolve(ok('{}'));
    await first;
    expect(moves.busy).toBe(false);
  });

  it('holds the slot during a slow connection check, so a second tap is not sent', async () => {
    const gate = deferred<boolean>();
    const { deps, moves } = movesWith({ hasConnection: () => gate.promise });
    const first = moves.move(waiting, OrderState.accepted);
    await moves.move(waiting, OrderState.accepted);
    gate.resolve(true);
    await first;
    expect(deps.changeState).toHaveBeenCalledOnce();
  });

  it('lets a cancellation typed during another move wait for it, then sends it', async () => {
    const reply = deferred<HttpReply | null>();
    const changeState = vi
      .fn<OrderMoveDeps['changeState']>()
      .mockReturnValueOnce(reply.promise)
      .mockResolvedValue(ok('{}'));
    const { deps, moves } = movesWith({ changeState });
    const first = moves.move(waiting, OrderState.accepted);
    const cancel = moves.move(other, OrderState.canceled);
    await Promise.resolve();
    expect(changeState).toHaveBeenCalledTimes(1);
    reply.resolve(ok('{}'));
    await Promise.all([first, cancel]);
    expect(changeState).toHaveBeenLastCalledWith(51, OrderState.canceled, 'Sin pago');
    expect(deps.showMessage).toHaveBeenLastCalledWith('1051 · Cancelled');
  });

  it('keeps a reason it could not send and offers it again, until the back end takes it', async () => {
    let online = false;
    const askReason = vi.fn((initial: string) =>
      Promise.resolve<string | undefined>(initial === '' ? 'Sin pago' : initial),
    );
    const { deps, moves } = movesWith({ askReason, hasConnection: () => Promise.resolve(online) });
    await moves.move(waiting, OrderState.canceled);
    expect(deps.changeState).not.toHaveBeenCalled();
    expect(deps.showMessage).toHaveBeenCalledWith(
      'No connection. The reason for the cancellation is kept for the next try.',
    );
    online = true;
    await moves.move(waiting, OrderState.canceled);
    expect(askReason).toHaveBeenLastCalledWith('Sin pago');
    expect(deps.changeState).toHaveBeenCalledWith(50, OrderState.canceled, 'Sin pago');
    await moves.move(waiting, OrderState.canceled);
    expect(askReason).toHaveBeenLastCalledWith('');
  });

  it('keeps the reason after a refusal too', async () => {
    const askReason = vi.fn(() => Promise.resolve<string | undefined>('Demasiado largo'));
    const { moves } = movesWith({
      askReason,
      changeState: () => Promise.resolve(ok('{"reason": "CANCELLATION_REASON_TOO_LONG"}', 400)),
    });
    await moves.move(waiting, OrderState.canceled);
    await moves.move(waiting, OrderState.canceled);
    expect(askReason).toHaveBeenLastCalledWith('Demasiado largo');
  });

  it('shows nothing once the page has gone', async () => {
    const reply = deferred<HttpReply | null>();
    let shown = true;
    const { deps, moves } = movesWith({
      isShown: () => shown,
      changeState: () => reply.promise,
    });
    const pending = moves.move(waiting, OrderState.accepted);
    await Promise.resolve();
    await Promise.resolve();
    shown = false;
    reply.resolve(ok('{}'));
    await pending;
    expect(deps.showMessage).not.toHaveBeenCalled();
    expect(deps.reload).not.toHaveBeenCalled();
  });
});
