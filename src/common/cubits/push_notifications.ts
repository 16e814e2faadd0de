import { App } from '@capacitor/app';
import { authCubit, type AuthCubit, type AuthState } from '@/common/cubits/auth_cubit';
import { UserRole } from '@/common/models/user_role';
import { bodyIgnored, readReply, statusRange, type ReplyRule } from '@/common/replies/read_reply';
import { AuthService } from '@/common/services/auth_service';
import {
  capacitorLocalNotifications,
  loadCapacitorMessaging,
  type LocalNotificationsPort,
  type MessagingPort,
  type PushMessage,
} from '@/common/services/push_ports';
import { logger } from '@/utils/logger';
import { SharedPrefsManager, StorageKeys } from '@/utils/shared_prefs_manager';

/** Which order list a tapped notification opens: the administration's for admins. */
export type OrderListTarget = 'orders' | 'adminOrders';

export interface PushDependencies {
  readonly loadMessaging?: () => Promise<MessagingPort>;
  readonly localNotifications?: LocalNotificationsPort;
  readonly session?: AuthCubit;
  readonly authService?: AuthService;
  readonly prefs?: () => SharedPrefsManager;
  readonly onResume?: (listener: () => void) => void;
  readonly afterNextFrame?: (run: () => void) => void;
}

function capacitorResume(listener: () => void): void {
  void App.addListener('resume', listener).catch(() => undefined);
}

function nextFrame(run: () => void): void {
  requestAnimationFrame(() => run());
}

/** A 32-bit id for the local notification, as the platform wants. */
function noticeId(message: PushMessage): number {
  const text =
    message.id ?? `${message.notification?.title}|${message.notification?.body}|${Date.now()}`;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * Connects the app to the messaging service: registers the device's push token for the
 * signed-in session, withdraws it at sign-out, shows foreground messages as local
 * notifications and opens the order list on a tap.
 */
/** Any 2xx registers the token. */
const pushRegistrationRule: ReplyRule<true> = {
  success: statusRange(200, 299),
  decode: bodyIgnored,
};

export class PushNotificationsService {
  private _messaging: MessagingPort | null = null;
  private _started = false;
  private _registeredSessionToken: string | null = null;
  private _permissionDenied = false;
  private _sync: Promise<void> = Promise.resolve();
  private _openOrderList: ((target: OrderListTarget) => void) | null = null;

  private readonly _loadMessaging: () => Promise<MessagingPort>;
  private readonly _localNotifications: LocalNotificationsPort;
  private readonly _session: AuthCubit;
  private readonly _authService: AuthService;
  private readonly _prefs: () => SharedPrefsManager;
  private readonly _onResume: (listener: () => void) => void;
  private readonly _afterNextFrame: (run: () => void) => void;

  constructor(dependencies: PushDependencies = {}) {
    this._loadMessaging = dependencies.loadMessaging ?? loadCapacitorMessaging;
    this._localNotifications = dependencies.localNotifications ?? capacitorLocalNotifications;
    this._session = dependencies.session ?? authCubit;
    this._authService = dependencies.authService ?? new AuthService();
    this._prefs = dependencies.prefs ?? (() => SharedPrefsManager.instance);
    this._onResume = dependencies.onResume ?? capacitorResume;
    this._afterNextFrame = dependencies.afterNextFrame ?? nextFrame;
  }

  /** The shell hands over how to open an order list; a tap before that opens nothing. */
  setOrderListOpener(open: ((target: OrderListTarget) => void) | null): void {
    this._openOrderList = open;
  }

  /** Start-up step; never fails start-up. */
  async initialize(): Promise<boolean> {
    if (this._messaging !== null) return true;
    try {
      this._messaging = await this._loadMessaging();
      return true;
    } catch (error) {
      logger.debug(`Firebase could not be initialized: ${String(error)}`);
      return false;
    }
  }

  /** Acts once per process; completes when the first session synchronisation has finished. */
  async start(): Promise<void> {
    const messaging = this._messaging;
    if (this._started || messaging === null) return;
    this._started = true;
    try {
      await this._localNotifications.initialize((payload) => {
        if (payload !== null) this._open({ type: 'order', orderId: payload });
      });
      await this._localNotifications.createChannel();
      await messaging.onForegroundMessage((message) => this._showInForeground(message));
      await messaging.onOpenedMessage((data) => this._open(data));
      await messaging.onTokenRefresh((token) => {
        void this._register(token).then((registered) => {
          if (!registered) this._registeredSessionToken = null;
        });
      });
    } catch (error) {
      logger.debug(`Push notifications could not be started: ${String(error)}`);
    }
    this._session.subscribe(() => void this._onSession(this._session.state));
    this._onResume(() => void this._onSession(this._session.state));
    await this._onSession(this._session.state);
  }

  /** Synchronisations run one at a time, in the order of the states. */
  private _onSession(state: AuthState): Promise<void> {
    this._sync = this._sync.then(() => this._syncWith(state));
    return this._sync;
  }

  private async _syncWith(state: AuthState): Promise<void> {
    const messaging = this._messaging;
    if (messaging === null) return;
    try {
      if (state.status === 'authenticated' && state.sessionToken !== null) {
        const token = state.sessionToken;
        if (token === this._registeredSessionToken || this._permissionDenied) return;
        if ((await messaging.requestPermission()) === 'denied') {
          this._permissionDenied = true;
          return;
        }
        const pushToken = await messaging.getToken();
        if (pushToken === null) return;
        // Before registering: a token once obtained is deleted at sign-out even if this fails.
        await this._prefs().setBool(StorageKeys.pushTokenIssued, true);
        if (await this._register(pushToken)) this._registeredSessionToken = token;
      } else if (state.status === 'unauthenticated') {
        this._registeredSessionToken = null;
        const prefs = this._prefs();
        if (prefs.getBool(StorageKeys.pushTokenIssued) === true) {
          await messaging.deleteToken();
          await prefs.remove(StorageKeys.pushTokenIssued);
        }
      }
    } catch (error) {
      logger.debug(`Push notifications could not be set up for the session: ${String(error)}`);
    }
  }

  private async _register(pushToken: string): Promise<boolean> {
    const sessionToken = this._session.state.sessionToken;
    if (sessionToken === null) return false;
    const reply = await this._authService.registerPushToken(sessionToken, pushToken);
    const outcome = readReply(reply, pushRegistrationRule);
    if (outcome.kind !== 'success') {
      logger.debug(`The push token could not be registered: ${reply?.status ?? 'null'}`);
    }
    return outcome.kind === 'success';
  }

  private _showInForeground(message: PushMessage): void {
    if (message.notification === null) return;
    const orderId = message.data.orderId;
    this._localNotifications
      .show({
        id: noticeId(message),
        title: message.notification.title,
        body: message.notification.body,
        payload: typeof orderId === 'string' ? orderId : null,
      })
      // Shown without waiting; a notice the device refuses is simply not shown.
      .catch(() => undefined);
  }

  /** The order id does not pick an order: a tap opens the list. */
  private _open(data: Readonly<Record<string, unknown>>): void {
    if (data.type !== 'order') return;
    this._afterNextFrame(() => {
      const role = this._session.state.user?.role ?? null;
      if (role === null) return;
      this._openOrderList?.(role === UserRole.manager ? 'orders' : 'adminOrders');
    });
  }
}
