import type { AdminOrder } from '@/common/models/admin_order';
import { AdminOrderList } from '@/common/models/admin_order';
import { OrderState } from '@/common/models/order_state';
import { ListLoadError } from '@/common/loads/list_reply';
import type { HttpReply } from '@/common/services/http_client';
import type { OrderService } from '@/common/services/order_service';
import { failureText, noResponseText } from '@/common/services/outcome_text';
import { orderStateLabel } from '@/common/services/refusal_message';
import { appLocalizations } from '@/l10n/app_localizations';
import { tr } from '@/l10n/tr';
import { decodeJson, isJsonInteger, isJsonObject, memberOf } from '@/utils/json_value';

/** The order list's reply: 200 with an object (a blank body is the empty list) or 204. */
export function readAdminOrderList(reply: HttpReply | null): AdminOrderList {
  if (reply === null) throw new ListLoadError('Unreachable server');
  if (reply.status === 204) return AdminOrderList.empty;
  if (reply.status !== 200) throw new ListLoadError(`HTTP ${reply.status}`);
  const body = reply.body.trim();
  if (body === '') return AdminOrderList.empty;
  let json: unknown;
  try {
    json = decodeJson(body);
  } catch {
    throw new ListLoadError('Not JSON');
  }
  if (!isJsonObject(json)) throw new ListLoadError('Not an object');
  return AdminOrderList.fromJson(json);
}

/**
 * The ids of the signed-in account's own orders, or null when the reply says nothing usable
 * (the ids known before stay). A body that is not JSON, or an id that is not an integer, throws.
 */
export function readOwnOrderIds(reply: HttpReply | null): ReadonlySet<number> | null {
  if (reply === null) return null;
  if (reply.status === 204) return new Set();
  if (reply.status !== 200) return null;
  const body = reply.body.trim();
  if (body === '') return new Set();
  const json = decodeJson(body);
  if (!Array.isArray(json)) return null;
  const ids = new Set<number>();
  for (const element of json) {
    if (!isJsonObject(element)) continue;
    const id = memberOf(element, 'id');
    if (id === undefined || id === null) continue;
    if (!isJsonInteger(id)) throw new ListLoadError('An own order id is not an integer');
    ids.add(id);
  }
  return ids;
}

export interface AdminOrdersReply {
  readonly list: AdminOrderList;
  readonly ownIds: ReadonlySet<number> | null;
}

/** One load: the list for the filter, with the own-order ids asked for beside it. */
export async function loadAdminOrders(
  orders: OrderService,
  filter: OrderState | null,
): Promise<AdminOrdersReply> {
  const ownIds = orders.findAllAsClient().then(readOwnOrderIds);
  // Read below, or not at all when the list fails first.
  ownIds.catch(() => undefined);
  const list = readAdminOrderList(await orders.findAllAsAdmin(filter));
  return { list, ownIds: await ownIds };
}

/** What the page shows of its loads. */
export interface AdminOrdersView {
  /** The last reply applied; the chips read their counts from it. */
  readonly applied: AdminOrderList;
  /** Its orders; null while the first reply of a newly chosen filter is awaited. */
  readonly shown: readonly AdminOrder[] | null;
  readonly ownIds: ReadonlySet<number>;
  /** The latest load started failed; it stays while a later one is still running. */
  readonly failed: boolean;
}

export const openingView: AdminOrdersView = {
  applied: AdminOrderList.empty,
  shown: null,
  ownIds: new Set(),
  failed: false,
};

export function applyReply(view: AdminOrdersView, reply: AdminOrdersReply): AdminOrdersView {
  return {
    ...view,
    applied: reply.list,
    shown: reply.list.orders,
    ownIds: reply.ownIds ?? view.ownIds,
  };
}

export type AdminOrdersBody =
  | { readonly status: 'failed' }
  | { readonly status: 'loading' }
  | { readonly status: 'empty' }
  | { readonly status: 'ready'; readonly orders: readonly AdminOrder[] };

export function bodyOf(view: AdminOrdersView): AdminOrdersBody {
  if (view.failed) return { status: 'failed' };
  if (view.shown === null) return { status: 'loading' };
  if (view.shown.length === 0) return { status: 'empty' };
  return { status: 'ready', orders: view.shown };
}

/** The state chips in the order they stand, after "All". */
export const filterStates: readonly OrderState[] = [
  OrderState.waiting,
  OrderState.accepted,
  OrderState.completed,
  OrderState.canceled,
];

export function countOf(list: AdminOrderList, state: OrderState | null): number {
  return state === null ? list.total : (list.countByState.get(state) ?? 0);
}

/** Own when the id came back among the account's orders, or the order names it as its manager. */
export function isOwnOrder(
  order: AdminOrder,
  ownIds: ReadonlySet<number>,
  userId: number | null,
): boolean {
  return ownIds.has(order.order.id) || (userId !== null && order.managerId === userId);
}

export interface OrderMoveDeps {
  readonly isOwn: (order: AdminOrder) => boolean;
  /** Asks the reason for a cancellation, starting from the text given; undefined when dismissed. */
  readonly askReason: (initial: string) => Promise<string | undefined>;
  readonly isShown: () => boolean;
  readonly hasConnection: () => Promise<boolean>;
  readonly changeState: (
    id: number,
    target: OrderState,
    reason: string | null,
  ) => Promise<HttpReply | null>;
  readonly showMessage: (text: string) => void;
  readonly reload: () => void;
}

export function reasonKeptText(): string {
  return tr(
    'Sin conexión. La causa de la cancelación queda guardada para el próximo intento.',
    'No connection. The reason for the cancellation is kept for the next try.',
  );
}

/**
 * The moves of one page, one at a time. A move tapped while another is under way is dropped,
 * but a cancellation whose reason was just typed waits for it instead; a reason that could not
 * be sent is offered again the next time that order is cancelled.
 */
export class OrderMoves {
  private _underWay: Promise<void> | null = null;
  private readonly _reasons = new Map<number, string>();

  constructor(private readonly _deps: OrderMoveDeps) {}

  get busy(): boolean {
    return this._underWay !== null;
  }

  async move(order: AdminOrder, target: OrderState): Promise<void> {
    const deps = this._deps;
    if (deps.isOwn(order)) return;
    const id = order.order.id;
    const cancelling = target === OrderState.canceled;
    let reason: string | null = null;
    if (cancelling) {
      const typed = await deps.askReason(this._reasons.get(id) ?? '');
      if (typed === undefined || !deps.isShown()) return;
      reason = typed;
      this._reasons.set(id, typed);
      while (this._underWay !== null) {
        await this._underWay;
        if (!deps.isShown()) return;
      }
    } else if (this._underWay !== null) {
      return;
    }
    // Taken before the connection check, so a tap during a slow check is not sent twice.
    let finish = () => {};
    this._underWay = new Promise<void>((resolve) => {
      finish = resolve;
    });
    try {
      if (!(await deps.hasConnection())) {
        if (cancelling && deps.isShown()) deps.showMessage(reasonKeptText());
        return;
      }
      if (!deps.isShown()) return;
      const reply = await deps.changeState(id, target, reason);
      if (!deps.isShown()) return;
      if (reply === null) {
        deps.showMessage(noResponseText());
      } else if (reply.status === 200) {
        this._reasons.delete(id);
        deps.showMessage(`${order.order.number} · ${orderStateLabel(appLocalizations(), target)}`);
        deps.reload();
      } else {
        deps.showMessage(failureText(reply));
      }
    } finally {
      this._underWay = null;
      finish();
    }
  }
}
