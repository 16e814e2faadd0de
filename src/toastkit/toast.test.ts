/*
 * Checks on a faked clock how long toasts stay and how a repeated text replaces itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentToasts, showToast, toastDurationMs } from '@/toastkit/toast';

const messages = () => currentToasts().map((toast) => toast.message);

describe('showToast', () => {
  beforeEach(() => vi.useFakeTimers());
  // The toast list belongs to the module and outlives a case, so pending removals run before the
  // fake clock goes.
  afterEach(() => {
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it('draws a later text over an earlier one, each for its own 2 s', () => {
    showToast('Uno');
    vi.advanceTimersByTime(1000);
    showToast('Dos');
    expect(messages()).toEqual(['Uno', 'Dos']);
    vi.advanceTimersByTime(1000);
    expect(messages()).toEqual(['Dos']);
  });

  it('shows a text already on screen once, for 2 s from its latest call', () => {
    showToast('No se pudo contactar el servidor');
    vi.advanceTimersByTime(1500);
    showToast('No se pudo contactar el servidor');
    expect(messages()).toEqual(['No se pudo contactar el servidor']);
    // Now at 3499 ms. The first call's timer fired at 2000 but matched no id, since the repeat had
    // replaced that entry.
    vi.advanceTimersByTime(toastDurationMs - 1);
    expect(messages()).toEqual(['No se pudo contactar el servidor']);
    vi.advanceTimersByTime(1);
    expect(messages()).toEqual([]);
  });
});
