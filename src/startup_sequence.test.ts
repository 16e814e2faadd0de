/*
 * Checks the start-up run and the work that follows it, using recorded steps in place of the real
 * ones. The StartupCubit cases compare a log of step indexes with the state the cubit ends in. The
 * runAfterReady cases log names and clock times, which a faked clock makes exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runAfterReady, StartupCubit } from '@/startup_sequence';
import { logger } from '@/utils/logger';

afterEach(() => vi.useRealTimers());

/**
 * A null failAt equals no index, so every step resolves. The index is logged before the step
 * rejects, so the failing step is in the log too: failAt 2 leaves [0, 1, 2].
 */
function recordingSteps(failAt: number | null = null) {
  const ran: number[] = [];
  const steps = [0, 1, 2, 3, 4].map((index) => () => {
    ran.push(index);
    return index === failAt ? Promise.reject(new Error('step failed')) : Promise.resolve();
  });
  return { ran, steps };
}

describe('StartupCubit', () => {
  it('runs every step in order and ends ready', async () => {
    const { ran, steps } = recordingSteps();
    const startup = new StartupCubit(steps);
    await startup.start(() => true);
    expect(ran).toEqual([0, 1, 2, 3, 4]);
    expect(startup.state).toBe('ready');
  });

  it('stops at a failing step, and a retry starts again from the first', async () => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const { ran, steps } = recordingSteps(2);
    const startup = new StartupCubit(steps);
    await startup.start(() => true);
    expect(ran).toEqual([0, 1, 2]);
    expect(startup.state).toBe('failed');
    expect(debug).toHaveBeenCalledWith('Start-up failed: Error: step failed');
    // Subscribed only after the first failure, so the list holds the retry's changes alone.
    const states: string[] = [];
    startup.subscribe(() => states.push(startup.state));
    await startup.start(() => true);
    expect(ran).toEqual([0, 1, 2, 0, 1, 2]);
    expect(states).toEqual(['running', 'failed']);
    debug.mockRestore();
  });

  it('runs once for the entry and the view alike; only a retry runs again', async () => {
    const { ran, steps } = recordingSteps();
    const startup = new StartupCubit(steps);
    // Left unawaited on purpose: start() sets its flag before its first await, so the second
    // startOnce finds it set and resolves at once, without waiting for the run. That is why
    // fromEntry is awaited separately.
    const fromEntry = startup.startOnce(() => true);
    await startup.startOnce(() => true);
    await fromEntry;
    expect(ran).toEqual([0, 1, 2, 3, 4]);
    expect(startup.state).toBe('ready');
    await startup.start(() => true);
    // start() ignores the flag, so five more steps join the first five.
    expect(ran).toHaveLength(10);
  });

  it('changes nothing once the view is gone', async () => {
    const { steps } = recordingSteps();
    const startup = new StartupCubit(steps);
    // The steps still run to the end; a false answer only holds back the closing state.
    await startup.start(() => false);
    expect(startup.state).toBe('running');
  });
});

describe('runAfterReady', () => {
  function steps(restoreMs: number) {
    const order: string[] = [];
    return {
      order,
      steps: {
        removeSplash: () => {
          order.push('splash');
          return Promise.resolve();
        },
        restoreSession: () =>
          new Promise<void>((resolve) =>
            setTimeout(() => {
              order.push(`restored ${Date.now()}`);
              resolve();
            }, restoreMs),
          ),
        startPush: () => {
          order.push(`push ${Date.now()}`);
          return Promise.resolve();
        },
        pauseMs: 900,
      },
    };
  }

  it.each([
    [100, ['splash', 'restored 100', 'push 900']],
    [3000, ['splash', 'restored 3000', 'push 3000']],
  ])('with a restore of %i ms starts push after both', async (restoreMs, expected) => {
    // Faked before runAfterReady is called, so the restore and the 900 ms pause both use this
    // clock. A restore of 100 ms waits for the pause and push starts at 900; one of 3000 ms
    // outlasts it and push starts at 3000.
    vi.useFakeTimers({ now: 0 });
    const { order, steps: given } = steps(restoreMs);
    const done = runAfterReady(given);
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(order).toEqual(expected);
  });
});
