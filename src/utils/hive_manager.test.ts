import { describe, expect, it, vi } from 'vitest';
import { BoxStore, HiveManager, StashedProduct, stashedProductAdapter } from '@/utils/hive_manager';

describe('HiveManager', () => {
  it('registers the adapter and opens the cart box once per process', async () => {
    const store = new BoxStore(null);
    const open = vi.spyOn(store, 'openBox');
    const register = vi.spyOn(store, 'registerAdapter');
    await HiveManager.init(store);
    await HiveManager.init(store);
    expect(register).toHaveBeenCalledOnce();
    expect(open).toHaveBeenCalledExactlyOnceWith('cartBox');
    expect(HiveManager.isReady).toBe(true);
  });

  it('reads back what the adapter wrote', () => {
    const product = new StashedProduct(['Café', 3, 2.5, null, 'CUP']);
    const stored = stashedProductAdapter.write(product);
    expect(stored[0]).toBe(5);
    expect(stashedProductAdapter.read(stored)).toEqual(product);
    const storage = { getItem: () => JSON.stringify({ a: { typeId: 0, value: stored } }) };
    const store = new BoxStore(storage);
    store.registerAdapter(stashedProductAdapter);
    expect(store.openBox('cartBox').get('a')).toEqual(product);
  });
});
