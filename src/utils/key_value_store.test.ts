/*
 * Checks both stores against the browser's localStorage, the branch chosen once at import when the
 * platform is not native. Raw prefixed keys are seeded and inspected first, then refusal, round
 * trips and separation go through the stores' own methods. Whole-store assertions need
 * localStorage free of leftover entries.
 */
import { describe, expect, it, vi } from 'vitest';
import { preferenceStore, secureStore } from '@/utils/key_value_store';

describe('the device store adapters on the web', () => {
  it('keep their values under the keys the plugins used, so a stored session stays', async () => {
    localStorage.setItem('CapacitorStorage.sessionUser', '{"id":7}');
    localStorage.setItem('capacitor-storage_sessionToken', 'T');
    // The token's key lacks the "CapacitorStorage." prefix, so readAll skips it; the other key
    // comes back with the prefix cut off.
    expect(await preferenceStore.readAll()).toEqual(new Map([['sessionUser', '{"id":7}']]));
    expect(await secureStore.read('sessionToken')).toBe('T');
    await preferenceStore.write('userId', 'device-1');
    expect(localStorage.getItem('CapacitorStorage.userId')).toBe('device-1');
    await secureStore.remove('sessionToken');
    await preferenceStore.remove('sessionUser');
    await preferenceStore.remove('userId');
    // Counts every key under either prefix, so a remove that missed its prefixed name would show
    // here.
    expect(localStorage.length).toBe(0);
  });

  it('a store the browser refuses rejects, it does not throw', async () => {
    const refused = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // The throw happens inside a Promise executor, which turns it into a rejection; a synchronous
    // throw would escape before rejects applies.
    await expect(preferenceStore.write('userId', 'x')).rejects.toThrow('full');
    refused.mockRestore();
  });

  it('the preference store writes, loads as a whole and removes', async () => {
    await preferenceStore.write('userId', 'device-1');
    await preferenceStore.write('sessionUser', '{"id":7}');
    expect(await preferenceStore.readAll()).toEqual(
      new Map([
        ['userId', 'device-1'],
        ['sessionUser', '{"id":7}'],
      ]),
    );
    await preferenceStore.remove('sessionUser');
    expect(await preferenceStore.read('sessionUser')).toBeNull();
  });

  it('the secure store keeps the token apart from the preferences', async () => {
    await secureStore.write('sessionToken', 'T');
    expect(await secureStore.read('sessionToken')).toBe('T');
    expect(await preferenceStore.read('sessionToken')).toBeNull();
    await secureStore.remove('sessionToken');
    expect(await secureStore.read('sessionToken')).toBeNull();
  });
});
