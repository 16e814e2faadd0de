import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartCubit } from '@/common/cubits/cart_cubit';
import { CartOutcome } from '@/common/cubits/cart_result';
import { Cart } from '@/common/models/cart';
import { CartService } from '@/common/services/cart_service';
import { recordingClient, type FakeReply } from '../../../test/fake_fetch';
import { apiConfig, holdSessionToken } from '../../../test/service_fixture';

const cartJson = (lineId: number, amount: number) =>
  JSON.stringify({ id: 1, lines: [{ id: lineId, productId: 5, amount }], total: 3.5 });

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

  it('sends each call only after the previous reply has been handled', async () => {
    const pending: ((response: Response) => void)[] = [];
    const { cubit, requests } = cubitWith(
      () => new Promise<Response>((resolve) => pending.push(resolve)),
    );
    const seen: number[] = [];
    cubit.subscribe(() => seen.push(cubit.state.itemCount));
    const first = cubit.addItem(5, 1, 3);
    const second = cubit.addItem(5, 2, 3);
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    pending[0]!(new Response(cartJson(10, 1)));
    await first;
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    expect(seen).toEqual([1]);
    pending[1]!(new Response(cartJson(10, 3)));
    await second;
    expect(seen).toEqual([1, 3]);
  });

  it('goes on with the next call after one whose result failed', async () => {
    const recording = recordingClient(() => new Response(cartJson(10, 4)));
    const service = new CartService(recording.client);
    vi.spyOn(service, 'find').mockRejectedValueOnce(new Error('not populated'));
    const cubit = new CartCubit(service);
    const failing = cubit.load(3);
    const next = cubit.addItem(5, 4, 3);
    await expect(failing).rejects.toThrow('not populated');
    expect((await next).outcome).toBe(CartOutcome.ok);
    expect(cubit.state.itemCount).toBe(4);
  });

  it('clear empties the state at once; a call under way announces its cart afterwards', async () => {
    const pending: ((response: Response) => void)[] = [];
    const { cubit, requests } = cubitWith(
      () => new Promise<Response>((resolve) => pending.push(resolve)),
    );
    const seen: number[] = [];
    cubit.subscribe(() => seen.push(cubit.state.itemCount));
    const first = cubit.load(3);
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    pending[0]!(new Response(cartJson(10, 7)));
    await first;
    const loading = cubit.load(3);
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    cubit.clear();
    expect(cubit.state).toBe(Cart.empty);
    expect(requests).toHaveLength(2);
    pending[1]!(new Response(cartJson(10, 2)));
    await loading;
    expect(seen).toEqual([7, 0, 2]);
  });

  it('announces nothing once closed', async () => {
    const { cubit } = cubitWith(() => new Response(cartJson(10, 2)));
    cubit.close();
    expect((await cubit.load(3)).outcome).toBe(CartOutcome.failed);
    expect(cubit.state).toBe(Cart.empty);
  });
});
