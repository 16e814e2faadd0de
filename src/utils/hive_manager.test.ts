/*
 * Covers the box store from adapter to opened box, with small objects standing in for browser
 * storage. Entries are written by the adapter, passed through JSON and read back by openBox.
 * Damaged text and failing adapters must cost no more than the data they affect, and the logger is
 * spied on to see what gets reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { BoxStore, HiveManager, StashedProduct, stashedProductAdapter } from '@/utils/hive_manager';
import { logger } from '@/utils/logger';

describe('HiveManager', () => {
  it('registers the adapter and opens the cart box once per process', async () => {
    // Null storage makes the box open empty, so the test needs no browser.
    const store = new BoxStore(null);
    const open = vi.spyOn(store, 'openBox');
    const register = vi.spyOn(store, 'registerAdapter');
    await HiveManager.init(store);
    // The first call leaves a static instance behind, so this one returns before touching the
    // store. That state outlives the test: another init earlier in this module would make the
    // expected calls vanish.
    await HiveManager.init(store);
    expect(register).toHaveBeenCalledOnce();
    expect(open).toHaveBeenCalledExactlyOnceWith('cartBox');
    expect(HiveManager.isReady).toBe(true);
  });

  it('reads back what the adapter wrote', () => {
    const product = new StashedProduct(['Café', 3, 2.5, null, 'CUP']);
    const stored = stashedProductAdapter.write(product);
    // The count leads, then index and value pairs: [5, 0, 'Café', 1, 3, 2, 2.5, 3, null, 4,
    // 'CUP'].
    expect(stored[0]).toBe(5);
    expect(stashedProductAdapter.read(stored)).toEqual(product);
    const storage = { getItem: () => JSON.stringify({ a: { typeId: 0, value: stored } }) };
    const store = new BoxStore(storage);
    store.registerAdapter(stashedProductAdapter);
    expect(store.openBox('cartBox').get('a')).toEqual(product);
  });
});

describe('a damaged box', () => {
  it.each([
    ['text that is not JSON', '{"a":'],
    ['JSON that is not an object', '[1,2]'],
    ['an entry of the wrong shape', '{"a":{"typeId":"0"},"b":null}'],
  ])('with %s opens empty and says so', (_, text) => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const store = new BoxStore({ getItem: () => text });
    store.registerAdapter(stashedProductAdapter);
    expect(store.openBox('cartBox').size).toBe(0);
    // Entries of the wrong shape are skipped without a log line: here a typeId that is a text, and
    // a null. The other two texts fail as a whole and log once.
    if (!text.includes('typeId')) expect(debug).toHaveBeenCalledOnce();
    debug.mockRestore();
  });

  it('keeps the entries that read and logs the one that does not', () => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const good = stashedProductAdapter.write(new StashedProduct(['Té', 1, 1, null, 'USD']));
    const store = new BoxStore({
      getItem: () => JSON.stringify({ a: { typeId: 0, value: good }, b: { typeId: 9, value: [] } }),
    });
    store.registerAdapter(stashedProductAdapter);
    // Type 9 has a registered adapter, so entry b gets as far as read and throws there; an unknown
    // type would be skipped silently.
    store.registerAdapter({
      typeId: 9,
      read: () => {
        throw new Error('broken');
      },
      write: () => [],
    });
    const box = store.openBox('cartBox');
    expect([...box.keys()]).toEqual(['a']);
    expect(debug).toHaveBeenCalledWith('Box cartBox: entry b could not be read: Error: broken');
    debug.mockRestore();
  });
});
