/*
 * Drives the throttle by hand over faked animation frames and records what it applies. This shows
 * which values get through, which are overwritten and when the throttle is idle again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameThrottle } from '@/utils/frame_throttle';

describe('frameThrottle', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('applies the first value at once and only the latest of the rest, one per frame', () => {
    const applied: number[] = [];
    const throttle = frameThrottle((value: number) => applied.push(value));
    throttle.push(1);
    throttle.push(2);
    throttle.push(3);
    expect(applied).toEqual([1]);
    // 3 has replaced 2 in the single waiting slot, so this frame applies 3 and books another.
    vi.advanceTimersToNextFrame();
    expect(applied).toEqual([1, 3]);
    // Nothing waits in this frame, so no further one is booked and the next push applies at once.
    vi.advanceTimersToNextFrame();
    throttle.push(4);
    expect(applied).toEqual([1, 3, 4]);
  });

  it('drops the waiting value when cancelled', () => {
    const applied: number[] = [];
    const throttle = frameThrottle((value: number) => applied.push(value));
    throttle.push(1);
    throttle.push(2);
    throttle.cancel();
    vi.advanceTimersToNextFrame();
    expect(applied).toEqual([1]);
  });
});
