import { useCallback, useEffect, useRef, useState } from 'react';
import { hasConnection } from '@/connwatch/network_watcher';
import { frameThrottle } from '@/utils/frame_throttle';

/** A list load as a view shows it; every view switches on `status`. */
export type ListLoad<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'ready'; readonly items: readonly T[] };

/** A list load read as it arrives: `arriving` holds the first part of the list, never empty. */
export type StreamedListLoad<T> =
  ListLoad<T> | { readonly status: 'arriving'; readonly items: readonly T[] };

const loading = { status: 'loading' } as const;
const failed = { status: 'failed' } as const;

export interface LoadTurn {
  /** Counts up with every load started. */
  readonly number: number;
  readonly signal: AbortSignal;
  /** Still the load started last, with the view still there. */
  isCurrent(): boolean;
}

/**
 * Numbers the loads of a view; a new turn aborts the one before it. For a view whose loads are
 * not lists: each load takes a turn and applies its reply only while `isCurrent()`.
 */
export function useLoadTurns() {
  const generation = useRef(0);
  const mounted = useRef(true);
  const controller = useRef<AbortController | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const nextTurn = useCallback((): LoadTurn => {
    controller.current?.abort();
    const own = new AbortController();
    controller.current = own;
    const mine = ++generation.current;
    return {
      number: mine,
      signal: own.signal,
      isCurrent: () => mounted.current && mine === generation.current,
    };
  }, []);

  return { nextTurn, isMounted: useCallback(() => mounted.current, []) } as const;
}

export interface LatestLoadOptions {
  /**
   * A reload keeps what is shown (the list or the error) until it ends, instead of the spinner;
   * the first load still shows `initial`.
   */
  readonly keepShown?: boolean;
}

/** `start` behind the connection gate, for pull to refresh and retry. */
export function useGatedStart<A extends readonly unknown[]>(
  start: (...args: A) => Promise<void>,
  isMounted: () => boolean,
): (...args: A) => Promise<void> {
  return useCallback(
    async (...args: A) => {
      if (!(await hasConnection({ isStillShown: isMounted })) || !isMounted()) return;
      await start(...args);
    },
    [start, isMounted],
  );
}

/**
 * Loads that may overlap: the view follows the one started last, an older one's result is dropped,
 * and nothing is applied once the view is gone. `start` settles when its load has ended, never
 * with a failure, so a pull indicator always closes.
 */
export function useLatestLoad<T>(initial: ListLoad<T> = loading, options: LatestLoadOptions = {}) {
  const [load, setLoad] = useState<ListLoad<T>>(initial);
  const { nextTurn, isMounted } = useLoadTurns();
  const keepShown = options.keepShown === true;
  // The load whose outcome is on screen; an older one never replaces it.
  const shownTurn = useRef(0);

  const start = useCallback(
    async (fetch: () => Promise<readonly T[]>): Promise<void> => {
      const turn = nextTurn();
      if (!keepShown) setLoad(loading);
      let next: ListLoad<T>;
      try {
        next = { status: 'ready', items: await fetch() };
      } catch {
        next = failed;
      }
      const replaced = !turn.isCurrent();
      // While the newer load still runs, a list that arrived meanwhile is the last good one.
      if (replaced && !(keepShown && next.status === 'ready' && isMounted())) return;
      if (turn.number < shownTurn.current) return;
      shownTurn.current = turn.number;
      setLoad(next);
    },
    [nextTurn, keepShown, isMounted],
  );

  const startWhenOnline = useGatedStart(start, isMounted);

  return { load, start, startWhenOnline, isMounted } as const;
}

/**
 * `useLatestLoad` for a list read in batches: the part that has arrived shows at most once per
 * frame, unless the start keeps what is shown. A newer load aborts the older one's stream; one whose view is gone stops at its next
 * batch (a view that only seemed gone, as React's development checks do, keeps its load).
 */
export function useLatestStreamedLoad<T>() {
  const [load, setLoad] = useState<StreamedListLoad<T>>(loading);
  const { nextTurn, isMounted } = useLoadTurns();

  const start = useCallback(
    async (
      open: (signal: AbortSignal) => AsyncIterable<readonly T[]>,
      options: LatestLoadOptions = {},
    ): Promise<void> => {
      const turn = nextTurn();
      // A reload keeps what is shown until its list is whole, so nothing shrinks under the finger.
      const keepShown = options.keepShown === true;
      if (!keepShown) setLoad(loading);
      const arriving = frameThrottle((items: readonly T[]) => {
        if (!keepShown && turn.isCurrent()) setLoad({ status: 'arriving', items });
      });
      let items: readonly T[] = [];
      let next: StreamedListLoad<T>;
      try {
        for await (const batch of open(turn.signal)) {
          if (!turn.isCurrent()) return;
          if (batch.length === 0) continue;
          items = items.concat(batch);
          arriving.push(items);
          // The browser may draw what has arrived before the next batch is read.
          await new Promise((resolve) => setTimeout(resolve, 0));
        }
        next = { status: 'ready', items };
      } catch {
        next = failed;
      } finally {
        arriving.cancel();
      }
      if (turn.isCurrent()) setLoad(next);
    },
    [nextTurn],
  );

  const startWhenOnline = useGatedStart(start, isMounted);

  return { load, start, startWhenOnline, isMounted } as const;
}
