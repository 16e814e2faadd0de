/*
 * Checks which result `useLatestLoad` shows when loads overlap, by holding each fetch open and
 * ending them in a chosen order. Loads start inside `act`, end through their `held` handle, and
 * `flush` must follow before the state is read. The first test covers the default mode, the nested
 * group the one that keeps what is shown.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLatestLoad } from '@/common/loads/latest_load';

/** A fetch the test settles by hand. */
function held<T>() {
  // Null until `fetch` is called, so ending a load that has not started does nothing. `start`
  // calls `fetch` synchronously, so the handle works as soon as `act` returns.
  let settle: { resolve: (items: readonly T[]) => void; reject: () => void } | null = null;
  const fetch = () =>
    new Promise<readonly T[]>((resolve, reject) => {
      settle = { resolve, reject: () => reject(new Error('failed')) };
    });
  return {
    fetch,
    resolve: (items: readonly T[]) => settle?.resolve(items),
    reject: () => settle?.reject(),
  };
}

/**
 * Lets the continuation of `start` run after its fetch has ended, and has React apply the state it
 * sets.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('useLatestLoad', () => {
  it('shows the spinner on every load and only the load started last', async () => {
    const { result } = renderHook(() => useLatestLoad<number>());
    const first = held<number>();
    const second = held<number>();
    // `void` keeps the promise from `act`, which would otherwise wait for a load that is still
    // held.
    act(() => void result.current.start(first.fetch));
    act(() => void result.current.start(second.fetch));
    first.resolve([1]);
    await flush();
    // The first load was superseded, so its list is dropped and the spinner stays for the second.
    expect(result.current.load).toEqual({ status: 'loading' });
    second.resolve([2]);
    await flush();
    expect(result.current.load).toEqual({ status: 'ready', items: [2] });
  });

  describe('keeping what is shown', () => {
    const mount = () => renderHook(() => useLatestLoad<number>(undefined, { keepShown: true }));

    it('keeps the list while a reload runs and the error while a retry runs', async () => {
      const { result } = mount();
      const loads = [held<number>(), held<number>(), held<number>()];
      act(() => void result.current.start(loads[0]!.fetch));
      loads[0]!.resolve([1]);
      await flush();
      act(() => void result.current.start(loads[1]!.fetch));
      expect(result.current.load).toEqual({ status: 'ready', items: [1] });
      loads[1]!.reject();
      await flush();
      act(() => void result.current.start(loads[2]!.fetch));
      // The error counts as shown content too, so a retry does not replace it with the spinner.
      expect(result.current.load).toEqual({ status: 'failed' });
      loads[2]!.resolve([2]);
      await flush();
      expect(result.current.load).toEqual({ status: 'ready', items: [2] });
    });

    it('shows a superseded list instead of the spinner, never over the newer outcome', async () => {
      const { result } = mount();
      const older = held<number>();
      const newer = held<number>();
      act(() => void result.current.start(older.fetch));
      act(() => void result.current.start(newer.fetch));
      // Turn 1 is superseded by turn 2, but nothing newer is on screen yet, so its list may show.
      older.resolve([1]);
      await flush();
      expect(result.current.load).toEqual({ status: 'ready', items: [1] });
      newer.reject();
      await flush();
      expect(result.current.load).toEqual({ status: 'failed' });

      const late = held<number>();
      const current = held<number>();
      act(() => void result.current.start(late.fetch));
      act(() => void result.current.start(current.fetch));
      current.resolve([3]);
      await flush();
      // This is turn 3, and turn 4 is already on screen; 3 < 4, so the list is dropped.
      late.resolve([2]);
      await flush();
      expect(result.current.load).toEqual({ status: 'ready', items: [3] });
    });

    // Either outcome of turn 1 gives way to the list of turn 2, although turn 3 is already
    // running; turn 3 then replaces that.
    it.each([
      ['a list', (load: ReturnType<typeof held<number>>) => load.resolve([1])],
      ['an error', (load: ReturnType<typeof held<number>>) => load.reject()],
    ])('over %s, a superseded load that succeeds shows its newer list', async (_, end) => {
      const { result } = mount();
      const first = held<number>();
      act(() => void result.current.start(first.fetch));
      end(first);
      await flush();
      const older = held<number>();
      const newer = held<number>();
      act(() => void result.current.start(older.fetch));
      act(() => void result.current.start(newer.fetch));
      older.resolve([2]);
      await flush();
      expect(result.current.load).toEqual({ status: 'ready', items: [2] });
      newer.resolve([3]);
      await flush();
      expect(result.current.load).toEqual({ status: 'ready', items: [3] });
    });
  });
});
