import type { CurrencyCubit } from '@/common/cubits/currency_cubit';
import { App } from '@/common/models/app';
import { AppConfig } from '@/common/models/app_config';
import type { Currency } from '@/common/models/currency';
import { readReply, type ReplyRule } from '@/common/replies/read_reply';
import type { AppService } from '@/common/services/app_service';
import { jsonModelOrNull } from '@/utils/json_readers';
import { Cubit } from '@/utils/cubit';

/** The business's currencies as this run knows them: the base one, then the others. */
export class CurrencyList {
  constructor(
    readonly base: Currency,
    readonly others: readonly Currency[],
  ) {}

  static fromConfig(config: AppConfig): CurrencyList {
    return new CurrencyList(config.baseCurrency, [...config.otherCurrencies]);
  }

  /** The base currency first, then the others in their order: what the picker lists. */
  get all(): readonly Currency[] {
    return [this.base, ...this.others];
  }
}

/**
 * What the display currency becomes after a read of the currencies: its new record, or the base
 * currency when it is gone; null when it is unchanged.
 */
export function displayCurrencyAfter(
  display: Currency,
  base: Currency,
  others: readonly Currency[],
): Currency | null {
  const found = [base, ...others].find((currency) => currency.id === display.id) ?? base;
  const same =
    found.id === display.id && found.name === display.name && found.factor === display.factor;
  return same ? null : found;
}

/** Told, for a reply asked for in a currency (by id), which currency it is priced in. */
export type NoticePricing = (requestedId: number | null, pricedInName: string | null) => void;

/** Passes a list's batches on, telling `notice` what the first product is priced in. */
export async function* noticingPricing<T extends { readonly currencyName: string | null }>(
  batches: AsyncIterable<readonly T[]>,
  requestedId: number | null,
  notice: NoticePricing | undefined,
): AsyncGenerator<readonly T[]> {
  let noticed = false;
  for await (const batch of batches) {
    if (!noticed && batch.length > 0) {
      noticed = true;
      notice?.(requestedId, batch[0]!.currencyName);
    }
    yield batch;
  }
}

const appRule: ReplyRule<App> = {
  success: [200],
  decode: (body) => jsonModelOrNull(body, App.fromJson),
};

/**
 * The configured currencies, for the views that list them while they may change: the business
 * settings page changes them, and a reply priced in the base currency for another one says that
 * one is gone. Every change keeps `AppConfig` and the display currency in step.
 */
export class CurrencyListCubit extends Cubit<CurrencyList> {
  private _reading: Promise<void> | null = null;

  constructor(
    initial: CurrencyList,
    private readonly _display: CurrencyCubit,
    private readonly _apps: Pick<AppService, 'getAppData'>,
  ) {
    super(initial);
  }

  /** After a read of the currencies; the base currency of this run stays as start-up read it. */
  apply(base: Currency | null, others: readonly Currency[]): void {
    if (this.isClosed) return;
    if (AppConfig.isLoaded) AppConfig.instance.applyCurrencies(others);
    this.emit(new CurrencyList(this.state.base, [...others]));
    const display = displayCurrencyAfter(this._display.state, base ?? this.state.base, others);
    if (display !== null) this._display.emit(display);
  }

  /**
   * A reply asked for in one currency came priced in the base one: the asked one is gone, unless
   * the reply is older than the choice. The currencies are read again either way.
   */
  readonly noticePricing: NoticePricing = (requestedId, pricedInName) => {
    const { base } = this.state;
    if (requestedId === null || requestedId === base.id || pricedInName !== base.name) return;
    void this.reload();
  };

  /** Reads the currencies as start-up does, one read at a time; a failed read changes nothing. */
  reload(): Promise<void> {
    this._reading ??= this._read().finally(() => (this._reading = null));
    return this._reading;
  }

  private async _read(): Promise<void> {
    const outcome = readReply(await this._apps.getAppData(), appRule);
    if (outcome.kind !== 'success') return;
    const { currencies } = outcome.value;
    this.apply(
      currencies.find((currency) => currency.defaultFlag) ?? null,
      currencies.filter((currency) => !currency.defaultFlag),
    );
  }
}
