import { useCallback, useEffect, useRef, useState } from 'react';
import { noticingPricing, type NoticePricing } from '@/common/cubits/currency_list_cubit';
import type { Currency } from '@/common/models/currency';
import { Product } from '@/common/models/product';
import { useLatestStreamedLoad } from '@/common/loads/latest_load';
import { readListStream } from '@/common/loads/list_reply';
import type { ProductService } from '@/common/services/product_service';

export const searchDebounceMs = 350;

/** The two listing calls of the products resource the page uses, read as the lists arrive. */
export type ProductListSource = Pick<ProductService, 'streamAll' | 'streamAllByCategoryId'>;

export interface ProductListOptions {
  readonly categoryId: number | null;
  /** The display currency; a change of its id reloads the list. */
  readonly currency: Currency;
  readonly source: ProductListSource;
  /** Told what each list arrives priced in. */
  readonly onPriced?: NoticePricing;
}

/**
 * The product list of the catalogue page: reloads when the display currency's id changes and
 * 350 ms after the last edit of the search text; the load started last is the one shown. The
 * first products show while the rest of the list is still arriving.
 */
export function useProductList({ categoryId, currency, source, onPriced }: ProductListOptions) {
  const { load, start, startWhenOnline, isMounted } = useLatestStreamedLoad<Product>();
  const [search, setSearch] = useState('');
  const searchRef = useRef('');
  const loadedCurrencyRef = useRef<Currency | null>(null);
  const [loadedCurrency, setLoadedCurrency] = useState<Currency | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const fetch = useCallback(
    async function* (signal: AbortSignal): AsyncGenerator<readonly Product[]> {
      const currencyId = loadedCurrencyRef.current?.id ?? null;
      const text = searchRef.current;
      const reply =
        categoryId === null
          ? await source.streamAll(currencyId, text, {}, signal)
          : await source.streamAllByCategoryId(categoryId, currencyId, text, signal);
      yield* noticingPricing(
        readListStream(reply, Product.fromJson, [204, 404]),
        currencyId,
        onPriced,
      );
    },
    [categoryId, source, onPriced],
  );

  useEffect(() => {
    if (loadedCurrencyRef.current?.id === currency.id) return;
    loadedCurrencyRef.current = currency;
    setLoadedCurrency(currency);
    void start(fetch);
  }, [currency, fetch, start]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onSearchChanged = useCallback(
    (text: string) => {
      setSearch(text);
      searchRef.current = text;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (isMounted()) void start(fetch);
      }, searchDebounceMs);
    },
    [fetch, isMounted, start],
  );

  const refresh = useCallback(() => startWhenOnline(fetch), [fetch, startWhenOnline]);

  /** The currency of the list on screen, for an add started from it. */
  const currentCurrency = useCallback(() => loadedCurrencyRef.current, []);

  return {
    load,
    search,
    onSearchChanged,
    refresh,
    loadedCurrency,
    currentCurrency,
    isMounted,
  } as const;
}
