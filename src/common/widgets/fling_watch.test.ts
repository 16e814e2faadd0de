import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlingWatch, flingPxPerSecond } from '@/common/widgets/fling_watch';

describe('FlingWatch', () => {
  let clock = 0;
  const watch = () => new FlingWatch(() => clock);
  const step = (subject: FlingWatch, offset: number, afterMs: number) => {
    clock += afterMs;
    subject.scrolledTo(offset);
  };

  beforeEach(() => {
    clock = 1000;
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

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
    expect(first).not.toHaveBeenCalled();
    step(subject, 405, 16);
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
      subject.whenSettled(settled);
    }
    expect(settled).not.toHaveBeenCalled();
    wait(100);
    expect(settled).not.toHaveBeenCalled();
    wait(50);
    expect(settled).toHaveBeenCalledTimes(6);
    expect(subject.flinging).toBe(false);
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
    vi.runAllTimers();
    step(subject, 205, 16);
    expect(cancelled).not.toHaveBeenCalled();
    expect(dropped).not.toHaveBeenCalled();
    expect(subject.flinging).toBe(false);
  });
});
