import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';

/** A device store of text values by key; the adapters below sit over Capacitor plugins. */
export interface KeyValueStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A store that can be loaded into memory as a whole at start-up. */
export interface LoadableKeyValueStore extends KeyValueStore {
  readAll(): Promise<Map<string, string>>;
}

/** The preference store; on the web the plugin keeps its values in localStorage. */
export const preferenceStore: LoadableKeyValueStore = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const values = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  async read(key) {
    return (await Preferences.get({ key })).value;
  },
  write: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/**
 * The secure credential store: the Android Keystore on the device. The browser has no keystore,
 * so the plugin's own web implementation falls back to localStorage there.
 */
export const secureStore: KeyValueStore = {
  read: (key) => SecureStorage.getItem(key),
  write: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

/** A store held in memory only, for tests and previews. */
export class MemoryKeyValueStore implements LoadableKeyValueStore {
  readonly values: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  readAll(): Promise<Map<string, string>> {
    return Promise.resolve(new Map(this.values));
  }

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
