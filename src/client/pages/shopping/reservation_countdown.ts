/** From here down the time left is shown in the warning colour. */
export const warningFromMs = 60_000;

/** The time left until the deadline; zero once it has passed. */
export function remainingMs(deadline: Date, nowMs: number): number {
  return Math.max(0, deadline.getTime() - nowMs);
}

/** Whole minutes (not limited to 59) and seconds, two digits at least: 14:05, 120:00. */
export function countdownText(leftMs: number): string {
  const seconds = Math.floor(leftMs / 1000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

export function isWarning(leftMs: number): boolean {
  return leftMs <= warningFromMs;
}

/** The waits between tries of a reload owed to a lapsed reservation. */
export const lapsedReloadRetryMs: readonly number[] = [2_000, 4_000, 8_000, 16_000, 30_000];

export type PageLoadOutcome = 'ok' | 'failed' | 'dropped';

export interface LapsedReloadHooks {
  /** The page's own load; 'dropped' when one was already under way. */
  readonly reload: () => Promise<PageLoadOutcome>;
  /** Settles when the page's load under way, if any, has ended. */
  readonly loadUnderWay: () => Promise<unknown>;
  readonly isShown: () => boolean;
  readonly wait: (ms: number) => Promise<void>;
}

/**
 * The reload once a reservation has lapsed, tried until one succeeds: a load already under way
 * may have read the cart before the deadline, so another follows it; a failed one is tried again
 * after a growing wait. The page never stays on lines whose reservation is over.
 */
export async function reloadLapsedCart(hooks: LapsedReloadHooks): Promise<void> {
  let failures = 0;
  while (hooks.isShown()) {
    const outcome = await hooks.reload();
    if (outcome === 'ok') return;
    if (outcome === 'dropped') {
      await hooks.loadUnderWay();
      continue;
    }
    const index = Math.min(failures, lapsedReloadRetryMs.length - 1);
    failures += 1;
    await hooks.wait(lapsedReloadRetryMs[index]!);
  }
}
