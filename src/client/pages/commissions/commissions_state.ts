import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsMounted } from '@/common/hooks/use_is_mounted';
import { CommissionSummary } from '@/common/models/commission_summary';
import { loadedValue, readReply, recordRule } from '@/common/replies/read_reply';
import type { CommissionService } from '@/common/services/commission_service';
import { hasConnection } from '@/connwatch/network_watcher';

/** The page's one load, as its body shows it. */
export type SummaryLoad =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'ready'; readonly summary: CommissionSummary };

/** The signed-in manager's summary; every failure rejects, the page words none of them. */
export async function fetchCommissionSummary(
  service: CommissionService,
): Promise<CommissionSummary> {
  return loadedValue(readReply(await service.findMine(), recordRule(CommissionSummary.fromJson)));
}

/**
 * The summary read when the page opens and on every pull; only the latest load shows, and one
 * that ends after the page has gone changes nothing. Offline, a pull ends without a request.
 */
export function useCommissionSummary(service: CommissionService) {
  const isShown = useIsMounted();
  const [load, setLoad] = useState<SummaryLoad>({ status: 'loading' });
  const generation = useRef(0);

  const fetch = useCallback(async (): Promise<void> => {
    const mine = ++generation.current;
    let next: SummaryLoad;
    try {
      next = { status: 'ready', summary: await fetchCommissionSummary(service) };
    } catch {
      next = { status: 'failed' };
    }
    if (mine === generation.current && isShown()) setLoad(next);
  }, [service, isShown]);

  useEffect(() => {
    void fetch();
  }, [fetch]);

  const refresh = useCallback(async () => {
    if (!(await hasConnection({ isStillShown: isShown })) || !isShown()) return;
    setLoad({ status: 'loading' });
    await fetch();
  }, [fetch, isShown]);

  return { load, refresh } as const;
}
