import { logger } from '@/utils/logger';
/** A product kept in the cart box: five fields by index (text, integer, real, text or none, text). */
export class StashedProduct {
  constructor(readonly fields: readonly [string, number, number, string | null, string]) {}
}

export type BoxValue = readonly unknown[];

/** Writes and reads one record type of the box store: a field count, then index and value per field. */
export interface BoxAdapter<T> {
  readonly typeId: number;
  read(stored: BoxValue): T;
  write(value: T): BoxValue;
}

export const stashedProductAdapter: BoxAdapter<StashedProduct> = {
  typeId: 0,
  read(stored) {
    const count = Number(stored[0]);
    const fields: unknown[] = [];
    for (let i = 0; i < count; i++) fields[Number(stored[1 + i * 2])] = stored[2 + i * 2];
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    return new StashedProduct([
      text(fields[0]),
      Number(fields[1] ?? 0),
      Number(fields[2] ?? 0),
      typeof fields[3] === 'string' ? fields[3] : null,
      text(fields[4]),
    ]);
  },
  write(value) {
    return [value.fields.length, ...value.fields.flatMap((field, index) => [index, field])];
  },
};

interface StoredEntry {
  readonly typeId: number;
  readonly value: BoxValue;
}

function isStoredEntry(entry: unknown): entry is StoredEntry {
  if (typeof entry !== 'object' || entry === null) return false;
  const { typeId, value } = entry as Record<string, unknown>;
  return typeof typeId === 'number' && Array.isArray(value);
}

/** The embedded box store: boxes of typed values kept in the web view's private storage. */
export class BoxStore {
  private readonly _adapters = new Map<number, BoxAdapter<unknown>>();
  private readonly _boxes = new Map<string, Map<string, unknown>>();

  constructor(private readonly _storage: Pick<Storage, 'getItem'> | null) {}

  isAdapterRegistered(typeId: number): boolean {
    return this._adapters.has(typeId);
  }

  registerAdapter<T>(adapter: BoxAdapter<T>): void {
    this._adapters.set(adapter.typeId, adapter);
  }

  isBoxOpen(name: string): boolean {
    return this._boxes.has(name);
  }

  /**
   * Loads whatever the box holds; entries of an unknown type are skipped. A box or an entry that
   * cannot be read counts as absent, so a damaged store never fails every start-up.
   */
  openBox(name: string): Map<string, unknown> {
    const box = new Map<string, unknown>();
    for (const [key, entry] of Object.entries(this._storedEntries(name))) {
      if (!isStoredEntry(entry)) continue;
      const adapter = this._adapters.get(entry.typeId);
      if (adapter === undefined) continue;
      try {
        box.set(key, adapter.read(entry.value));
      } catch (error) {
        logger.debug(`Box ${name}: entry ${key} could not be read: ${String(error)}`);
      }
    }
    this._boxes.set(name, box);
    return box;
  }

  private _storedEntries(name: string): Record<string, unknown> {
    try {
      const text = this._storage?.getItem(`box.${name}`) ?? null;
      if (text === null) return {};
      const stored: unknown = JSON.parse(text);
      if (typeof stored === 'object' && stored !== null && !Array.isArray(stored)) {
        return stored as Record<string, unknown>;
      }
      logger.debug(`Box ${name} holds no entries; read as empty`);
    } catch (error) {
      logger.debug(`Box ${name} could not be read; read as empty: ${String(error)}`);
    }
    return {};
  }
}

export const cartBoxName = 'cartBox';

/**
 * Opens the box store once at start-up; nothing reads or writes the box afterwards, since every
 * business record lives on the back end.
 */
export class HiveManager {
  private static _instance: HiveManager | null = null;

  private constructor() {}

  static get isReady(): boolean {
    return HiveManager._instance !== null;
  }

  static init(
    store: BoxStore = new BoxStore(typeof localStorage === 'undefined' ? null : localStorage),
  ): Promise<void> {
    if (HiveManager._instance !== null) return Promise.resolve();
    if (!store.isAdapterRegistered(stashedProductAdapter.typeId)) {
      store.registerAdapter(stashedProductAdapter);
    }
    store.openBox(cartBoxName);
    HiveManager._instance = new HiveManager();
    return Promise.resolve();
  }
}
