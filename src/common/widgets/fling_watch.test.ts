/*
 * Checks when `FlingWatch` sees a fling, when it ends and how waiting callbacks are released. Time
 * has three parts driven by hand: `clock` for the speed, fake timers for the rest check, and a
 * queue of frames that `drawFrame` empties. They do not move together, so a test that needs the
 * rest timer must advance both the clock and the timers, the clock first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlingWatch, flingPxPerSecond } from '@/common/widgets/fling_watch';

describe('FlingWatch', () => {
  let clock = 0;
  let frames: (() => void)[] = [];
  const drawFrame = () => {
    // The queue is swapped out before it runs, so a callback asked for during a frame waits for
    // the next one, as with `requestAnimationFrame`.
    const due = frames;
    frames = [];
    for (const callback of due) callback();
  };
  const watch = () =>
    new FlingWatch(
      () => clock,
      (callback) => {
        frames.push(callback);
        return () => {
          frames = frames.filter((queued) => queued !== callback);
        };
      },
    );
  const step = (subject: FlingWatch, offset: number, afterMs: number) => {
    // Moves the clock alone: the rest timer does not fire, and a fling can then end only through a
    // slow step.
    clock += afterMs;
    subject.scrolledTo(offset);
  };

  beforeEach(() => {
    clock = 1000;
    frames = [];
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // In px per second: 200 px in 16 ms is 12,500, 10 px in 16 ms is 625, and 300 px in 100 ms is
  // exactly 3000, which must still count as slow.
  it.each([
    { name: 'a fast step down', offset: 200, afterMs: 16, flinging: true },
    { name: 'a fast step up', offset: -200, afterMs: 16, flinging: true },
    { name: 'a step at the limit', offset: flingPxPerSecond / 10, afterMs: 100, flinging: false },
    { name: 'a slow drag', offset: 10, afterMs: 16, flinging: false },
  ])('tells $name apart', ({ offset, afterMs, flinging }) => {
    const subject = watch();
    subject.scrolledTo(0);
    step(subject, offset, afterMs);
    expect(subject.flinging).toBe(flinging);
  });

  it('holds callbacks during a fling and runs each once when the scroll slows down', () => {
    const subject = watch();
    subject.scrolledTo(0);
    step(subject, 200, 16);
    const first = vi.fn();
    const second = vi.fn();
    subject.whenSettled(first);
    subject.whenSettled(second);
    step(subject, 400, 16);
    // Only 92 ms since the first sample, so the speed is still read from there: 405 px make about
    // 4400 px per second. The next step reads from offset 400, 120 ms back, and finds about 83.
    step(subject, 405, 60);
    expect(first).not.toHaveBeenCalled();
    step(subject, 410, 60);
    expect(subject.flinging).toBe(false);
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
    step(subject, 600, 16);
    step(subject, 605, 16);
    expect(first).toHaveBeenCalledOnce();
  });

  it('settles once the scroll has rested, also when the steps kept coming for a while', () => {
    const subject = watch();
    subject.scrolledTo(0);
    const settled = vi.fn();
    const wait = (ms: number) => {
      clock += ms;
      vi.advanceTimersByTime(ms);
    };
    for (let offset = 400; offset <= 2400; offset += 400) {
      step(subject, offset, 50);
      vi.advanceTimersByTime(50);
      // The same function six times over: each registration is wrapped on its own, so six calls
      // are due.
      subject.whenSettled(settled);
    }
    expect(settled).not.toHaveBeenCalled();
    // 100 ms of quiet is short of the 120 needed, so the timer sets itself again and no frame is
    // asked for.
    wait(100);
    drawFrame();
    expect(settled).not.toHaveBeenCalled();
    // Now 150 ms of quiet: the timer asks for a frame, and that frame settles the fling and
    // releases the first four.
    wait(50);
    drawFrame();
    expect(subject.flinging).toBe(false);
    expect(settled).toHaveBeenCalledTimes(4);
    drawFrame();
    expect(settled).toHaveBeenCalledTimes(6);
  });

  it('runs what waits a few per frame and stops when a new fling starts', () => {
    const subject = watch();
    subject.scrolledTo(0);
    step(subject, 300, 16);
    const waiting = Array.from({ length: 10 }, () => vi.fn());
    for (const callback of waiting) subject.whenSettled(callback);
    const called = () => waiting.filter((callback) => callback.mock.calls.length > 0).length;
    // 2 px in 100 ms ends the fling, and four callbacks run within this very step, before any
    // frame.
    step(subject, 302, 100);
    step(subject, 304, 100);
    expect(called()).toBe(4);
    // 398 px over 116 ms is about 3430 px per second, a new fling; the release already queued for
    // the next frame must then do nothing.
    step(subject, 700, 16);
    drawFrame();
    expect(called()).toBe(4);
    step(subject, 702, 100);
    step(subject, 704, 100);
    expect(called()).toBe(8);
    drawFrame();
    expect(called()).toBe(10);
    expect(waiting.every((callback) => callback.mock.calls.length === 1)).toBe(true);
  });

  it('reads the speed over several steps: one small correction does not end a fling', () => {
    const subject = watch();
    subject.scrolledTo(0);
    step(subject, 400, 50);
    step(subject, 800, 50);
    // 14 px back in 50 ms would be slow by itself, but from offset 400, 100 ms earlier, it is 386
    // px or 3860 px per second.
    step(subject, 786, 50);
    expect(subject.flinging).toBe(true);
    step(subject, 790, 50);
    step(subject, 792, 50);
    expect(subject.flinging).toBe(false);
  });

  it('takes no rest from a page too busy to draw: the steps that were waiting come first', () => {
    const subject = watch();
    subject.scrolledTo(0);
    step(subject, 300, 16);
    const settled = vi.fn();
    subject.whenSettled(settled);
    // The timer fires late and asks for a frame; the big step arrives before that frame is drawn,
    // so the check there finds no quiet and waits another 120 ms.
    clock += 200;
    vi.advanceTimersByTime(200);
    subject.scrolledTo(1900);
    drawFrame();
    expect(settled).not.toHaveBeenCalled();
    expect(subject.flinging).toBe(true);
    clock += 130;
    vi.advanceTimersByTime(130);
    drawFrame();
    expect(settled).toHaveBeenCalledOnce();
  });

  it('runs a callback at once outside a fling, and not at all once cancelled or disposed', () => {
    const subject = watch();
    const now = vi.fn();
    subject.whenSettled(now);
    expect(now).toHaveBeenCalledOnce();

    subject.scrolledTo(0);
    step(subject, 200, 16);
    const cancelled = vi.fn();
    subject.whenSettled(cancelled)();
    const dropped = vi.fn();
    subject.whenSettled(dropped);
    subject.dispose();
    // Would fire a rest timer that `dispose` had left running. The step after it is a lone sample,
    // from which no speed can be read.
    vi.runAllTimers();
    step(subject, 205, 16);
    expect(cancelled).not.toHaveBeenCalled();
    expect(dropped).not.toHaveBeenCalled();
    expect(subject.flinging).toBe(false);
  });
});
