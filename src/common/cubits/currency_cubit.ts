import type { Currency } from '@/common/models/currency';
import { Cubit } from '@/utils/cubit';

/** The currency prices are shown in; the picker and the business settings announce a new one. */
export class CurrencyCubit extends Cubit<Currency> {
  constructor(initial: Currency) {
    super(initial);
  }

  override emit(currency: Currency): void {
    super.emit(currency);
  }
}
