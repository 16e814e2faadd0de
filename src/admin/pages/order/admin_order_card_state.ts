/*
 * Turns an order's state into what the card shows: whether moves are still possible, which tones
 * and icons to draw, and how the commission reads. The functions keep nothing between calls, so
 * the card can call them on each render.
 */
import type { AdminOrderIconName } from '@/admin/pages/order/admin_order_card_icon';
import type { AdminOrderTone } from '@/admin/pages/order/admin_order_card_sheet';
import type { AdminOrder } from '@/common/models/admin_order';
import { OrderState } from '@/common/models/order_state';
import { tr } from '@/l10n/tr';
import { formatMoney } from '@/utils/format_money';

/** An order still open to moves: waiting or confirmed. */
export const isOpen = (state: OrderState | null) =>
  state === OrderState.waiting || state === OrderState.accepted;

/** How a card draws an order's state: its tone, its disc's icon and its pill. */
export interface StateLook {
  readonly tone: AdminOrderTone;
  readonly disc: AdminOrderIconName;
  /** The pill: its own tone, icon and label. */
  readonly pillTone: AdminOrderTone;
  readonly pillIcon: AdminOrderIconName;
  /**
   * A function, so the translation is looked up when the card draws and not when the look is
   * built.
   */
  readonly label: () => string;
}

/**
 * Has no default branch: under strict checking, a state added to the enum without a case makes the
 * compiler report a path without a return.
 */
export function stateLook(state: OrderState | null): StateLook {
  switch (state) {
    case OrderState.waiting:
      return {
        tone: 'waiting',
        disc: 'schedule',
        pillTone: 'waiting',
        pillIcon: 'schedule',
        label: () => tr('En espera', 'Waiting'),
      };
    case OrderState.accepted:
      return {
        tone: 'accepted',
        disc: 'done',
        pillTone: 'accepted',
        pillIcon: 'localShipping',
        label: () => tr('Confirmado', 'Confirmed'),
      };
    case OrderState.completed:
      return {
        tone: 'completed',
        disc: 'checkCircle',
        pillTone: 'completed',
        pillIcon: 'checkCircle',
        label: () => tr('Finalizado', 'Finished'),
      };
    case OrderState.canceled:
      return {
        tone: 'canceled',
        disc: 'cancel',
        pillTone: 'canceled',
        pillIcon: 'cancel',
        label: () => tr('Cancelado', 'Cancelled'),
      };
    // An order with no known state still gets a full look, with a dash that needs no translation.
    case null:
      return {
        tone: 'unknown',
        disc: 'questionMark',
        pillTone: 'unknownPill',
        pillIcon: 'helpOutline',
        label: () => '—',
      };
  }
}

/** "5% · 12,5 USD", then whether a commission not yet earned is pending or voided. */
export function commissionLine(adminOrder: AdminOrder): string {
  // The rate is rounded for display, so 12.5 reads 13%, while the amount goes to the formatter
  // unrounded.
  const rate = `${Math.round(adminOrder.commissionRate)}% · ${formatMoney(adminOrder.commission, 'USD')}`;
  if (adminOrder.commissionEarned) return rate;
  const status =
    adminOrder.order.state === OrderState.canceled
      ? tr('Anulada', 'Voided')
      : tr('Pendiente', 'Pending');
  return `${rate} · ${status}`;
}
