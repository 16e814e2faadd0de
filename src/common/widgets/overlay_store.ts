import type { ReactNode } from 'react';

/** What an imperative dialog or sheet gets to draw itself and to close with a value. */
export interface OverlayControls<T> {
  readonly open: boolean;
  readonly close: (value?: T) => void;
  /** Call when the closing animation has ended, so the entry leaves the tree. */
  readonly onExited: () => void;
}

export interface OverlayEntry {
  readonly id: number;
  readonly open: boolean;
  readonly render: (controls: OverlayControls<unknown>) => ReactNode;
  readonly controls: OverlayControls<unknown>;
}

type Listener = () => void;

// The host removes a closed entry after its animation; this is the latest it waits.
const removalFallbackMs = 1000;

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function announce(): void {
  for (const listener of [...listeners]) listener();
}

function remove(id: number): void {
  if (!entries.some((entry) => entry.id === id)) return;
  entries = entries.filter((entry) => entry.id !== id);
  announce();
}

/** Opens a view above every page; the promise completes with the value it closes with. */
export function openOverlay<T>(
  render: (controls: OverlayControls<T>) => ReactNode,
): Promise<T | undefined> {
  const id = nextId++;
  return new Promise<T | undefined>((resolve) => {
    const close = (value?: T) => {
      const entry = entries.find((other) => other.id === id);
      if (!entry?.open) return;
      entries = entries.map((other) => (other.id === id ? { ...other, open: false } : other));
      announce();
      resolve(value);
      setTimeout(() => remove(id), removalFallbackMs);
    };
    const controls: OverlayControls<T> = { open: true, close, onExited: () => remove(id) };
    const entry: OverlayEntry = {
      id,
      open: true,
      render: render as (controls: OverlayControls<unknown>) => ReactNode,
      controls: controls as OverlayControls<unknown>,
    };
    entries = [...entries, entry];
    announce();
  });
}

/** Closes the topmost open dialog or sheet with no value; false when none is open. */
export function dismissTopOverlay(): boolean {
  const top = [...entries].reverse().find((entry) => entry.open);
  if (!top) return false;
  top.controls.close();
  return true;
}

export function hasOpenOverlay(): boolean {
  return entries.some((entry) => entry.open);
}

export function subscribeOverlays(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentOverlays(): readonly OverlayEntry[] {
  return entries;
}

export function renderOverlay(entry: OverlayEntry): ReactNode {
  return entry.render({ ...entry.controls, open: entry.open });
}
