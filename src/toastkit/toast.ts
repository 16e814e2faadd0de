/**
 * A toast on screen: shown for 2 s, no queue; a later one is drawn over an earlier one, except that
 * a text already on screen is shown once, for 2 s from its latest call.
 */
export interface ToastEntry {
  readonly id: number;
  readonly message: string;
}

export const toastDurationMs = 2000;

type Listener = (entries: readonly ToastEntry[]) => void;

let entries: readonly ToastEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function announce(): void {
  for (const listener of listeners) listener(entries);
}

export function showToast(message: string): void {
  const entry: ToastEntry = { id: nextId++, message };
  entries = [...entries.filter((other) => other.message !== message), entry];
  announce();
  setTimeout(() => {
    entries = entries.filter((other) => other.id !== entry.id);
    announce();
  }, toastDurationMs);
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  listener(entries);
  return () => listeners.delete(listener);
}

export function currentToasts(): readonly ToastEntry[] {
  return entries;
}
