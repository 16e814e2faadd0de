import { useCallback, useEffect, useRef, useState } from 'react';

/** A list load as a view shows it; every view switches on `status`. */
export type ListLoad<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'ready'; readonly items: readonly T[] };

const loading = { status: 'loading' } as const;

/**
 * Loads that may overlap: the view follows the one started last, an older one's result is dropped,
 * and nothing is applied once the view is gone. `start` settles when its load has ended, never
 * with a failure, so a pull indicator always closes.
 */
export function useLatestLoad<T>(initial: ListLoad<T> = loading) {
  const [load, setLoad] = useState<ListLoad<T>>(initial);
  const generation = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = useCallback(async (fetch: () => Promise<readonly T[]>): Promise<void> => {
    const mine = ++generation.current;
    setLoad(loading);
    let next: ListLoad<T>;
    try {
      next = { status: 'ready', items: await fetch() };
    } catch {
      next = { status: 'failed' };
    }
    if (mounted.current && mine === generation.current) setLoad(next);
  }, []);

  return { load, start, isMounted: useCallback(() => mounted.current, []) } as const;
}
