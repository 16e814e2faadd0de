import { isNativePlatform } from '@/utils/native_platform';

/** A device store of text values by key; on the device the adapters below sit over plugins. */
export interface KeyValueStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A store that can be loaded into memory as a whole at start-up. */
export interface LoadableKeyValueStore extends KeyValueStore {
  readAll(): Promise<Map<string, string>>;
}

/** A store over localStorage, every key under a prefix of its own; a refusal rejects. */
function localStore(prefix: string): LoadableKeyValueStore {
  const attempt = <T>(work: () => T) => new Promise<T>((resolve) => resolve(work()));
  return {
    readAll: () =>
      attempt(() => {
        const values = new Map<string, string>();
        for (let index = 0; index < localStorage.length; index++) {
          const name = localStorage.key(index);
          const value = name?.startsWith(prefix) ? localStorage.getItem(name) : null;
          if (name && value !== null) values.set(name.slice(prefix.length), value);
        }
        return values;
      }),
    read: (key) => attempt(() => localStorage.getItem(prefix + key)),
    write: (key, value) => attempt(() => localStorage.setItem(prefix + key, value)),
    remove: (key) => attempt(() => localStorage.removeItem(prefix + key)),
  };
}

const preferences = () => import('@capacitor/preferences').then((module) => module.Preferences);
const secureStorage = () =>
  import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);

/**
 * The preference store: the Preferences plugin on the device; on the web the plugin's own
 * localStorage keys, written here without loading the plugin, so values stored before stay.
 */
export const preferenceStore: LoadableKeyValueStore = isNativePlatform()
  ? {
      async readAll() {
        const plugin = await preferences();
        const { keys } = await plugin.keys();
        const values = new Map<string, string>();
        for (const key of keys) {
          const { value } = await plugin.get({ key });
          if (value !== null) values.set(key, value);
        }
        return values;
      },
      read: async (key) => (await (await preferences()).get({ key })).value,
      write: async (key, value) => (await preferences()).set({ key, value }),
      remove: async (key) => (await preferences()).remove({ key }),
    }
  : localStore('CapacitorStorage.');

/**
 * The secure credential store: the Android Keystore on the device. The browser has no keystore:
 * there the values sit in localStorage under the keys the plugin's web fallback uses.
 */
export const secureStore: KeyValueStore = isNativePlatform()
  ? {
      read: async (key) => (await secureStorage()).getItem(key),
      write: async (key, value) => (await secureStorage()).setItem(key, value),
      remove: async (key) => (await secureStorage()).removeItem(key),
    }
  : localStore('capacitor-storage_');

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
