import { describe, expect, it } from 'vitest';
import { preferenceStore, secureStore } from '@/utils/key_value_store';

describe('the device store adapters on the web implementations', () => {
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
