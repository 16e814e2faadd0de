import { useCallback, useEffect, useRef, useState } from 'react';
import { noticingPricing, type NoticePricing } from '@/common/cubits/currency_list_cubit';
import type { Currency } from '@/common/models/currency';
import { Product } from '@/common/models/product';
import { readListStream } from '@/common/loads/list_reply';
import type { ProductService } from '@/common/services/product_service';
import { hasConnection } from '@/connwatch/network_watcher';
import { frameThrottle } from '@/utils/frame_throttle';

export const searchDebounceMs = 350;

/** What the body shows while a load is under way: `complete` false for a list still arriving. */
export interface ShownList {
  readonly items: readonly Product[];
  readonly complete: boolean;
}

/** The administration list as its body follows it; the view switches on `status`. */
export type AdminProductLoad =
  | { readonly status: 'waiting'; readonly shown: ShownList | null }
  | { readonly status: 'failed' }
  | { readonly status: 'ready'; readonly items: readonly Product[] };

export type AdminProductSource = Pick<ProductService, 'streamAll'>;

export interface AdminProductListOptions {
  readonly categoryId: number | null;
  /** The display currency; a change of its id reloads the list. */
  readonly currency: Currency;
  readonly products: AdminProductSource;
  /** Told what each list arrives priced in. */
  readonly onPriced?: NoticePricing;
}

/** While a new load waits, the list on screen stays; after a failure, the last good one. */
function shownWhileWaiting(
  previous: AdminProductLoad,
  lastList: readonly Product[] | null,
): ShownList | null {
  switch (previous.status) {
    case 'ready':
      return { items: previous.items, complete: true };
    case 'waiting':
      return previous.shown ?? (lastList === null ? null : { items: lastList, complete: true });
    case 'failed':
      return lastList === null ? null : { items: lastList, complete: true };
  }
}

/**
 * The product list of the catalogue administration, hidden products included: reloads when the
 * display currency's id changes, 350 ms after the last edit of the search, and on request; the
 * load started last is the one shown. A first list shows its products while it arrives.
 */
export function useAdminProductList({
  categoryId,
  currency,
  products,
  onPriced,
}: AdminProductListOptions) {
  const [load, setLoad] = useState<AdminProductLoad>({ status: 'waiting', shown: null });
  const [search, setSearch] = useState('');
  const searchRef = useRef('');
  const requestedRef = useRef<Currency | null>(null);
  const [requested, setRequested] = useState<Currency | null>(null);
  const lastList = useRef<readonly Product[] | null>(null);
  const generation = useRef(0);
  const controller = useRef<AbortController | null>(null);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.current?.abort();
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  const isMounted = useCallback(() => mounted.current, []);

  const reload = useCallback(async (): Promise<void> => {
    controller.current?.abort();
    const own = new AbortController();
    controller.current = own;
    const mine = ++generation.current;
    const isCurrent = () => mounted.current && mine === generation.current;
    setLoad((previous) => ({
      status: 'waiting',
      shown: shownWhileWaiting(previous, lastList.current),
    }));
    const arriving = frameThrottle((items: readonly Product[]) => {
      if (!isCurrent()) return;
      // A list already on screen stays until the new one is whole.
      setLoad((previous) =>
        previous.status === 'waiting' && previous.shown?.complete === true
          ? previous
          : { status: 'waiting', shown: { items, complete: false } },
      );
    });
    let items: readonly Product[] = [];
    let next: AdminProductLoad;
    try {
      const requestedId = requestedRef.current?.id ?? null;
      const reply = await products.streamAll(
        requestedId,
        searchRef.current,
        { categoryId, moderating: true },
        own.signal,
      );
      const batches = readListStream(reply, Product.fromJson, []);
      for await (const batch of noticingPricing(batches, requestedId, onPriced)) {
        if (!isCurrent()) return;
        if (batch.length === 0) continue;
        items = items.concat(batch);
        arriving.push(items);
        // The browser may draw what has arrived before the next batch is read.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      lastList.current = items;
      next = { status: 'ready', items };
    } catch {
      next = { status: 'failed' };
    } finally {
      arriving.cancel();
    }
    if (isCurrent()) setLoad(next);
  }, [categoryId, products, onPriced]);

  useEffect(() => {
    if (requestedRef.current?.id === currency.id) return;
    requestedRef.current = currency;
    setRequested(currency);
    void reload();
  }, [currency, reload]);

  const onSearchChanged = useCallback(
    (text: string) => {
      setSearch(text);
      searchRef.current = text;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (mounted.current) void reload();
      }, searchDebounceMs);
    },
    [reload],
  );

  /** Pull to refresh and the error view's retry: offline, nothing is loaded. */
  const refresh = useCallback(async () => {
    if (!(await hasConnection({ isStillShown: isMounted })) || !mounted.current) return;
    await reload();
  }, [isMounted, reload]);

  return { load, search, onSearchChanged, refresh, reload, requested, isMounted } as const;
}
