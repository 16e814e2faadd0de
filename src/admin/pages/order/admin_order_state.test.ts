/*
 * Checks how the admin order page loads its list, learns which orders are the account's own, and
 * moves an order to another state. Replies are plain objects or async generators made here, so
 * nothing touches a network: `ok` gives a reply with its whole body, `streamOf` one that comes in
 * pieces, and `readAll` folds a streamed read into batches and counts, or the word "failed". The
 * move tests run `OrderMoves` over the mocked dependencies of `movesWith`, and use `deferred` to
 * hold a reply or a connection check open while a second move is tried.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  countOf,
  isOwnOrder,
  OrderMoves,
  readAdminOrderList,
  readAdminOrderStream,
  readOwnOrderIds,
  streamAdminOrders,
  type AdminOrderSource,
  type OrderMoveDeps,
} from '@/admin/pages/order/admin_order_state';
import { ReplyLoadError } from '@/common/replies/read_reply';
import { AdminOrderList } from '@/common/models/admin_order';
import { OrderState } from '@/common/models/order_state';
import type { HttpReply, HttpStreamReply } from '@/common/services/http_client';
import { buildAdminOrder, buildAdminOrderJson } from '../../../../test/builders/admin_builders';
import { buildOrder, buildOrderJson } from '../../../../test/builders/order_builders';

const ok = (body: string, status = 200): HttpReply => ({ status, body });

describe('readAdminOrderList', () => {
  it.each([
    ['a 204', ok('', 204)],
    ['a blank 200', ok('  \n')],
  ])('reads %s as the empty list', (_what, reply) => {
    // `toBe` compares identity: the 204 rule and the blank-body branch must both give the one
    // shared `AdminOrderList.empty`, not a fresh list that merely looks the same.
    expect(readAdminOrderList(reply)).toBe(AdminOrderList.empty);
  });

  // Only 200 counts as a success with a body, so even a 201 fails. `[]` is valid JSON but not an
  // object, so it is unreadable rather than an empty list.
  it.each([
    ['no response', null],
    ['a 500', ok('{}', 500)],
    ['a 201', ok('{}', 201)],
    ['a body that is not JSON', ok('<html>')],
    ['an array', ok('[]')],
  ])('fails on %s', (_what, reply) => {
    expect(() => readAdminOrderList(reply)).toThrow();
  });

  // Keys 2 and -1 are the waiting and canceled states here; 7 and `x` match no state and are
  // dropped without failing the load.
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
    // A state missing from the map counts as 0, whereas null counts give null below, so "none"
    // stays apart from "not read yet".
    expect(countOf(list, OrderState.completed)).toBe(0);
    expect(countOf(list, null)).toBe(6);
    expect(countOf(null, OrderState.waiting)).toBeNull();
    expect(list.orders).toHaveLength(1);
  });
});

describe('readOwnOrderIds', () => {
  // Null and the empty list mean different things: null leaves the ids known before in place,
  // while a 204 or a blank 200 says the account has no orders.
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

  // An object without an id, or with a null one, is skipped, but an id of the wrong type fails the
  // load: going on with a partial set could present an own order as one that may be moved.
  it.each([
    ['a body that is not JSON', ok('nope')],
    ['an id that is not an integer', ok('[{"id": "3"}]')],
    ['a real id', ok('[{"id": 3.5}]')],
  ])('fails the load on %s', (_what, reply) => {
    expect(() => readOwnOrderIds(reply)).toThrow();
  });
});

/** A reply whose body comes in the given pieces, then ends or breaks off. */
function streamOf(pieces: readonly string[], status = 200, breaks = false): HttpStreamReply {
  return {
    status,
    texts: (async function* () {
      // The generator can be consumed only once, so a reply made here serves a single read.
      for (const piece of pieces) yield await Promise.resolve(piece);
      // Thrown after the last piece was taken, so the reader has already worked on the earlier
      // text when the break comes.
      if (breaks) throw new TypeError('network error');
    })(),
  };
}

/** The batches read, then the counts (as [state, count] pairs and the total); or "failed". */
async function readAll(reply: HttpStreamReply | null) {
  const batches: string[][] = [];
  const reader = readAdminOrderStream(reply);
  try {
    // `next()` is called by hand because `for await` throws away a generator's return value, and
    // that is where the counts are.
    for (;;) {
      const next = await reader.next();
      if (next.done) {
        return { batches, counts: [...next.value.countByState], total: next.value.total };
      }
      batches.push(next.value.map((order) => order.order.number));
    }
  } catch (error) {
    // The raw `TypeError` of a broken stream must come out wrapped; an error of another type fails
    // the test here instead of passing as "failed".
    expect(error).toBeInstanceOf(ReplyLoadError);
    return 'failed';
  }
}

const orderJson = (number: string) =>
  JSON.stringify(buildAdminOrderJson({ order: buildOrderJson({ number }) }));

describe('readAdminOrderStream', () => {
  // State 7 is unknown and leaves the map, yet the total stays 3: it is taken from the body, not
  // summed from the counts that were kept.
  const whole = `{"orders":[${orderJson('1')},${orderJson('2')}],"countByState":{"2":2,"7":1},"total":3}`;

  it('gives the orders as they complete, and the counts at the end', async () => {
    // The cut falls ten characters into the second order, so the third piece completes only order
    // 1 and the last one completes order 2. The second piece is just `{"ord`, which must be held
    // as a possible opening and not taken for a body to read whole.
    const cut = whole.indexOf(orderJson('2')) + 10;
    expect(
      await readAll(streamOf([' \n', whole.slice(0, 5), whole.slice(5, cut), whole.slice(cut)])),
    ).toEqual({
      batches: [['1'], ['2']],
      counts: [[OrderState.waiting, 2]],
      total: 3,
    });
  });

  it('gives the first orders of a long piece that came whole before decoding all of it', async () => {
    // The first run takes at most 16 * 1024 characters and later ones 64 * 1024. For the second
    // batch to be the larger, the body must go well past 32768 characters, about 164 per order;
    // fewer or shorter orders could break the comparison below.
    const numbers = Array.from({ length: 200 }, (_, index) => String(index));
    const body = `{"orders":[${numbers.map(orderJson).join(',')}],"total":200}`;
    const read = await readAll(streamOf([body]));
    if (read === 'failed') throw new Error('the list failed');
    expect(read.batches.length).toBeGreaterThan(1);
    expect(read.batches[0]!.length).toBeLessThan(read.batches[1]!.length);
    // An order cut by the edge of a run has to wait for the next run, so this also proves that
    // none is lost, repeated or out of place.
    expect(read.batches.flat()).toEqual(numbers);
  });

  // `{"total"` cannot grow into `{"orders":[`, so such a body is held to its end and its orders
  // come as one batch. With no orders no batch is given at all, not an empty one.
  it.each([
    ['counts before the orders', `{"total":1,"orders":[${orderJson('1')}]}`, [['1']], 1],
    ['no orders member', '{"total":4}', [], 4],
    ['a blank body', ' ', [], 0],
  ])('reads a body with %s whole', async (_what, body, batches, total) => {
    expect(await readAll(streamOf([body]))).toEqual({ batches, counts: [], total });
  });

  // Several of these bodies start well and go wrong only later. The text after the list is parsed
  // as the rest of the object, so a stray `x` there fails the load even though the list itself
  // closed properly.
  it.each([
    ['no response', null],
    ['a 500', streamOf(['{}'], 500)],
    ['an array', streamOf([`[${orderJson('1')}]`])],
    ['text after the object', streamOf([`{"orders":[]} x`])],
    ['an order that is not an object', streamOf(['{"orders":[3]}'])],
    ['an unclosed list', streamOf([`{"orders":[${orderJson('1')}`])],
    ['a break after the first orders', streamOf([`{"orders":[${orderJson('1')},`], 200, true)],
  ])('fails on %s', async (_what, reply) => {
    expect(await readAll(reply)).toBe('failed');
  });

  it('reads a 204 as the empty list', async () => {
    expect(await readAll(streamOf([], 204))).toEqual({ batches: [], counts: [], total: 0 });
  });
});

function sourceOf(ownIds: HttpReply, list: HttpStreamReply): AdminOrderSource {
  return {
    findAllAsClient: vi.fn(() => Promise.resolve(ownIds)),
    streamAllAsAdmin: vi.fn(() => Promise.resolve(list)),
  };
}

/**
 * `idsUsable` is false for a load whose ids reply says nothing usable; `ownIds` is then never
 * called, and the check in the loop would fail.
 */
async function streamWith(source: AdminOrderSource, idsUsable = true) {
  const sink = { ownIds: vi.fn(), counts: vi.fn() };
  const numbers: string[] = [];
  const signal = new AbortController().signal;
  for await (const batch of streamAdminOrders(source, OrderState.accepted, signal, sink)) {
    // No card before the ids that decide its moves.
    if (idsUsable) expect(sink.ownIds).toHaveBeenCalled();
    numbers.push(...batch.map((order) => order.order.number));
  }
  return { sink, numbers };
}

describe('streamAdminOrders', () => {
  it('asks for both, hands the ids over before the orders and the counts after them', async () => {
    const source = sourceOf(
      ok('[{"id": 50}]'),
      streamOf([`{"orders":[${orderJson('7')}],"total":2}`]),
    );
    const { sink, numbers } = await streamWith(source);
    expect(source.streamAllAsAdmin).toHaveBeenCalledWith(
      OrderState.accepted,
      expect.any(AbortSignal),
    );
    expect(numbers).toEqual(['7']);
    expect(sink.ownIds).toHaveBeenCalledWith(new Set([50]));
    // What arrives is the whole list object, which has more members than the counts, hence the
    // partial match.
    expect(sink.counts).toHaveBeenCalledWith(expect.objectContaining({ total: 2 }));
  });

  // A 403 makes the ids null, which is no failure: the sink is not told, so the page's earlier set
  // stands, and the list still comes through.
  it('keeps the earlier ids when the read says nothing usable', async () => {
    const source = sourceOf(ok('[]', 403), streamOf([`{"orders":[${orderJson('7')}]}`]));
    const { sink, numbers } = await streamWith(source, false);
    expect(numbers).toEqual(['7']);
    expect(sink.ownIds).not.toHaveBeenCalled();
    expect(sink.counts).toHaveBeenCalledOnce();
  });

  // `{}` is a readable list without orders, so the rejection can come only from the ids, which are
  // awaited before the list's body is read.
  it('fails when the own ids are unreadable, even with a good list', async () => {
    const source = sourceOf(ok('not json'), streamOf(['{}']));
    await expect(streamWith(source)).rejects.toThrow();
  });
});

describe('the page view', () => {
  // The order's manager is 7 throughout, so the second row is own by the user alone and the third
  // misses on both tests. A null user matches no manager, which leaves only the set.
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
  // A promise runs its executor at once, so `resolve` is set before this function returns; the `!`
  // tells the compiler so.
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The defaults describe a move that succeeds: not own, online, page shown, reply 200. `isInState`
 * says false, so a test that makes the reply fail gets the failure wording unless it overrides
 * that too.
 */
function movesWith(overrides: Partial<OrderMoveDeps> = {}) {
  const deps = {
    isOwn: vi.fn(() => false),
    askReason: vi.fn(() => Promise.resolve<string | undefined>('Sin pago')),
    isShown: vi.fn(() => true),
    hasConnection: vi.fn(() => Promise.resolve(true)),
    changeState: vi.fn(() => Promise.resolve<HttpReply | null>(ok('{}'))),
    isInState: vi.fn(() => Promise.resolve<boolean | null>(false)),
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

  // Ownership is tested before anything else, so a cancellation does not even open the reason
  // dialog.
  it('does nothing at all for an own order', async () => {
    const { deps, moves } = movesWith({ isOwn: () => true });
    await moves.move(waiting, OrderState.canceled);
    expect(deps.askReason).not.toHaveBeenCalled();
    expect(deps.changeState).not.toHaveBeenCalled();
    expect(deps.showMessage).not.toHaveBeenCalled();
  });

  // Only undefined means dismissed; an empty string would go on as the reason.
  it('sends nothing when the reason dialog is dismissed', async () => {
    const { deps, moves } = movesWith({ askReason: () => Promise.resolve(undefined) });
    await moves.move(waiting, OrderState.canceled);
    expect(deps.changeState).not.toHaveBeenCalled();
    expect(deps.showMessage).not.toHaveBeenCalled();
  });

  // After a failed reply the order is read again. It has not moved here, so the failure is worded;
  // from 2 to 0 reads as Waiting to Finished. The reload still runs, since the card may be out of
  // date.
  it.each([
    ['no response', null, 'Could not reach the server'],
    ['an empty refusal', ok('', 409), 'The operation could not be completed'],
    [
      'a worded refusal',
      ok('{"reason": "STATE_TRANSITION_NOT_ALLOWED", "from": 2, "to": 0}', 409),
      'An order that is Waiting cannot become Finished',
    ],
  ])(
    'words %s when the order read again has not moved, and shows it anew',
    async (_, reply, text) => {
      const { deps, moves } = movesWith({ changeState: () => Promise.resolve(reply) });
      await moves.move(waiting, OrderState.completed);
      expect(deps.isInState).toHaveBeenCalledWith(50, OrderState.completed);
      expect(deps.showMessage).toHaveBeenCalledWith(text);
      expect(deps.reload).toHaveBeenCalledOnce();
    },
  );

  // A lost reply or an "already there" refusal can hide a move that did take place, so the state
  // read again outweighs the reply and the user sees the success text.
  it.each([
    ['no response', null],
    [
      'a refusal as already there',
      ok('{"reason": "STATE_TRANSITION_NOT_ALLOWED", "from": 1, "to": 1}', 409),
    ],
  ])('words %s as the move made when the order read again has moved', async (_, reply) => {
    const { deps, moves } = movesWith({
      changeState: () => Promise.resolve(reply),
      isInState: () => Promise.resolve(true),
    });
    await moves.move(waiting, OrderState.accepted);
    expect(deps.showMessage).toHaveBeenCalledExactlyOnceWith('1050 · Confirmed');
    expect(deps.reload).toHaveBeenCalledOnce();
  });

  // Null from the second read leaves the result unknown, so neither success nor failure may be
  // claimed. This wording needs the missing reply as well; a refusal keeps its own words.
  it('says a move without reply could not be confirmed when the order cannot be read again', async () => {
    const { deps, moves } = movesWith({
      changeState: () => Promise.resolve(null),
      isInState: () => Promise.resolve(null),
    });
    await moves.move(waiting, OrderState.completed);
    expect(deps.showMessage).toHaveBeenCalledExactlyOnceWith(
      'It could not be confirmed whether 1050 moved to Finished',
    );
  });

  it('drops a second move while one is in flight, without a word', async () => {
    const reply = deferred<HttpReply | null>();
    const { deps, moves } = movesWith({ changeState: vi.fn(() => reply.promise) });
    const first = moves.move(waiting, OrderState.accepted);
    await moves.move(waiting, OrderState.accepted);
    // A different order is dropped too: the slot belongs to the page, not to one order. Awaiting
    // these two calls also gives the first move the turns it needs to reach `changeState`.
    await moves.move(other, OrderState.accepted);
    expect(deps.changeState).toHaveBeenCalledOnce();
    expect(deps.showMessage).not.toHaveBeenCalled();
    reply.resolve(ok('{}'));
    await first;
    expect(moves.busy).toBe(false);
  });

  // The slot is taken before the connection check is awaited. Were it taken after, both taps would
  // pass the test for a free slot and the move would be sent twice.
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
    // The first call stays open until the test resolves it; later ones succeed at once, so the
    // cancellation can finish as soon as it gets the slot.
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
    // Stands for a user who types a reason into an empty box and otherwise accepts the text
    // offered, so the second call shows whether the reason was kept.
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
    // The move before this one succeeded and deleted the stored reason, so the dialog starts empty
    // again.
    await moves.move(waiting, OrderState.canceled);
    expect(askReason).toHaveBeenLastCalledWith('');
  });

  // The stored reason is deleted only once the move is made. A refusal for length therefore offers
  // the same text again, to be shortened rather than retyped.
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
    // These turns let the move pass the connection check and wait on `changeState` before the page
    // goes. Hidden sooner, it would stop at an earlier check and the one after the reply would go
    // untested.
    await Promise.resolve();
    await Promise.resolve();
    shown = false;
    reply.resolve(ok('{}'));
    await pending;
    expect(deps.showMessage).not.toHaveBeenCalled();
    expect(deps.reload).not.toHaveBeenCalled();
  });
});
