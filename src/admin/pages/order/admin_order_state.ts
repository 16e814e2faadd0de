import { AdminOrder, AdminOrderList } from '@/common/models/admin_order';
import { OrderState } from '@/common/models/order_state';
import type { HttpReply, HttpStreamReply } from '@/common/services/http_client';
import type { OrderService } from '@/common/services/order_service';
import {
  bodyIgnored,
  failureReason,
  listBody,
  loadedValue,
  readReply,
  recordBody,
  ReplyLoadError,
  streamBody,
  type ReplyRule,
} from '@/common/replies/read_reply';
import { failureText, replyTextWording, type FailureWording } from '@/common/services/outcome_text';
import { orderStateLabel } from '@/common/services/refusal_message';
import { appLocalizations } from '@/l10n/app_localizations';
import { tr } from '@/l10n/tr';
import { JsonArraySplitter } from '@/utils/json_array_splitter';
import { decodeJson, isJsonInteger, isJsonObject, memberOf } from '@/utils/json_value';

/** The order list's reply: 200 with an object, or 204 for the empty list. */
const orderListStatuses = { success: [200], empty: { statuses: [204] } };

/** A blank body is the empty list; anything but an order list object is unreadable. */
function orderListBody(text: string): AdminOrderList | null {
  if (text.trim() === '') return AdminOrderList.empty;
  return recordBody(AdminOrderList.fromJson)(text);
}

function orderListOf(text: string): AdminOrderList {
  const list = orderListBody(text);
  if (list === null) throw new ReplyLoadError('Not an order list');
  return list;
}

export function readAdminOrderList(reply: HttpReply | null): AdminOrderList {
  return loadedValue(
    readReply(reply, {
      success: orderListStatuses.success,
      empty: { statuses: orderListStatuses.empty.statuses, value: AdminOrderList.empty },
      decode: orderListBody,
    }),
  );
}

/** The chips' counts: every state, whatever the filter. */
export interface AdminOrderCounts {
  readonly countByState: ReadonlyMap<OrderState, number>;
  readonly total: number;
}

/** The most text decoded in one go, so that a long piece that came whole still shows early. */
const runLength = 64 * 1024;
/** Before the first orders are out, less: about a screenful of cards. */
const firstRunLength = 16 * 1024;
/** A body that starts with its orders is read as it arrives; any other is read whole. */
const ordersFirst = /^\s*\{\s*"orders"\s*:\s*\[/;
const ordersOpening = '{"orders":[';

function ordersOfRun(run: string): readonly AdminOrder[] {
  const orders = listBody(AdminOrder.fromJson)(`[${run}]`);
  if (orders === null) throw new ReplyLoadError('Not a list');
  return orders;
}

/**
 * `readAdminOrderList` for a reply read as it arrives: the orders in batches as they complete,
 * then the counts once the reply is whole. A body that turns out wrong or breaks off fails the
 * whole load, even after batches.
 */
export async function* readAdminOrderStream(
  reply: HttpStreamReply | null,
): AsyncGenerator<readonly AdminOrder[], AdminOrderCounts> {
  const texts = streamBody(reply, orderListStatuses);
  if (texts === null) return AdminOrderList.empty;
  const splitter = new JsonArraySplitter({ trailing: true });
  let mode: 'opening' | 'streaming' | 'whole' = 'opening';
  let held = '';
  let given = false;
  try {
    for await (const piece of texts) {
      let text = piece;
      if (mode !== 'streaming') {
        held += piece;
        if (mode === 'whole') continue;
        const opening = ordersFirst.exec(held);
        if (opening === null) {
          if (!ordersOpening.startsWith(held.replace(/\s/g, ''))) mode = 'whole';
          continue;
        }
        mode = 'streaming';
        text = held.slice(opening[0].length - 1);
        held = '';
      }
      for (let start = 0; start < text.length;) {
        const length = given ? runLength : firstRunLength;
        const run = splitter.push(text.slice(start, start + length));
        start += length;
        if (run === null) continue;
        given = true;
        yield ordersOfRun(run);
      }
    }
    if (mode === 'streaming') {
      splitter.end();
      // The members after the orders, read with an empty list in their place.
      return orderListOf(`${ordersOpening}]${splitter.rest}`);
    }
    const list = orderListOf(held);
    if (list.orders.length > 0) yield list.orders;
    return list;
  } catch (error) {
    throw error instanceof ReplyLoadError
      ? error
      : new ReplyLoadError('Broken list', { cause: error });
  }
}

/**
 * The ids of the signed-in account's own orders, or null when the reply says nothing usable
 * (the ids known before stay). A body that is not JSON, or an id that is not an integer, throws.
 */
export function readOwnOrderIds(reply: HttpReply | null): ReadonlySet<number> | null {
  const outcome = readReply(reply, ownOrdersRule);
  if (outcome.kind === 'unreadable') throw new ReplyLoadError(failureReason(outcome));
  return outcome.kind === 'success' ? outcome.value.ids : null;
}

/** A JSON array whose objects' ids are kept; any other JSON says nothing (null ids). */
const ownOrdersRule: ReplyRule<{ readonly ids: ReadonlySet<number> | null }> = {
  success: [200],
  empty: { statuses: [204], value: { ids: new Set() } },
  decode: (text) => {
    const body = text.trim();
    if (body === '') return { ids: new Set() };
    const json = decodeJson(body);
    if (!Array.isArray(json)) return { ids: null };
    const ids = new Set<number>();
    for (const element of json) {
      if (!isJsonObject(element)) continue;
      const id = memberOf(element, 'id');
      if (id === undefined || id === null) continue;
      if (!isJsonInteger(id)) return null;
      ids.add(id);
    }
    return { ids };
  },
};

/** The two reads of a load. */
export type AdminOrderSource = Pick<OrderService, 'streamAllAsAdmin' | 'findAllAsClient'>;

/** Where a load hands what comes beside its orders. */
export interface AdminOrderSink {
  /** The own-order ids, before any order; not called when the read said nothing usable. */
  readonly ownIds: (ids: ReadonlySet<number>) => void;
  /** Once the list is whole. */
  readonly counts: (counts: AdminOrderCounts) => void;
}

/**
 * One load: the list for the filter as it arrives, with the own-order ids asked for beside it.
 * Unreadable ids fail the load; no order is given before the ids, since they decide its moves.
 */
export async function* streamAdminOrders(
  orders: AdminOrderSource,
  filter: OrderState | null,
  signal: AbortSignal,
  sink: AdminOrderSink,
): AsyncGenerator<readonly AdminOrder[]> {
  const ownIds = orders.findAllAsClient().then(readOwnOrderIds);
  // Read below, or not at all when the list fails first.
  ownIds.catch(() => undefined);
  const reply = await orders.streamAllAsAdmin(filter, signal);
  const ids = await ownIds;
  if (ids !== null) sink.ownIds(ids);
  sink.counts(yield* readAdminOrderStream(reply));
}

/** The state chips in the order they stand, after "All". */
export const filterStates: readonly OrderState[] = [
  OrderState.waiting,
  OrderState.accepted,
  OrderState.completed,
  OrderState.canceled,
];

/** Null while no list has been read whole yet. */
export function countOf(counts: AdminOrderCounts | null, state: OrderState | null): number | null {
  if (counts === null) return null;
  return state === null ? counts.total : (counts.countByState.get(state) ?? 0);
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
  /** Whether the order is now in the state, read again; null when it could not be read. */
  readonly isInState: (id: number, state: OrderState) => Promise<boolean | null>;
  readonly showMessage: (text: string) => void;
  readonly reload: () => void;
}

/** Whether the order is among those of the state in a list reply; null when it is not readable. */
export function listsOrder(reply: HttpReply | null, id: number): boolean | null {
  try {
    return readAdminOrderList(reply).orders.some((held) => held.order.id === id);
  } catch {
    return null;
  }
}

const orderMoveRule: ReplyRule<true> = { success: [200], decode: bodyIgnored };

/** A refused move shows the refusal's own words. */
export const orderMoveWording: FailureWording = replyTextWording;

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
      const outcome = readReply(await deps.changeState(id, target, reason), orderMoveRule);
      if (!deps.isShown()) return;
      const label = orderStateLabel(appLocalizations(), target);
      // A lost reply, or a refusal such as "already accepted" after the move was sent again,
      // may hide a move that was made: the order read again tells.
      const made = outcome.kind === 'success' || (await deps.isInState(id, target));
      if (!deps.isShown()) return;
      if (made === true) {
        this._reasons.delete(id);
        deps.showMessage(`${order.order.number} · ${label}`);
      } else if (made === null && outcome.kind === 'noResponse') {
        deps.showMessage(
          tr(
            `No se pudo confirmar si ${order.order.number} pasó a ${label}`,
            `It could not be confirmed whether ${order.order.number} moved to ${label}`,
          ),
        );
      } else {
        deps.showMessage(failureText(outcome, orderMoveWording));
      }
      deps.reload();
    } finally {
      this._underWay = null;
      finish();
    }
  }
}
