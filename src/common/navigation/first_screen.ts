import { useSyncExternalStore } from 'react';

type Listener = () => void;

let drawn = false;
const listeners = new Set<Listener>();

/** Noted once the first page past the splash is on screen; what waits for it may load now. */
export function noteFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const listener of [...listeners]) listener();
}

export function isFirstScreenDrawn(): boolean {
  return drawn;
}

export function subscribeFirstScreen(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useFirstScreenDrawn(): boolean {
  return useSyncExternalStore(subscribeFirstScreen, isFirstScreenDrawn, isFirstScreenDrawn);
}
