/*
 * Checks the process-wide configuration objects and the headers built from them. The tests share
 * one ApiConfig held in its module, so their order matters: the first must see it unpopulated, and
 * the later ones rely on the base URL which that test set. Run alone, a later ApiConfig test would
 * fail.
 */
import { describe, expect, it } from 'vitest';
import { ApiConfig } from '@/configs/api_config';
import { AnalyticConfig } from '@/configs/analytic_config';
import { buildSettings } from '@/configs/build_settings';
import { appHeaders } from '@/configs/app_headers';

describe('ApiConfig', () => {
  it('is created once; a later populate keeps the first base URL', () => {
    expect(ApiConfig.isPopulated).toBe(false);
    expect(() => ApiConfig.instance).toThrow();
    const first = ApiConfig.populate('https://one.example/api');
    const second = ApiConfig.populate('https://two.example/api');
    expect(second).toBe(first);
    expect(ApiConfig.instance.baseUrl).toBe('https://one.example/api');
    expect(first.appId).toBe(buildSettings.appId);
    expect(first.apiKey).toBe(buildSettings.apiKey);
  });

  it.each([
    ['/img/p.jpg', 'https://one.example/api/img/p.jpg'],
    ['img/p.jpg', 'https://one.example/apiimg/p.jpg'],
  ])('joins the image path %s without adding a separator', (path, expected) => {
    // The argument is ignored because the instance already exists. The path is appended as it is,
    // so "img/p.jpg" after ".../api" gives ".../apiimg/p.jpg"; the leading slash must come from
    // the record.
    expect(ApiConfig.populate('ignored').imageUrl(path)).toBe(expected);
  });

  it('gives the probe and resource addresses', () => {
    expect(ApiConfig.instance.probeUrl).toBe('https://one.example/api/network-checker');
    expect(ApiConfig.instance.resourceUrl('orders/3')).toBe('https://one.example/api/orders/3');
  });

  it('sends exactly the two identity headers, in order, in a new map each time', () => {
    const headers = appHeaders();
    expect(Object.entries(headers)).toEqual([
      ['X-APP-ID', buildSettings.appId],
      ['X-API-KEY', buildSettings.apiKey],
    ]);
    // Adds a third key to the first map; a map shared between calls would then have three keys
    // instead of two.
    headers.Authorization = 'Bearer x';
    expect(Object.keys(appHeaders())).toHaveLength(2);
  });
});

describe('AnalyticConfig', () => {
  it('is one instance per process', () => {
    expect(AnalyticConfig.populate()).toBe(AnalyticConfig.populate());
  });
});
