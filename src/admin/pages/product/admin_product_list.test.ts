/*
 * Checks which amount and currency name a product's price text shows.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { adminPriceText } from '@/admin/pages/product/admin_product_list';
import { AppConfig } from '@/common/models/app_config';
import {
  buildApp,
  buildCurrency,
  buildProduct,
} from '../../../../test/builders/catalogue_builders';

/**
 * The factor agrees with the rows below: 2.5 in the base currency times 300 is 750.
 */
const cup = buildCurrency({ id: 2, name: 'CUP', factor: 300, defaultFlag: false });

describe('adminPriceText', () => {
  // The configuration is shared state, filled before the cases run.
  beforeAll(() => AppConfig.populate(buildApp()));

  it.each([
    [
      'the price in the currency under its own name',
      { priceInCurrency: 750, currencyName: 'CUP' },
      '750 CUP',
    ],
    [
      'the price in the currency under the requested name',
      { priceInCurrency: 750, currencyName: null },
      '750 CUP',
    ],
    [
      'a reply without it: the base price under the base name',
      { priceInCurrency: null, currencyName: 'CUP' },
      '2,5 USD',
    ],
  ])('shows %s', (_, fields, text) => {
    // CUP is requested in every row, including the one that falls back to the base currency.
    expect(adminPriceText(buildProduct({ price: 2.5, ...fields }), cup)).toBe(text);
  });
});
