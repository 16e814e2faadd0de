import { v4 as uuidv4 } from 'uuid';
import { logger } from '@/utils/logger';
import {
  preferenceStore,
  secureStore,
  type KeyValueStore,
  type LoadableKeyValueStore,
} from '@/utils/key_value_store';

export const StorageKeys = {
  userId: 'userId',
  sessionToken: 'sessionToken',
  sessionUser: 'sessionUser',
  pushTokenIssued: 'pushTokenIssued',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

export interface DeviceStores {
  readonly preferences: LoadableKeyValueStore;
  readonly secure: KeyValueStore;
}

/**
 * The device's keys in one place. The preference store is loaded into memory at start-up so
 * reads answer at once; the session token lives in the secure store and, once read, in memory.
 */
export class SharedPrefsManager {
  private static _instance: SharedPrefsManager | null = null;

  private constructor(
    private readonly _stores: DeviceStores,
    private readonly _values: Map<string, string>,
  ) {}

  static get instance(): SharedPrefsManager {
    if (SharedPrefsManager._instance === null) {
      throw new Error('SharedPrefsManager.init has not run');
    }
    return SharedPrefsManager._instance;
  }

  /** Start-up step; a retried start-up finds the instance and makes neither a second one nor a second id. */
  static async init(stores: DeviceStores = { preferences: preferenceStore, secure: secureStore }) {
    if (SharedPrefsManager._instance !== null) return;
    SharedPrefsManager._instance = await SharedPrefsManager.open(stores);
  }

  /** Opens the stores and makes the device id when absent; the global instance is left alone. */
  static async open(stores: DeviceStores): Promise<SharedPrefsManager> {
    const values = await readOrAbsent(
      'the preferences',
      () => stores.preferences.readAll(),
      new Map<string, string>(),
    );
    values.delete(StorageKeys.sessionToken);
    const token = await readOrAbsent(
      'the stored session',
      () => stores.secure.read(StorageKeys.sessionToken),
      null,
    );
    if (token !== null) values.set(StorageKeys.sessionToken, token);
    const manager = new SharedPrefsManager(stores, values);
    if (!values.has(StorageKeys.userId)) {
      const id = uuidv4();
      values.set(StorageKeys.userId, id);
      // Not awaited: the id is readable at once; a failed write makes a new id next start.
      stores.preferences.write(StorageKeys.userId, id).catch(() => undefined);
    }
    return manager;
  }

  getString(key: StorageKey): string | null {
    return this._values.get(key) ?? null;
  }

  async setString(key: StorageKey, value: string): Promise<void> {
    await this._storeFor(key).write(key, value);
    this._values.set(key, value);
  }

  async remove(key: StorageKey): Promise<void> {
    await this._storeFor(key).remove(key);
    this._values.delete(key);
  }

  getBool(key: StorageKey): boolean | null {
    const value = this._values.get(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  }

  async setBool(key: StorageKey, value: boolean): Promise<void> {
    await this.setString(key, String(value));
  }

  private _storeFor(key: StorageKey): KeyValueStore {
    return key === StorageKeys.sessionToken ? this._stores.secure : this._stores.preferences;
  }
}

/** Stored data that cannot be read counts as absent: a damaged entry must not fail every start-up. */
async function readOrAbsent<T>(what: string, read: () => Promise<T>, absent: T): Promise<T> {
  try {
    return await read();
  } catch (error) {
    logger.debug(`Could not read ${what}; taken as absent: ${String(error)}`);
    return absent;
  }
}
