/*
 * Plays the platform and the network for `PushNotificationsService` and checks what the service
 * does in return. `setUp` joins it to a real `AuthCubit`, in-memory preferences and a client that
 * records requests, and hands back the callbacks the service registers, so a test fires a tap, a
 * resume or a message by calling them. `initialize` has to come before `start`, which returns at
 * once while no messaging port is loaded, and the callbacks take effect only after `start`.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AuthCubit } from '@/common/cubits/auth_cubit';
import { Session } from '@/common/models/session';
import { User } from '@/common/models/user';
import { AuthService } from '@/common/services/auth_service';
import { PushNotificationsService } from '@/common/cubits/push_notifications';
import type {
  LocalNotice,
  MessagingPort,
  PermissionAnswer,
  PushMessage,
} from '@/common/services/push_ports';
import { logger } from '@/utils/logger';
import { MemoryKeyValueStore } from '@/utils/key_value_store';
import { SharedPrefsManager } from '@/utils/shared_prefs_manager';
import { recordingClient } from '../../../test/fake_fetch';
import { apiConfig } from '../../../test/service_fixture';

/**
 * The listeners stay undefined until `start` registers them, so tests may call them only after it.
 */
function fakeMessaging(permission: PermissionAnswer = 'granted') {
  const listeners: {
    foreground?: (message: PushMessage) => void;
    opened?: (data: Record<string, unknown>) => void;
    refresh?: (token: string) => void;
  } = {};
  const port = {
    requestPermission: vi.fn(() => Promise.resolve(permission)),
    getToken: vi.fn(() => Promise.resolve<string | null>('PUSH')),
    deleteToken: vi.fn(() => Promise.resolve()),
    onForegroundMessage: (listener) => {
      listeners.foreground = listener;
      return Promise.resolve();
    },
    onOpenedMessage: (listener) => {
      listeners.opened = listener;
      return Promise.resolve();
    },
    onTokenRefresh: (listener) => {
      listeners.refresh = listener;
      return Promise.resolve();
    },
  } satisfies MessagingPort;
  return { port, listeners };
}

async function setUp(options: {
  permission?: PermissionAnswer;
  status?: number;
  issued?: boolean;
}) {
  const preferences = new MemoryKeyValueStore(
    options.issued === true ? { pushTokenIssued: 'true' } : {},
  );
  const prefs = await SharedPrefsManager.open({ preferences, secure: new MemoryKeyValueStore() });
  // A 204 reply must have no body: `Response` throws when given one, hence the null.
  const recording = recordingClient(() => new Response(null, { status: options.status ?? 204 }));
  const authService = new AuthService(recording.client);
  const session = new AuthCubit({ authService, prefs: () => prefs });
  const messaging = fakeMessaging(options.permission);
  const shown: LocalNotice[] = [];
  // No-ops until `start` replaces them, so a call before that does nothing.
  let tap: (payload: string | null) => void = () => undefined;
  let resume: () => void = () => undefined;
  const push = new PushNotificationsService({
    loadMessaging: () => Promise.resolve(messaging.port),
    localNotifications: {
      initialize: (onTap) => {
        tap = onTap;
        return Promise.resolve();
      },
      createChannel: () => Promise.resolve(),
      show: (notice) => {
        shown.push(notice);
        return Promise.resolve();
      },
    },
    session,
    authService,
    prefs: () => prefs,
    onResume: (listener) => {
      resume = listener;
    },
    // Runs at once instead of on the next frame, so a test can read `opened` right after a tap.
    afterNextFrame: (run) => run(),
  });
  const opened: string[] = [];
  push.setOrderListOpener((target) => opened.push(target));
  return {
    push,
    session,
    prefs,
    messaging,
    shown,
    opened,
    requests: recording.requests,
    // The wrapper looks up `tap` at call time; handing out the variable itself would fix the no-op
    // it holds now. The same goes for `resume`.
    tap: (payload: string | null) => tap(payload),
    resume: () => resume(),
  };
}

const user = (role: string | null) => User.fromJson({ id: 7, role });
/**
 * The service compares session tokens to tell sessions apart, so a test that needs a new session
 * passes another `token`.
 */
const signIn = (session: AuthCubit, role: string | null = 'MANAGER', token = 'T') =>
  session.signIn(Session.fromJson({ token, user: user(role).toJson() }));
/**
 * A zero timer fires after the queued promise callbacks, which lets synchronisations nobody awaits
 * run to their end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PushNotifications', () => {
  let debug: MockInstance<(line: string) => void>;
  beforeEach(() => {
    apiConfig();
    debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('without the messaging service gives false with its line, and start does nothing', async () => {
    const push = new PushNotificationsService({
      loadMessaging: () => Promise.reject(new Error('not available')),
      localNotifications: { initialize: vi.fn(), createChannel: vi.fn(), show: vi.fn() },
    });
    expect(await push.initialize()).toBe(false);
    expect(debug).toHaveBeenCalledWith('Firebase could not be initialized: Error: not available');
    // `_messaging` is still null after the failed load, so this returns before it reaches the
    // stubs or the default session.
    await push.start();
  });

  it('registers the push token for a signed-in session once, and not again on resume', async () => {
    const { push, session, prefs, requests, resume, messaging } = await setUp({});
    await push.initialize();
    await signIn(session);
    // `start` waits for the first synchronisation, so the request can be counted without `settle`.
    await push.start();
    expect(requests).toHaveLength(1);
    expect(requests[0]!.url).toMatch(/\/auth\/push-token$/);
    expect(prefs.getBool('pushTokenIssued')).toBe(true);
    // The session token is still 'T', the one already registered, so the synchronisation ends
    // before it asks for permission again.
    resume();
    await settle();
    expect(requests).toHaveLength(1);
    expect(messaging.port.requestPermission).toHaveBeenCalledOnce();
    // A second `start` stops at the `_started` flag and adds no second subscription.
    await push.start();
    expect(requests).toHaveLength(1);
  });

  it('a failed registration is printed with its status and tried again on resume', async () => {
    const { push, session, requests, resume } = await setUp({ status: 500 });
    await push.initialize();
    await signIn(session);
    await push.start();
    expect(debug).toHaveBeenCalledWith('The push token could not be registered: 500');
    // Status 500 is not below 300, so 'T' was not remembered as registered and the resume sends a
    // second request.
    resume();
    await settle();
    expect(requests).toHaveLength(2);
    // The push token's value must stay out of the log. The match is case-sensitive, so the words
    // "push token" in the printed line do not count.
    expect(debug.mock.calls.flat().join()).not.toContain('PUSH');
  });

  it('after a denial asks nothing more during the run', async () => {
    const { push, session, prefs, messaging, requests } = await setUp({ permission: 'denied' });
    await push.initialize();
    await signIn(session);
    await push.start();
    // The new token 'T2' would pass the comparison with the registered one; only the remembered
    // denial stops this synchronisation.
    await signIn(session, 'ADMIN', 'T2');
    await settle();
    expect(messaging.port.requestPermission).toHaveBeenCalledOnce();
    expect(messaging.port.getToken).not.toHaveBeenCalled();
    // The flag is written only once `getToken` has given a token, which a denial prevents.
    expect(prefs.getBool('pushTokenIssued')).toBeNull();
    expect(requests).toHaveLength(0);
  });

  // The flag is removed right after the deletion, so a further signed-out state deletes nothing
  // more and the count stays at one.
  it.each([
    [true, 1],
    [false, 0],
  ])('sign-out with the issued flag %s deletes the token %i times', async (issued, deletes) => {
    const { push, session, prefs, messaging } = await setUp({ issued });
    await push.initialize();
    await push.start();
    await session.signOut();
    await settle();
    expect(messaging.port.deleteToken).toHaveBeenCalledTimes(deletes);
    expect(prefs.getBool('pushTokenIssued')).toBeNull();
  });

  it('shows foreground messages with a notification part only', async () => {
    const { push, messaging, shown } = await setUp({});
    await push.initialize();
    await push.start();
    // A message with data alone is dropped, even though it carries an order id.
    messaging.listeners.foreground!({ id: 'm1', notification: null, data: { orderId: '5' } });
    messaging.listeners.foreground!({
      id: 'm2',
      notification: { title: 'Pedido', body: 'Nuevo' },
      data: {},
    });
    messaging.listeners.foreground!({
      id: 'm3',
      notification: { title: 'Pedido', body: 'Aceptado' },
      data: { type: 'order', orderId: '9' },
    });
    expect(shown.map((notice) => [notice.body, notice.payload])).toEqual([
      ['Nuevo', null],
      ['Aceptado', '9'],
    ]);
    // The id is a hash of the message id cut to 32 bits: 'm2' gives 109 * 31 + 50 = 3429.
    expect(Number.isInteger(shown[0]!.id)).toBe(true);
  });

  it.each([
    ['MANAGER', ['orders']],
    ['ADMIN', ['adminOrders']],
    ['GENERAL_ADMIN', ['adminOrders']],
  ])('a tap while a %s is signed in opens %j', async (role, expected) => {
    const { push, session, messaging, opened, tap } = await setUp({});
    await push.initialize();
    await signIn(session, role);
    await push.start();
    // Of these three only the first opens a list: 'promo' is not an order, and a null payload is
    // ignored.
    messaging.listeners.opened!({ type: 'order', orderId: '3' });
    messaging.listeners.opened!({ type: 'promo' });
    tap(null);
    expect(opened).toEqual(expected);
    // The payload of a local notice is turned into order data, so it takes the same path and adds
    // the same target again.
    tap('3');
    expect(opened).toEqual([...expected, ...expected]);
  });

  it('a tap while nobody is signed in opens nothing', async () => {
    const { push, opened, tap } = await setUp({});
    await push.initialize();
    await push.start();
    // Without a user there is no role to choose a list by, so the opener is not called.
    tap('3');
    expect(opened).toEqual([]);
  });
});
