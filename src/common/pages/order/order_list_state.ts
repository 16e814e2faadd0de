import type { Order } from '@/common/models/order';
import type { HttpReply } from '@/common/services/http_client';
import { refusalMessage } from '@/common/services/refusal_message';
import { appLocalizations } from '@/l10n/app_localizations';
import { tr } from '@/l10n/tr';

/** What the orders page has learnt from its loads so far. */
export interface OrderLoads {
  /** The outcome of the latest load that was the current one when it ended. */
  readonly shown: 'none' | 'failed' | readonly Order[];
  /** The list of the latest load that succeeded, a superseded one included. */
  readonly lastGood: readonly Order[] | null;
}

export const noLoads: OrderLoads = { shown: 'none', lastGood: null };

/** A load has ended: `result` null when it failed; only the current load changes what is shown. */
export function settleLoad(
  loads: OrderLoads,
  isCurrent: boolean,
  result: readonly Order[] | null,
): OrderLoads {
  const lastGood = result ?? loads.lastGood;
  if (!isCurrent) return { shown: loads.shown, lastGood };
  return { shown: result ?? 'failed', lastGood };
}

export type OrdersView =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'ready'; readonly orders: readonly Order[] };

/** A reload never blanks the page: the previous outcome stays until the new load ends. */
export function ordersView(loads: OrderLoads): OrdersView {
  if (loads.shown === 'failed') return { status: 'failed' };
  if (loads.shown !== 'none') return { status: 'ready', orders: loads.shown };
  if (loads.lastGood !== null) return { status: 'ready', orders: loads.lastGood };
  return { status: 'loading' };
}

export interface OrderChangeContext {
  /** Read synchronously, so a second tap before the next render is still dropped. */
  readonly isBusy: () => boolean;
  readonly setBusy: (busy: boolean) => void;
  readonly hasConnection: () => Promise<boolean>;
  readonly isMounted: () => boolean;
  /** Reloads the list; the pipeline waits for it, so busy lasts until the new list is there. */
  readonly reload: () => Promise<void>;
  readonly showMessage: (text: string) => void;
}

/** The one road of every edit of the page: one at a time, gated, worded, reloaded on success. */
export async function runOrderChange(
  context: OrderChangeContext,
  action: () => Promise<HttpReply | null>,
): Promise<void> {
  if (context.isBusy()) return;
  context.setBusy(true);
  try {
    if (!(await context.hasConnection()) || !context.isMounted()) return;
    const reply = await action();
    if (!context.isMounted()) return;
    if (reply === null) {
      context.showMessage(tr('No se pudo contactar el servidor', 'Could not reach the server'));
      return;
    }
    if (reply.status === 200) {
      await context.reload();
      return;
    }
    context.showMessage(
      refusalMessage(
        appLocalizations(),
        reply.body,
        tr('No se pudo completar la operación', 'The operation could not be completed'),
      ),
    );
  } finally {
    if (context.isMounted()) context.setBusy(false);
  }
}
