/*
 * Exercises PushMessaging with an injected loader and a stubbed availability check, so no real
 * messaging is loaded. Each case decides what the check returns, then calls initialize before
 * start, since start does nothing until a service has been loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { messagingUnavailable } from '@/common/services/push_availability';
import { PushMessaging } from '@/common/cubits/push_messaging';
import type { PushNotificationsService } from '@/common/cubits/push_notifications';
import { logger } from '@/utils/logger';

// Vitest moves this above the imports, so PushMessaging already gets the stub.
vi.mock('@/common/services/push_availability', () => ({ messagingUnavailable: vi.fn() }));

/**
 * Has just the three methods PushMessaging calls, hence the casts through unknown.
 */
function fakeService(initialized = true) {
  return {
    initialize: vi.fn(() => Promise.resolve(initialized)),
    start: vi.fn(() => Promise.resolve()),
    setOrderListOpener: vi.fn(),
  };
}

describe('PushMessaging', () => {
  let debug: MockInstance<(line: string) => void>;
  beforeEach(() => {
    debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('without messaging on this platform gives false with its line and loads nothing', async () => {
    vi.mocked(messagingUnavailable).mockReturnValue(
      new Error('the messaging service is not available on this platform'),
    );
    const load = vi.fn(() => Promise.resolve(fakeService() as unknown as PushNotificationsService));
    const push = new PushMessaging(load);
    expect(await push.initialize()).toBe(false);
    expect(debug).toHaveBeenCalledWith(
      'Firebase could not be initialized: Error: the messaging service is not available on this platform',
    );
    await push.start();
    expect(load).not.toHaveBeenCalled();
  });

  it('loads the service once, hands it the opener given before and after, and starts it', async () => {
    vi.mocked(messagingUnavailable).mockReturnValue(null);
    const service = fakeService();
    const load = vi.fn(() => Promise.resolve(service as unknown as PushNotificationsService));
    const push = new PushMessaging(load);
    const early = vi.fn();
    // No service exists yet: the opener is kept and handed over once loading finishes.
    push.setOrderListOpener(early);
    expect(await push.initialize()).toBe(true);
    // The stored promise is reused, so the loader does not run again, though the service's own
    // initialize does.
    expect(await push.initialize()).toBe(true);
    const late = vi.fn();
    // Passed on in a promise callback queued before start awaits the same promise, so it has
    // arrived by the time start returns.
    push.setOrderListOpener(late);
    await push.start();
    expect(load).toHaveBeenCalledTimes(1);
    expect(service.setOrderListOpener.mock.calls).toEqual([[early], [late]]);
    expect(service.start).toHaveBeenCalledTimes(1);
  });

  it('a service that cannot be loaded gives false with its line, and start does nothing', async () => {
    vi.mocked(messagingUnavailable).mockReturnValue(null);
    // The failed load is forgotten, which is why start below resolves instead of rejecting with
    // the same error.
    const push = new PushMessaging(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await push.initialize()).toBe(false);
    expect(debug).toHaveBeenCalledWith(
      'Firebase could not be initialized: TypeError: Failed to fetch',
    );
    await expect(push.start()).resolves.toBeUndefined();
  });
});
