import type { App } from '@/common/models/app';
import { ChargeType } from '@/common/models/charge_type';
import type { Currency } from '@/common/models/currency';

let shared: AppConfig | null = null;

/**
 * The business configuration of this run: built anew by every start-up and changed in place
 * only by the business settings page.
 */
export class AppConfig {
  private constructor(
    readonly baseCurrency: Currency,
    /** The same list object for the whole run: `applyCurrencies` refills it in place. */
    readonly otherCurrencies: Currency[],
    private _deliveryCost: number,
    private _deliveryCostType: ChargeType,
  ) {}

  static get instance(): AppConfig {
    if (shared === null) throw new Error('AppConfig read before start-up loaded it');
    return shared;
  }

  static get isLoaded(): boolean {
    return shared !== null;
  }

  /** The first currency flagged as default is the base; the others are every unflagged one. */
  static populate(app: App): void {
    const baseCurrency = app.currencies.find((currency) => currency.defaultFlag);
    if (baseCurrency === undefined) throw new Error('No base currency found');
    shared = new AppConfig(
      baseCurrency,
      app.currencies.filter((currency) => !currency.defaultFlag),
      app.deliveryCost,
      app.deliveryCostType,
    );
  }

  get deliveryCost(): number {
    return this._deliveryCost;
  }

  get deliveryCostType(): ChargeType {
    return this._deliveryCostType;
  }

  /** After the back end accepted new settings, with the values that were sent. */
  applySettings(type: ChargeType, cost: number): void {
    this._deliveryCostType = type;
    this._deliveryCost = cost;
  }

  applyCurrencies(currencies: readonly Currency[]): void {
    this.otherCurrencies.splice(0, this.otherCurrencies.length, ...currencies);
  }

  /** The courier charge for a subtotal in the base currency, unrounded. */
  deliveryCostFor(subtotal: number): number {
    return this._deliveryCostType === ChargeType.percentage
      ? (subtotal * this._deliveryCost) / 100
      : this._deliveryCost;
  }
}

/** What prices an order: the configured currencies and the courier charge. */
export interface PricingConfig {
  readonly baseCurrency: Currency;
  readonly otherCurrencies: readonly Currency[];
  deliveryCostFor(subtotal: number): number;
}
