import { useMemo } from 'react';
import { useCurrencyListCubit } from '@/common/hooks/app_holders';
import { AppConfig, type PricingConfig } from '@/common/models/app_config';
import { useCubit } from '@/utils/use_cubit';

/** The currencies as they stand now, and the courier charge of the business configuration. */
export function usePricingConfig(): PricingConfig {
  const currencies = useCubit(useCurrencyListCubit());
  return useMemo(
    () => ({
      baseCurrency: currencies.base,
      otherCurrencies: currencies.others,
      deliveryCostFor: (subtotal: number) => AppConfig.instance.deliveryCostFor(subtotal),
    }),
    [currencies],
  );
}
