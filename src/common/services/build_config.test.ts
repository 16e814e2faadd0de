/*
 * Checks the start-up step loadConfig with a fake asset reader and prepared server replies: when
 * the asset is read again, which error each bad reply gives, and what ends up in AppConfig. The
 * module under test keeps its asset state between calls, so the tests share it and their order
 * matters. The first test must find nothing loaded; the later ones find the asset step already
 * done.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppService } from '@/common/services/app_service';
import { ApiConfig } from '@/configs/api_config';
import { AppConfig } from '@/common/models/app_config';
import { BuildConfig } from '@/common/services/build_config';
import { BuildProfile } from '@/configs/build_profile';
import { recordingClient, type FakeReply } from '../../../test/fake_fetch';

/**
 * The three addresses differ, so a wrong choice by the profile shows up in the base URL.
 */
const asset = JSON.stringify({
  localBaseUrl: 'http://local.test/api',
  stagingBaseUrl: 'https://staging.test/api',
  remoteBaseUrl: 'https://remote.test/api',
});
/**
 * The default currency stands second, so code that just took the first entry as the base currency
 * would fail.
 */
const appJson = JSON.stringify({
  name: 'Dovane',
  currencies: [
    { id: 2, name: 'USD', factor: 400, defaultFlag: false },
    { id: 1, name: 'CUP', factor: 1, defaultFlag: true },
    { id: 3, name: 'EUR', factor: 420, defaultFlag: false },
  ],
  deliveryCost: 4,
  deliveryCostType: 'PERCENTAGE',
});

const service = (reply: FakeReply) => new AppService('apps', recordingClient(reply).client);

describe('BuildConfig.loadConfig', () => {
  it('reads the asset again after a failed read, and not after a failed configuration request', async () => {
    // The first read rejects and later ones succeed.
    const readAsset = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('missing'))
      .mockResolvedValue(asset);
    // The rejected fetch reaches loadConfig as a null reply, which it turns into the connection
    // message.
    const down = service(() => Promise.reject(new TypeError('offline')));
    await expect(BuildConfig.loadConfig({ readAsset, appService: down })).rejects.toThrow(
      'missing',
    );
    expect(ApiConfig.isPopulated).toBe(false);
    await expect(BuildConfig.loadConfig({ readAsset, appService: down })).rejects.toThrow(
      'Sin conexión a Internet o dominio inaccesible.',
    );
    // Computed through the same profile, so the test holds whichever profile the run resolves to.
    // The base URL is already set although the configuration request failed.
    const expected = BuildProfile.resolve().baseUrlFromAsset(asset);
    expect(ApiConfig.instance.baseUrl).toBe(expected);
    await BuildConfig.loadConfig({ readAsset, appService: service(() => new Response(appJson)) });
    // Three runs but two reads: the first failed, the second succeeded, the third skipped the
    // asset.
    expect(readAsset).toHaveBeenCalledTimes(2);
    expect(BuildConfig.buildProfile).toBe(BuildProfile.resolve());
  });

  // Each row holds a label, a reply and a part of the expected message. The 204 row shows that
  // only 200 is accepted, and the 500 row carries a valid body to show that the status is judged
  // first.
  it.each<[string, FakeReply, string]>([
    ['401', () => new Response('', { status: 401 }), 'Credenciales de aplicación inválidas'],
    ['403', () => new Response('', { status: 403 }), 'Error HTTP 403'],
    ['204', () => new Response(null, { status: 204 }), 'Error HTTP 204'],
    ['500', () => new Response(appJson, { status: 500 }), 'Error HTTP 500'],
    ['200 with blanks', () => new Response('  \n'), 'La API devolvió una configuración vacía'],
    ['200 with a list', () => new Response('[]'), 'not a JSON object'],
    [
      '200 with no base currency',
      () => new Response('{"name":"x","currencies":[]}'),
      'No base currency found',
    ],
  ])('fails on %s', async (_name, reply, message) => {
    await expect(
      BuildConfig.loadConfig({
        // Passed so that these rows also work when run without the first test.
        readAsset: () => Promise.resolve(asset),
        appService: service(reply),
      }),
    ).rejects.toThrow(message);
  });

  it('fails on a body that is no JSON', async () => {
    const appService = service(() => new Response('{"name":'));
    await expect(BuildConfig.loadConfig({ appService })).rejects.toThrow();
  });

  it('keeps the configuration: the first default currency, the others in order', async () => {
    await BuildConfig.loadConfig({ appService: service(() => new Response(appJson)) });
    const config = AppConfig.instance;
    expect(config.baseCurrency.name).toBe('CUP');
    expect(config.otherCurrencies.map((currency) => currency.name)).toEqual(['USD', 'EUR']);
    expect(config.deliveryCostType).toBe('PERCENTAGE');
    // The cost is a percentage here: 4% of 250 is 10.
    expect(config.deliveryCostFor(250)).toBe(10);
  });
});
