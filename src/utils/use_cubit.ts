/*
 * Connects a cubit to React through `useSyncExternalStore`, either with its whole state or with a
 * selected slice.
 */
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from '@/utils/cubit';
import { deepEqual } from '@/utils/deep_equal';

export function useCubit<S>(cubit: Cubit<S>): S {
  // The functions are passed detached from the cubit, so they must work without `this`.
  return useSyncExternalStore(cubit.subscribe, cubit.getState, cubit.getState);
}

/** Re-renders only when the selected slice changes (compared by value). */
export function useCubitSelector<S, T>(cubit: Cubit<S>, select: (state: S) => T): T {
  const last = useRef<{ value: T } | null>(null);
  const getSlice = useCallback(() => {
    const next = select(cubit.state);
    // Handing back the earlier reference matters because React compares snapshots by identity: a
    // selector that builds a new array on each call would otherwise look changed every time.
    if (last.current && deepEqual(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  }, [cubit, select]);
  // An inline `select` gives a new `getSlice` on each render, but the ref outlives it, so an equal
  // slice keeps its reference.
  return useSyncExternalStore(cubit.subscribe, getSlice, getSlice);
}
