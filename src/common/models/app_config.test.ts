/*
 * Checks the shared configuration: the choice of base currency, the delivery charge and changes
 * made in place. The configuration lives at module level and outlasts a single test, so each test
 * that reads it populates it first.
 */
import { describe, expect, it } from 'vitest';
import { App } from '@/common/models/app';
import { Currency } from '@/common/models/currency';
import { AppConfig } from '@/common/models/app_config';

/**
 * The id doubles as the factor to keep calls short, so pass whole numbers: a currency with a
 * fractional factor is refused.
 */
const currency = (id: number, name: string, defaultFlag: boolean) =>
  Currency.fromJson({ id, name, factor: id, defaultFlag });

/**
 * The currencies are written to JSON and read again, so the configuration is built by the same
 * reader that handles a real reply.
 */
const app = (currencies: Currency[], deliveryCostType = 'FIXED') =>
  App.fromJson({
    name: 'Dovane',
    currencies: currencies.map((item) => item.toJson()),
    deliveryCost: 4,
    deliveryCostType,
  });

describe('AppConfig', () => {
  // C is flagged but not first, so it is not the base, and being flagged also keeps it out of the
  // others. B alone remains there.
  it('takes the first flagged currency as base; a second flagged one belongs nowhere', () => {
    AppConfig.populate(
      app([currency(1, 'A', true), currency(2, 'B', false), currency(3, 'C', true)]),
    );
    expect(AppConfig.instance.baseCurrency.name).toBe('A');
    expect(AppConfig.instance.otherCurrencies.map((item) => item.name)).toEqual(['B']);
  });

  it('fails without a flagged currency', () => {
    expect(() => AppConfig.populate(app([currency(2, 'B', false)]))).toThrow(
      'No base currency found',
    );
  });

  // As a percentage, 250 × 4 / 100 = 10; as a fixed charge the subtotal plays no part and the
  // result is 4.
  it.each([
    ['PERCENTAGE', 10],
    ['FIXED', 4],
  ])('deliveryCostFor 250 with a %s charge of 4', (type, expected) => {
    AppConfig.populate(app([currency(1, 'A', true)], type));
    expect(AppConfig.instance.deliveryCostFor(250)).toBe(expected);
  });

  it('changes in place: settings, and currencies refilled into the same list', () => {
    AppConfig.populate(app([currency(1, 'A', true), currency(2, 'B', false)]));
    const config = AppConfig.instance;
    // Held across both refills, so the checks below see what a holder of the old reference would
    // see.
    const list = config.otherCurrencies;
    config.applySettings('PERCENTAGE', 5);
    config.applyCurrencies([]);
    // Compares identity, not contents: replacing the array would leave earlier holders with stale
    // currencies.
    expect(config.otherCurrencies).toBe(list);
    expect(list).toEqual([]);
    expect(config.baseCurrency.name).toBe('A');
    config.applyCurrencies([currency(4, 'D', false), currency(3, 'C', false)]);
    expect(list.map((item) => item.name)).toEqual(['D', 'C']);
    // 100 × 5 / 100 = 5: the new settings survive the currency refills that followed them.
    expect(config.deliveryCostFor(100)).toBe(5);
  });
});
