/*
 * Puts the Capacitor messaging and local notification plugins behind two small ports, so the rest
 * of the app deals with plain messages, tokens and payloads instead of plugin types. Both plugins
 * are imported on demand, the messaging one after a check that this run can have it. Remote
 * messages reach the app through listeners that turn missing fields into null or empty values. A
 * local notice carries its payload out through show and gets it back in the tap handler given to
 * initialize.
 */
import { isAndroid } from '@/utils/native_platform';
import { messagingUnavailable } from '@/common/services/push_availability';

/** A message of the messaging service as the app reads it. */
export interface PushMessage {
  readonly id: string | null;
  /** The notification part; absent for a data-only message. */
  readonly notification: { readonly title: string; readonly body: string } | null;
  readonly data: Readonly<Record<string, unknown>>;
}

export type PermissionAnswer = 'granted' | 'denied' | 'prompt';

/** The messaging service operations push notifications rely on. */
export interface MessagingPort {
  /**
   * Resolves to "prompt" when the person has not settled the question, so callers must treat that
   * as not granted.
   */
  requestPermission(): Promise<PermissionAnswer>;
  /**
   * Null means there is no token to register.
   */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /**
   * The promise settles once the listener is attached, not when a message arrives.
   */
  onForegroundMessage(listener: (message: PushMessage) => void): Promise<void>;
  /** Taps on a message's notification, the one that launched the app included. */
  onOpenedMessage(listener: (data: Readonly<Record<string, unknown>>) => void): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Promise<void>;
}

export interface LocalNotice {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /**
   * Handed back unchanged to the tap handler, so it has to hold whatever the app needs to open the
   * right page.
   */
  readonly payload: string | null;
}

/** The device's local notifications: one channel, show, and the tap with its payload. */
export interface LocalNotificationsPort {
  /** Taps, the one that launched the app included. */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  /**
   * Does nothing off Android. On Android it has to run before show, which posts to this channel by
   * its id.
   */
  createChannel(): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}

/**
 * Shared by createChannel and show: a notice sent to an id that was not created is not displayed
 * on Android 8 and later.
 */
export const notificationChannel = {
  id: 'dovane_default',
  name: 'Pedidos',
  description: 'Avisos sobre los pedidos',
} as const;

export const smallIcon = 'ic_launcher_monochrome';

/**
 * Gives an object in every case, so callers can read a key without a null check; a string, a
 * number or null becomes an empty object.
 */
function dataOf(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * The messaging plugin, imported only on a device build that carries the messaging settings:
 * elsewhere it fails, and the app runs without push notifications.
 */
export async function loadCapacitorMessaging(): Promise<MessagingPort> {
  // Checked before the import, so the caller gets an error that names the cause instead of a
  // plugin failure.
  const unavailable = messagingUnavailable();
  if (unavailable !== null) throw unavailable;
  const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
  if (!(await FirebaseMessaging.isSupported()).isSupported) {
    throw new Error('the messaging service is not supported on this device');
  }
  // The methods share the plugin loaded above. Listener handles are not kept and the port has no
  // way to remove one, so each on... method should be called once; a second call adds a second
  // listener.
  return {
    async requestPermission() {
      const { receive } = await FirebaseMessaging.requestPermissions();
      // Capacitor can also answer "prompt-with-rationale", which ends up as "prompt" here.
      if (receive === 'granted' || receive === 'denied') return receive;
      return 'prompt';
    },
    async getToken() {
      const { token } = await FirebaseMessaging.getToken();
      return token === '' ? null : token;
    },
    deleteToken: () => FirebaseMessaging.deleteToken(),
    async onForegroundMessage(listener) {
      await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
        // Either field is enough to count as a notification: a title "Hola" without a body gives {
        // title: "Hola", body: "" }, while neither gives null, a data-only message.
        const hasPart = notification.title !== undefined || notification.body !== undefined;
        listener({
          id: notification.id ?? null,
          notification: hasPart
            ? { title: notification.title ?? '', body: notification.body ?? '' }
            : null,
          data: dataOf(notification.data),
        });
      });
    },
    async onOpenedMessage(listener) {
      await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
        listener(dataOf(notification.data)),
      );
    },
    async onTokenRefresh(listener) {
      await FirebaseMessaging.addListener('tokenReceived', ({ token }) => listener(token));
    },
  };
}

export const capacitorLocalNotifications: LocalNotificationsPort = {
  async initialize(onTap) {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      // Reads what show stored under extra. A notification without that object, or with a payload
      // that is not text, reaches the handler as null.
      const payload = dataOf(notification.extra).payload;
      onTap(typeof payload === 'string' ? payload : null);
    });
  },
  async createChannel() {
    // Notification channels exist on Android alone, so other platforms return before the plugin is
    // loaded.
    if (!isAndroid()) return;
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    await LocalNotifications.createChannel({
      ...notificationChannel,
      importance: 4,
      lights: false,
      vibration: true,
    });
  },
  async show(notice) {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    // No schedule time is given, so the notification is due at once.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          channelId: notificationChannel.id,
          smallIcon,
          extra: { payload: notice.payload },
        },
      ],
    });
  },
};
