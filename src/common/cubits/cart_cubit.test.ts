/*
 * Checks how CartCubit queues its calls, turns each reply into an outcome for the caller, and
 * announces carts to subscribers. Some tests use the real CartService over a fake client that
 * answers at once; the others use HeldCartService, which keeps each call open until the test
 * answers it, so that the order of sending, reading and announcing can be seen. In those tests
 * settle has to run between steps, since the cubit moves to its next call in promise callbacks.
 * The later tests cover lost replies, clearing, the time limit and closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartCubit } from '@/common/cubits/cart_cubit';
import { CartOutcome } from '@/common/cubits/cart_result';
import { Cart } from '@/common/models/cart';
import { CartService } from '@/common/services/cart_service';
import type { HttpReply } from '@/common/services/http_client';
import { recordingClient, type FakeReply } from '../../../test/fake_fetch';
import { apiConfig, holdSessionToken } from '../../../test/service_fixture';

/**
 * A cart with one line, so its item count equals the amount: cartJson(10, 2) counts 2. Tests
 * recognise a cart by that number.
 */
const cartJson = (lineId: number, amount: number) =>
  JSON.stringify({ id: 1, lines: [{ id: lineId, productId: 5, amount }], total: 3.5 });

/**
 * One call the cubit has sent: its description, and the two ends of its promise. Answering with
 * null plays a lost reply, while fail plays a service that rejects.
 */
interface HeldCall {
  readonly what: string;
  readonly answer: (reply: HttpReply | null) => void;
  readonly fail: (error: Error) => void;
}

/** A cart service whose every call waits until the test answers it. */
class HeldCartService extends CartService {
  /**
   * In order of sending, and never emptied, so an index names the nth call sent and the length
   * tells how many have left.
   */
  readonly calls: HeldCall[] = [];

  override find(currencyId?: number | null) {
    return this._held(`find ${currencyId}`);
  }

  override addItem(productId: number, amount: number, currencyId?: number | null) {
    return this._held(`add ${productId}x${amount} in ${currencyId}`);
  }

  override changeAmount(lineId: number, amount: number, currencyId: number) {
    return this._held(`change ${lineId} to ${amount} in ${currencyId}`);
  }

  override removeItem(lineId: number, currencyId: number) {
    return this._held(`remove ${lineId} in ${currencyId}`);
  }

  /**
   * The promise executor runs synchronously, so a call is listed the moment the cubit makes it,
   * before anything is awaited.
   */
  private _held(what: string): Promise<HttpReply | null> {
    return new Promise((answer, fail) => this.calls.push({ what, answer, fail }));
  }
}

/** Lets every pending promise callback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function cubitWith(reply: FakeReply) {
  const recording = recordingClient(reply);
  return { cubit: new CartCubit(new CartService(recording.client)), ...recording };
}

describe('CartCubit', () => {
  beforeEach(() => {
    apiConfig();
    holdSessionToken('T1');
  });
  afterEach(() => vi.restoreAllMocks());

  // The last column is the item count after the add. The cart loaded first counts 7, so 7 means
  // the reply left the state alone, 2 that its cart was taken, and 0 that an empty cart was. The
  // 500 row carries a readable cart to show that the status decides before the body does.
  it.each([
    ['200 with a cart', 200, cartJson(10, 2), CartOutcome.ok, 2],
    ['204 with an empty body', 204, null, CartOutcome.ok, 0],
    ['200 with "null"', 200, ' null ', CartOutcome.ok, 0],
    ['200 with a list', 200, '[]', CartOutcome.failed, 7],
    ['200 with a broken body', 200, '{"id":', CartOutcome.failed, 7],
    ['200 with an unreadable cart', 200, '{"lines":[{"id":1}]}', CartOutcome.failed, 7],
    ['403', 403, '', CartOutcome.denied, 7],
    [
      '400 short of stock',
      400,
      '{"reason":"INSUFFICIENT_STOCK"}',
      CartOutcome.insufficientStock,
      7,
    ],
    ['400 with another reason', 400, '{"reason":"CART_EMPTY"}', CartOutcome.failed, 7],
    ['400 with a body that is no JSON', 400, 'bad', CartOutcome.failed, 7],
    ['401', 401, '', CartOutcome.failed, 7],
    ['500', 500, cartJson(10, 2), CartOutcome.failed, 7],
  ])('%s', async (_name, status, body, outcome, itemCount) => {
    // The first reply serves the load and the later ones the add under test. The 204 row needs a
    // null body, as Response throws when that status is given any other.
    let first = true;
    const { cubit } = cubitWith(() => {
      if (first) {
        first = false;
        return new Response(cartJson(99, 7), { status: 200 });
      }
      return new Response(body, { status });
    });
    await cubit.load(3);
    const result = await cubit.addItem(5, 2, 3);
    expect(result.outcome).toBe(outcome);
    expect(cubit.state.itemCount).toBe(itemCount);
  });

  it('gives failed when no reply came and keeps the cart', async () => {
    const { cubit } = cubitWith(() => Promise.reject(new TypeError('offline')));
    expect((await cubit.load(3)).outcome).toBe(CartOutcome.failed);
    expect(cubit.state).toBe(Cart.empty);
  });

  it('sends each call only once the previous reply has been read and announced, in call order', async () => {
    const service = new HeldCartService();
    const cubit = new CartCubit(service);
    const announced: { itemCount: number; callsSent: number }[] = [];
    cubit.subscribe(() =>
      announced.push({ itemCount: cubit.state.itemCount, callsSent: service.calls.length }),
    );
    // All four calls are made in one go, without waiting, so only the queue can hold the later
    // ones back.
    const results = [
      cubit.load(3),
      cubit.addItem(5, 1, 3),
      cubit.changeAmount(10, 4, 3),
      cubit.removeItem(10, 3),
    ];
    for (const [index, answer] of [
      cartJson(10, 1),
      cartJson(10, 2),
      cartJson(10, 4),
      'null',
    ].entries()) {
      // Lets the cubit read the previous reply and send the next call. The length check then fails
      // both when a call is late and when one has left too early.
      await settle();
      expect(service.calls).toHaveLength(index + 1);
      service.calls[index]!.answer({ status: 200, body: answer });
    }
    expect((await Promise.all(results)).map((result) => result.outcome)).toEqual(
      Array(4).fill(CartOutcome.ok),
    );
    expect(service.calls.map((call) => call.what)).toEqual([
      'find 3',
      'add 5x1 in 3',
      'change 10 to 4 in 3',
      'remove 10 in 3',
    ]);
    // Each cart is announced before the call behind it leaves.
    expect(announced).toEqual([
      { itemCount: 1, callsSent: 1 },
      { itemCount: 2, callsSent: 2 },
      { itemCount: 4, callsSent: 3 },
      { itemCount: 0, callsSent: 4 },
    ]);
  });

  // Eight answers serve seven callers, because the second add uses two: its own reply is lost, and
  // so is that of the cart read sent after it, which leaves the outcome unknown. The fourth answer
  // therefore belongs to the third caller, and so on up to the last, whose cart counts 5.
  it('gives each caller the result of its own call; a failed call holds up none behind it', async () => {
    const service = new HeldCartService();
    const cubit = new CartCubit(service);
    // The lost reply's add is followed by the cart read again, which fails too.
    const answers: (HttpReply | null | Error)[] = [
      { status: 200, body: cartJson(10, 2) },
      null,
      null,
      new Error('refused at once'),
      { status: 403, body: '' },
      { status: 400, body: '{"reason":"INSUFFICIENT_STOCK"}' },
      { status: 500, body: cartJson(10, 9) },
      { status: 200, body: cartJson(10, 5) },
    ];
    // Turns a rejection into its message, so that outcomes and errors can be compared in one list
    // and no rejection goes unhandled while the loop runs.
    const results = Array.from({ length: answers.length - 1 }, (_, index) =>
      cubit.addItem(index, 1, 3).then(
        (result) => result.outcome,
        (error: Error) => error.message,
      ),
    );
    for (const [index, answer] of answers.entries()) {
      await settle();
      expect(service.calls).toHaveLength(index + 1);
      const call = service.calls[index]!;
      if (answer instanceof Error) call.fail(answer);
      else call.answer(answer);
    }
    expect(service.calls[2]!.what).toBe('find 3');
    expect(await Promise.all(results)).toEqual([
      CartOutcome.ok,
      CartOutcome.unknown,
      'refused at once',
      CartOutcome.denied,
      CartOutcome.insufficientStock,
      CartOutcome.failed,
      CartOutcome.ok,
    ]);
    // The cart of 9 came with a 500 and is not taken; the count is that of the last good reply.
    expect(cubit.state.itemCount).toBe(5);
  });

  describe('after a lost reply', () => {
    // Each tuple is line id, product id and amount.
    const cartOf = (...lines: [number, number, number][]) =>
      JSON.stringify({
        id: 1,
        lines: lines.map(([id, productId, amount]) => ({ id, productId, amount })),
        total: 1,
      });
    // Counts 1 + 2 = 3, the number expected wherever the second read brings no change.
    const before = cartOf([10, 5, 1], [11, 6, 2]);
    const writes = {
      add: (cubit: CartCubit) => cubit.addItem(5, 1, 3),
      change: (cubit: CartCubit) => cubit.changeAmount(11, 4, 3),
      remove: (cubit: CartCubit) => cubit.removeItem(11, 3),
    };
    it.each([
      ['add', cartOf([10, 5, 2], [11, 6, 2]), CartOutcome.ok, 4],
      ['add', before, CartOutcome.failed, 3],
      ['change', cartOf([10, 5, 1], [11, 6, 4]), CartOutcome.ok, 5],
      ['change', before, CartOutcome.failed, 3],
      ['remove', cartOf([10, 5, 1]), CartOutcome.ok, 1],
      ['remove', before, CartOutcome.failed, 3],
      ['add', null, CartOutcome.unknown, 3],
      ['remove', '{"id":', CartOutcome.unknown, 3],
    ] as const)(
      'a lost %s reads the cart %s again and tells %s',
      async (write, again, outcome, itemCount) => {
        // Call 0 is the load, call 1 the write whose reply is lost, and call 2 the cart read that
        // follows.
        const service = new HeldCartService();
        const cubit = new CartCubit(service);
        const loaded = cubit.load(3);
        await settle();
        service.calls[0]!.answer({ status: 200, body: before });
        await loaded;
        const result = writes[write](cubit);
        await settle();
        service.calls[1]!.answer(null);
        await settle();
        expect(service.calls[2]!.what).toBe('find 3');
        service.calls[2]!.answer(again === null ? null : { status: 200, body: again });
        expect((await result).outcome).toBe(outcome);
        expect(cubit.state.itemCount).toBe(itemCount);
      },
    );
  });

  it('goes on with the next call after one that throws before it is sent', async () => {
    const service = new HeldCartService();
    // Throws synchronously instead of returning a rejected promise, and records no call, so
    // calls[0] below is the add.
    vi.spyOn(service, 'find').mockImplementationOnce(() => {
      throw new Error('no currency');
    });
    const cubit = new CartCubit(service);
    const throwing = cubit.load(3);
    const next = cubit.addItem(5, 1, 3);
    await expect(throwing).rejects.toThrow('no currency');
    await settle();
    service.calls[0]!.answer({ status: 200, body: cartJson(10, 1) });
    expect((await next).outcome).toBe(CartOutcome.ok);
  });

  it('announces an equal reply only when the state no longer holds it', async () => {
    const service = new HeldCartService();
    const cubit = new CartCubit(service);
    const seen: number[] = [];
    cubit.subscribe(() => seen.push(cubit.state.itemCount));
    // Takes the newest call, since those of earlier loads stay in the list.
    const answerNext = async (body: string) => {
      const loading = cubit.load(3);
      await settle();
      service.calls.at(-1)!.answer({ status: 200, body });
      expect((await loading).outcome).toBe(CartOutcome.ok);
    };
    await answerNext(cartJson(10, 7));
    const held = cubit.state;
    await answerNext(cartJson(10, 7));
    await answerNext(` ${cartJson(10, 7)}\n`);
    // Same object, not just an equal cart: neither the repeated body nor the one with extra white
    // space replaced the state.
    expect(cubit.state).toBe(held);
    cubit.clear();
    await answerNext(cartJson(10, 7));
    // The last 7 has the same body as the first. It is announced because clear emptied the state
    // in between, so comparing with the last reply alone would wrongly keep it quiet.
    expect(seen).toEqual([7, 0, 7]);
  });

  it('goes on with the next call after one whose result failed', async () => {
    const recording = recordingClient(() => new Response(cartJson(10, 4)));
    const service = new CartService(recording.client);
    // Here the service returns a rejected promise, where the earlier test has it throw before any
    // promise exists.
    vi.spyOn(service, 'find').mockRejectedValueOnce(new Error('not populated'));
    const cubit = new CartCubit(service);
    const failing = cubit.load(3);
    const next = cubit.addItem(5, 4, 3);
    await expect(failing).rejects.toThrow('not populated');
    expect((await next).outcome).toBe(CartOutcome.ok);
    expect(cubit.state.itemCount).toBe(4);
  });

  it('clear empties the state at once; a reply of a call made before it never announces', async () => {
    const service = new HeldCartService();
    const cubit = new CartCubit(service);
    const seen: number[] = [];
    cubit.subscribe(() => seen.push(cubit.state.itemCount));
    const first = cubit.load(3);
    await settle();
    service.calls[0]!.answer({ status: 200, body: cartJson(10, 7) });
    await first;
    const underWay = cubit.load(3);
    const queued = cubit.addItem(5, 1, 3);
    await settle();
    // The load is under way and the add still waits behind it, so the clear meets one call of each
    // kind.
    expect(service.calls).toHaveLength(2);
    cubit.clear();
    expect(cubit.state).toBe(Cart.empty);
    // The held reply arrives after the clear: its cart is the previous account's.
    service.calls[1]!.answer({ status: 200, body: cartJson(10, 2) });
    expect((await underWay).outcome).toBe(CartOutcome.failed);
    await settle();
    // The add queued before the clear is still sent, but its cart is not taken either: the counts
    // 2 and 3 are missing from the list at the end.
    service.calls[2]!.answer({ status: 200, body: cartJson(10, 3) });
    expect((await queued).outcome).toBe(CartOutcome.failed);
    const after = cubit.load(3);
    await settle();
    service.calls[3]!.answer({ status: 200, body: cartJson(10, 7) });
    expect((await after).outcome).toBe(CartOutcome.ok);
    expect(seen).toEqual([7, 0, 7]);
  });

  it('counts a call with no answer after 30 s as no response and goes on with the next', async () => {
    // settle is of no use under fake timers, as its own timeout would not fire; advancing the
    // clock asynchronously runs the promise callbacks instead.
    vi.useFakeTimers();
    try {
      const service = new HeldCartService();
      const cubit = new CartCubit(service);
      const hanging = cubit.load(3);
      const next = cubit.addItem(5, 1, 3);
      await vi.advanceTimersByTimeAsync(29_999);
      expect(service.calls).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect((await hanging).outcome).toBe(CartOutcome.failed);
      // The second call is the waiting add, sent as soon as the load's time is up.
      expect(service.calls).toHaveLength(2);
      // A reply that comes after its time is up changes nothing.
      service.calls[0]!.answer({ status: 200, body: cartJson(10, 9) });
      service.calls[1]!.answer({ status: 200, body: cartJson(10, 1) });
      expect((await next).outcome).toBe(CartOutcome.ok);
      expect(cubit.state.itemCount).toBe(1);
    } finally {
      // Restoring mocks does not bring back the real clock, and later tests need it for settle.
      vi.useRealTimers();
    }
  });

  it('announces nothing for a call still under way when closed', async () => {
    const service = new HeldCartService();
    const cubit = new CartCubit(service);
    const seen: number[] = [];
    cubit.subscribe(() => seen.push(cubit.state.itemCount));
    const loading = cubit.load(3);
    await settle();
    cubit.close();
    service.calls[0]!.answer({ status: 200, body: cartJson(10, 2) });
    // The caller still gets an answer after the close, so its promise does not hang.
    expect((await loading).outcome).toBe(CartOutcome.failed);
    expect(cubit.state).toBe(Cart.empty);
    expect(seen).toEqual([]);
  });

  it('says a call is under way from its sending until the queue is empty, also after a failure', async () => {
    const service = new HeldCartService();
    const cubit = new CartCubit(service);
    const seen: boolean[] = [];
    cubit.callsUnderWay.subscribe(() => seen.push(cubit.callsUnderWay.state));
    expect(cubit.callsUnderWay.state).toBe(false);
    const first = cubit.addItem(5, 1, 3).catch((error: unknown) => error);
    const second = cubit.addItem(6, 1, 3);
    // Checked without settling first: the flag has to rise in the same turn as the call.
    expect(cubit.callsUnderWay.state).toBe(true);
    service.calls[0]!.fail(new Error('reset'));
    await settle();
    expect(cubit.callsUnderWay.state).toBe(true);
    service.calls[1]!.answer({ status: 200, body: cartJson(10, 1) });
    await Promise.allSettled([first, second]);
    await settle();
    expect(cubit.callsUnderWay.state).toBe(false);
    // One rise and one fall for two calls; the failure of the first must not make the flag drop
    // before the second is done.
    expect(seen).toEqual([true, false]);
  });

  // Closed before the call rather than during it: the reply holds a cart of 2, yet the state stays
  // the shared empty one.
  it('announces nothing once closed', async () => {
    const { cubit } = cubitWith(() => new Response(cartJson(10, 2)));
    cubit.close();
    expect((await cubit.load(3)).outcome).toBe(CartOutcome.failed);
    expect(cubit.state).toBe(Cart.empty);
  });
});
