/*
 * Runs the manager over pairs of in-memory stores, so what reached each store can be read from its
 * `values` map. A second `open` on the same pair plays the part of a restart, because `open`
 * builds a new manager from the stores alone. The `init` test is the one that sets the static
 * instance, which then stays set for the rest of this module's run.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '@/utils/key_value_store';
import { logger } from '@/utils/logger';
import { SharedPrefsManager } from '@/utils/shared_prefs_manager';

const stores = () => ({
  preferences: new MemoryKeyValueStore(),
  secure: new MemoryKeyValueStore(),
});

describe('SharedPrefsManager', () => {
  it('makes a version 4 device id on the first start and keeps it afterwards', async () => {
    const devices = stores();
    const first = await SharedPrefsManager.open(devices);
    const id = first.getString('userId');
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // `open` does not await the write of a new id, so the test yields one microtask turn before
    // looking in the store.
    await Promise.resolve();
    expect(devices.preferences.values.get('userId')).toBe(id);
    const later = await SharedPrefsManager.open(devices);
    expect(later.getString('userId')).toBe(id);
  });

  it('keeps the session token in the secure store and answers it from memory', async () => {
    const devices = stores();
    const prefs = await SharedPrefsManager.open(devices);
    await prefs.setString('sessionToken', 'T');
    // Unlike the token, this key is routed to the preference store, which is why the secure store
    // can be empty once the token is removed.
    await prefs.setString('sessionUser', '{"id":7}');
    expect(prefs.getString('sessionToken')).toBe('T');
    expect(devices.secure.values.get('sessionToken')).toBe('T');
    expect(devices.preferences.values.has('sessionToken')).toBe(false);
    const reopened = await SharedPrefsManager.open(devices);
    expect(reopened.getString('sessionToken')).toBe('T');
    await reopened.remove('sessionToken');
    expect(reopened.getString('sessionToken')).toBeNull();
    expect(devices.secure.values.size).toBe(0);
  });

  it('reads an absent flag as none and a stored one as true', async () => {
    const prefs = await SharedPrefsManager.open(stores());
    // `getBool` answers null for anything but the exact texts 'true' and 'false', so an unset flag
    // stays distinct from a false one.
    expect(prefs.getBool('pushTokenIssued')).toBeNull();
    await prefs.setBool('pushTokenIssued', true);
    expect(prefs.getBool('pushTokenIssued')).toBe(true);
  });

  it('init opens the stores once per process', async () => {
    const devices = stores();
    await SharedPrefsManager.init(devices);
    const id = SharedPrefsManager.instance.getString('userId');
    // This second pair is empty: had `init` opened it, a new random id would have been made and
    // the comparison below would fail.
    await SharedPrefsManager.init(stores());
    expect(SharedPrefsManager.instance.getString('userId')).toBe(id);
  });
});

describe('stored data that cannot be read', () => {
  it('counts as absent and is logged, so the store still opens', async () => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const devices = stores();
    vi.spyOn(devices.preferences, 'readAll').mockRejectedValue(new Error('damaged'));
    vi.spyOn(devices.secure, 'read').mockRejectedValue(new Error('keystore'));
    const prefs = await SharedPrefsManager.open(devices);
    expect(prefs.getString('sessionToken')).toBeNull();
    // The failed read is replaced by an empty map, so `open` finds no id and makes one.
    expect(prefs.getString('userId')).not.toBeNull();
    // The order is fixed because `open` awaits the preferences before it reads the token.
    expect(debug.mock.calls.map(([line]) => line)).toEqual([
      'Could not read the preferences; taken as absent: Error: damaged',
      'Could not read the stored session; taken as absent: Error: keystore',
    ]);
    // The spy sits on the shared `logger` object and would otherwise outlast this test.
    vi.restoreAllMocks();
  });
});
