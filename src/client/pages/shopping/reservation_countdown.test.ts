/*
 * Covers the countdown's arithmetic and the reload loop that follows a lapsed reservation. The
 * loop is driven through fake hooks: a scripted list of outcomes stands for the page's loads, and
 * waits are recorded and resolve at once, so no real time passes.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  countdownText,
  isWarning,
  reloadLapsedCart,
  remainingMs,
  type PageLoadOutcome,
} from '@/client/pages/shopping/reservation_countdown';

describe('the countdown', () => {
  // Seconds are floored, never rounded: 59,999 ms is 59 whole seconds and reads 00:59. For 845,000
  // ms, 845 seconds split into 14 minutes and 5 seconds.
  it.each([
    [125 * 60_000, '125:00'],
    [14 * 60_000 + 5_000, '14:05'],
    [61_000, '01:01'],
    [60_400, '01:00'],
    [59_999, '00:59'],
    [0, '00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });

  // The limit is compared in milliseconds, not on the text shown, so 60,400 ms already reads 01:00
  // and still gives no warning.
  it('warns from exactly one minute down', () => {
    expect([60_400, 60_001, 60_000, 59_000].map(isWarning)).toEqual([false, false, true, true]);
  });

  it('never goes below zero', () => {
    const deadline = new Date(10_000);
    expect(remainingMs(deadline, 4_000)).toBe(6_000);
    expect(remainingMs(deadline, 12_000)).toBe(0);
  });
});

describe('reloadLapsedCart', () => {
  function hooks(outcomes: PageLoadOutcome[]) {
    const waits: number[] = [];
    // Outcomes are used up in order; an exhausted list answers 'ok', which ends the loop instead
    // of letting it spin for ever.
    const reload = vi.fn(() => Promise.resolve(outcomes.shift() ?? 'ok'));
    const loadUnderWay = vi.fn(() => Promise.resolve());
    return {
      waits,
      reload,
      loadUnderWay,
      run: () =>
        reloadLapsedCart({
          reload,
          loadUnderWay,
          isShown: () => true,
          wait: (ms) => {
            waits.push(ms);
            return Promise.resolve();
          },
        }),
    };
  }

  it('loads once when the load succeeds', async () => {
    const h = hooks(['ok']);
    await h.run();
    expect(h.reload).toHaveBeenCalledOnce();
    expect(h.waits).toEqual([]);
  });

  // A dropped load is no failure: the loop awaits the running one, then reloads without a timed
  // wait.
  it('follows a load under way with one of its own', async () => {
    const h = hooks(['dropped', 'ok']);
    await h.run();
    expect(h.loadUnderWay).toHaveBeenCalledOnce();
    expect(h.reload).toHaveBeenCalledTimes(2);
    expect(h.waits).toEqual([]);
  });

  // Six failures use the indexes 0 to 5, capped at 4, so the last wait of 30,000 ms repeats.
  it('tries a failed load again after growing waits', async () => {
    const h = hooks(['failed', 'failed', 'failed', 'failed', 'failed', 'failed', 'ok']);
    await h.run();
    expect(h.waits).toEqual([2_000, 4_000, 8_000, 16_000, 30_000, 30_000]);
  });

  // The page goes away during the first load; its failure is still waited out, and the check
  // before the next round ends the loop.
  it('stops once the page is gone', async () => {
    let shown = true;
    const reload = vi.fn(() => {
      shown = false;
      return Promise.resolve<PageLoadOutcome>('failed');
    });
    await reloadLapsedCart({
      reload,
      loadUnderWay: () => Promise.resolve(),
      isShown: () => shown,
      wait: () => Promise.resolve(),
    });
    expect(reload).toHaveBeenCalledOnce();
  });
});
