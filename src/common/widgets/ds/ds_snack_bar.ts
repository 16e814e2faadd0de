/** The one snack bar on screen: a new message replaces it at once, nothing waits in a queue. */
export interface DsSnackBarEntry {
  readonly id: number;
  readonly message: string;
  readonly action?: string;
  readonly onAction?: () => void;
  readonly persist: boolean;
  /** Asked to leave before its time: it closes as if it had timed out. */
  readonly dismissed: boolean;
}

export interface DsSnackBarOptions {
  readonly action?: string;
  readonly onAction?: () => void;
  readonly persist?: boolean;
}

type Listener = () => void;

let current: DsSnackBarEntry | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function announce(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * Shows an outcome message; a message already on screen is removed without waiting. Gives the
 * message's id, for `dismissDsSnackBar`.
 */
export function showDsSnackBar(message: string, options: DsSnackBarOptions = {}): number {
  const id = nextId++;
  current = {
    id,
    message,
    action: options.action,
    onAction: options.onAction,
    persist: options.persist ?? false,
    dismissed: false,
  };
  announce();
  return id;
}

/** Closes the message if it is still the one on screen, e.g. once what it reported is past. */
export function dismissDsSnackBar(id: number): void {
  if (current?.id !== id || current.dismissed) return;
  current = { ...current, dismissed: true };
  announce();
}

export function clearDsSnackBar(id: number): void {
  if (current?.id !== id) return;
  current = null;
  announce();
}

export function subscribeDsSnackBar(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentDsSnackBar(): DsSnackBarEntry | null {
  return current;
}
