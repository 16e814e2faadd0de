import { useCallback, useRef, useState } from 'react';
import { useIsMounted } from '@/common/hooks/use_is_mounted';
import { loadedValue, readReply, recordRule } from '@/common/replies/read_reply';
import { ManagerSettlement } from '@/common/models/manager_settlement';
import type { CommissionService } from '@/common/services/commission_service';
import type { HttpReply } from '@/common/services/http_client';

export type SettlementLoad =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'ready'; readonly settlement: ManagerSettlement };

/** A 200 whose body is an object with a balance; anything else fails the load. */
export function readSettlementReply(reply: HttpReply | null): ManagerSettlement {
  return loadedValue(readReply(reply, recordRule(ManagerSettlement.fromJson)));
}

/** The amount field's first text: the pending amount rounded to whole units, halves away from 0. */
export function initialAmountText(pending: number): string {
  return String(Math.sign(pending) * Math.round(Math.abs(pending)) || 0);
}

/** What the sheet would confirm: the typed amount, 0 when unreadable, held within 0..pending. */
export function confirmValue(text: string, pending: number): number {
  const typed = text.trim() === '' ? 0 : Number(text);
  if (!Number.isFinite(typed)) return 0;
  return Math.max(0, Math.min(typed, pending));
}

const cents = (amount: number) => Math.round(amount * 100);

/** Whether a balance read after an unclear reply shows the payment as made. */
export function showsPayment(
  before: ManagerSettlement,
  after: ManagerSettlement,
  amount: number,
): boolean {
  return cents(after.balance.paid) - cents(before.balance.paid) >= cents(amount);
}

/**
 * The settlement shown, reloaded by refreshes and after payments: the newest load wins, and
 * `reload` settles with what it loaded once it is shown.
 */
export function useSettlementLoad(managerId: number, service: CommissionService) {
  const [load, setLoad] = useState<SettlementLoad>({ status: 'loading' });
  const newest = useRef(0);
  const isShown = useIsMounted();

  const reload = useCallback(async (): Promise<SettlementLoad> => {
    const mine = ++newest.current;
    setLoad({ status: 'loading' });
    let next: SettlementLoad;
    try {
      const settlement = readSettlementReply(await service.findSettlement(managerId));
      next = { status: 'ready', settlement };
    } catch {
      next = { status: 'failed' };
    }
    if (isShown() && mine === newest.current) setLoad(next);
    return next;
  }, [managerId, service, isShown]);

  return { load, reload, isShown } as const;
}
