/*
 * Checks the zoom target of a double tap and the pairing of taps, feeding plain times and points
 * instead of real pointer events.
 */
import { describe, expect, it } from 'vitest';
import { DoubleTapDetector, doubleTapTarget } from '@/common/pages/image_viewer/double_tap';

describe('doubleTapTarget', () => {
  it('zooms 2.5 times keeping the tapped point in place', () => {
    // The shift is 1 − 2.5 = −1.5, giving x = −1.5 · 100 = −150 and y = −1.5 · 40 = −60; the
    // tapped x then maps to 2.5 · 100 − 150 = 100.
    const target = doubleTapTarget(1, { x: 100, y: 40 });
    expect(target).toEqual({ scale: 2.5, x: -150, y: -60 });
    expect(target.scale * 100 + target.x).toBe(100);
  });

  // The limit is exclusive, so exactly 1.01 still counts as not zoomed.
  it.each([1.005, 1.01])('still zooms in from a scale of %d', (scale) => {
    expect(doubleTapTarget(scale, { x: 0, y: 0 }).scale).toBe(2.5);
  });

  it('goes back to the whole picture from above 1.01', () => {
    expect(doubleTapTarget(1.02, { x: 10, y: 10 })).toEqual({ scale: 1, x: 0, y: 0 });
  });
});

describe('DoubleTapDetector', () => {
  // A motionless tap of 60 ms. Gaps run from down to down, so the `at` values give them directly.
  function tap(detector: DoubleTapDetector, at: number, x = 50, id = 1) {
    detector.down(id, { x, y: 50 }, at);
    return detector.up(id, { x, y: 50 }, at + 60);
  }

  it('answers the second tap of a quick pair with its down point', () => {
    const detector = new DoubleTapDetector();
    expect(tap(detector, 0)).toBeNull();
    expect(tap(detector, 200, 60)).toEqual({ x: 60, y: 50 });
    // A completed pair forgets its taps, so a third one 200 ms later starts afresh.
    expect(tap(detector, 400)).toBeNull();
  });

  it('ignores taps too far apart in time or place, drags and pinches', () => {
    const slow = new DoubleTapDetector();
    tap(slow, 0);
    expect(tap(slow, 700)).toBeNull();

    const apart = new DoubleTapDetector();
    tap(apart, 0, 10);
    expect(tap(apart, 200, 200)).toBeNull();

    const drag = new DoubleTapDetector();
    tap(drag, 0);
    drag.down(1, { x: 50, y: 50 }, 150);
    expect(drag.up(1, { x: 140, y: 50 }, 250)).toBeNull();

    const pinch = new DoubleTapDetector();
    tap(pinch, 0);
    pinch.down(1, { x: 50, y: 50 }, 150);
    pinch.down(2, { x: 90, y: 50 }, 160);
    expect(pinch.up(2, { x: 90, y: 50 }, 200)).toBeNull();
    // The pinch mark lasts until the last finger lifts; otherwise this motionless 60 ms press
    // would complete a pair.
    expect(pinch.up(1, { x: 50, y: 50 }, 210)).toBeNull();
  });
});
