/*
 * Checks the gate that callers pass before a back-end request, using a real watcher and service
 * over a scripted fetch. Each test lists the answers of successive probes, brings the watcher to a
 * starting verdict with `recheck`, then calls `hasConnection` and looks at its result, the number
 * of probes and the toasts. The watcher has to be stopped after each test, because the service
 * beneath it is shared by the process and would keep the previous test's fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetworkSource } from '@/connwatch/connection_service';
import { hasConnection, NetworkWatcher } from '@/connwatch/network_watcher';
import { AppLocalizations, setAppLocalizations } from '@/l10n/app_localizations';
import { currentToasts } from '@/toastkit/toast';

/**
 * Connected and without change events, so probes come from `recheck` alone and a TypeError gives
 * `networkUnreachable`, not `noInternet`.
 */
const quietNetwork: NetworkSource = {
  current: () => Promise.resolve({ connected: true, connectionType: 'wifi' }),
  onChange: () => Promise.resolve(() => undefined),
};

/** A watcher whose probes answer as the test says, after the given delay. */
function watcherWith(answers: (() => Promise<Response>)[]) {
  const watcher = new NetworkWatcher();
  // Each probe takes the next answer from the list. Once the list is empty the promise never
  // settles, which is how the time-out tests get a probe without a verdict.
  const fetch = vi.fn(() => (answers.shift() ?? (() => new Promise<Response>(() => undefined)))());
  watcher.start(
    { probeUrl: 'https://api.test/api/network-checker', timeoutMs: 3000 },
    { network: quietNetwork, fetch },
  );
  return { watcher, fetch };
}

const answer = (status: number) => () => Promise.resolve(new Response(null, { status }));
const failure = () => Promise.reject(new TypeError('down'));

describe('hasConnection', () => {
  let watcher: NetworkWatcher | null = null;
  beforeEach(() => setAppLocalizations(AppLocalizations.en));
  // `stop` disposes the service and so frees the single slot for the next watcher; real timers
  // come back even when a test failed after faking them.
  afterEach(() => {
    watcher?.stop();
    vi.useRealTimers();
  });

  it('answers at once while checking, before any probe', async () => {
    const made = watcherWith([]);
    watcher = made.watcher;
    expect(await hasConnection({ watcher })).toBe(true);
    expect(made.fetch).not.toHaveBeenCalled();
  });

  it.each([
    [200, 'unexpectedResponse'],
    [503, 'serverError'],
  ])('answers at once after a probe answered %i', async (status, verdict) => {
    const made = watcherWith([answer(status)]);
    watcher = made.watcher;
    await watcher.recheck();
    expect(watcher.state).toBe(verdict);
    expect(await hasConnection({ watcher })).toBe(true);
    expect(made.fetch).toHaveBeenCalledOnce();
  });

  it('offline, asks a new probe and answers true when it finds the server, without toast', async () => {
    const made = watcherWith([failure, answer(204)]);
    watcher = made.watcher;
    await watcher.recheck();
    expect(watcher.state).toBe('networkUnreachable');
    // A count taken just before the call, so toasts left by earlier tests do not matter.
    const toasts = currentToasts().length;
    expect(await hasConnection({ watcher })).toBe(true);
    expect(watcher.state).toBe('online');
    expect(currentToasts()).toHaveLength(toasts);
  });

  it('offline again after the new probe: false without toast', async () => {
    const made = watcherWith([failure, failure]);
    watcher = made.watcher;
    await watcher.recheck();
    const toasts = currentToasts().length;
    expect(await hasConnection({ watcher })).toBe(false);
    // One probe from `recheck` and one from the gate; the gate does not try a third time.
    expect(made.fetch).toHaveBeenCalledTimes(2);
    expect(currentToasts()).toHaveLength(toasts);
  });

  it('no verdict within 5 s: false and the toast', async () => {
    const made = watcherWith([failure]);
    watcher = made.watcher;
    await watcher.recheck();
    // Faked before `hasConnection` is called, because its 5 s timer must be created on the fake
    // clock to be moved by hand.
    vi.useFakeTimers();
    const answerPromise = hasConnection({ watcher });
    // Stops 1 ms before the limit of 5000 to show that the gate is still waiting; the next step of
    // 1 ms reaches it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(currentToasts().at(-1)?.message).not.toBe('Could not reach the server');
    await vi.advanceTimersByTimeAsync(1);
    expect(await answerPromise).toBe(false);
    expect(currentToasts().at(-1)?.message).toBe('Could not reach the server');
  });

  it('leaves the toast out when the asking screen is gone', async () => {
    const made = watcherWith([failure]);
    watcher = made.watcher;
    await watcher.recheck();
    vi.useFakeTimers();
    const before = currentToasts().length;
    // The wait still runs its full length and ends in false; `isStillShown` is asked after the
    // time-out and affects just the toast.
    const answerPromise = hasConnection({ watcher, isStillShown: () => false });
    await vi.advanceTimersByTimeAsync(5000);
    expect(await answerPromise).toBe(false);
    expect(currentToasts()).toHaveLength(before);
  });

  it('stops listening once answered', async () => {
    const made = watcherWith([failure, failure]);
    watcher = made.watcher;
    await watcher.recheck();
    const subscribe = vi.spyOn(watcher, 'subscribe');
    await hasConnection({ watcher });
    // The spy recorded the function that `subscribe` returned to the gate. The gate has already
    // called it in its `finally` block, so a second call finds nothing to remove and is expected
    // to give false.
    const unsubscribe = subscribe.mock.results[0]!.value as () => boolean;
    expect(unsubscribe()).toBe(false);
  });
});
