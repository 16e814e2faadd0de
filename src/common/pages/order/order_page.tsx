/*
 * Loads the account's orders, lists them as cards and carries out the edits those cards ask for.
 * An edit runs from a card's action, through a dialog where input or consent is needed, into
 * `change`, which sends it under a one-at-a-time guard and then reads the orders again. If the
 * reply is not a success, the list read again decides whether the change was made after all.
 * Orders are not altered locally; cards change when a load brings new ones. The open card, the
 * working control and the last failure live here, above the list.
 */
import CloudOffIcon from '@mui/icons-material/CloudOff';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useCurrencyCubit } from '@/common/hooks/app_holders';
import { useGuardedAction } from '@/common/hooks/use_guarded_action';
import { useLatestLoad } from '@/common/loads/latest_load';
import { readListReply } from '@/common/loads/list_reply';
import { DeliveryMethod } from '@/common/models/delivery_method';
import { Order, type OrderLine } from '@/common/models/order';
import { OrderState } from '@/common/models/order_state';
import { showAddOrderLineDialog } from '@/common/pages/order/add_order_line_dialog';
import { confirmOrderCancel } from '@/common/pages/order/confirm_order_cancel';
import { showDeliveryAddressDialog } from '@/common/pages/order/delivery_address_dialog';
import {
  OrderCard,
  type OrderCardActions,
  type OrderControl,
} from '@/common/pages/order/order_card';
import type { HttpReply } from '@/common/services/http_client';
import type { OrderService } from '@/common/services/order_service';
import { bodyIgnored, readReply, type ReplyRule } from '@/common/replies/read_reply';
import { failureText, replyTextWording, type FailureWording } from '@/common/services/outcome_text';
import type { ProductService } from '@/common/services/product_service';
import { dismissDsSnackBar, showDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { ListStateView } from '@/common/widgets/list_state_view';
import { MessageView } from '@/common/widgets/message_view';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';
import { VirtualList } from '@/common/widgets/virtual_list';
import { tr } from '@/l10n/tr';

/** The control whose change is under way, on the card of its order. */
interface WorkingControl {
  /**
   * Lets the list hand the control to the matching card and null to the others.
   */
  readonly orderId: number;
  readonly control: OrderControl;
}

/** A failed change's message, and the order as it stood when it failed. */
interface ShownFailure {
  /**
   * What `showDsSnackBar` returned, kept so that exactly this message can be dismissed later.
   */
  readonly snack: number;
  readonly orderId: number;
  /**
   * Compared with later loads to tell whether the order has moved on since the failure.
   */
  readonly revision: string | null;
}

/**
 * Identifies the line by id, not by position, so the progress stays on the right row if a reload
 * reorders the lines.
 */
const lineControl = (
  line: OrderLine,
  control: 'decrease' | 'increase' | 'remove',
): OrderControl => ({ kind: 'line', lineId: line.id, control });

export interface OrderViewProps {
  readonly orderService: OrderService;
  /** For the add-line dialog's product search. */
  readonly productService: ProductService;
}

/**
 * Only a 200 is a success and its body is not read; any other status, a 204 included, takes the
 * failure path of `change`.
 */
const orderChangeRule: ReplyRule<true> = { success: [200], decode: bodyIgnored };

/** A refused change shows the refusal's own words. */
export const orderChangeWording: FailureWording = replyTextWording;

/** The signed-in account's own orders, where it changes or cancels those still open. */
export function OrderView({ orderService, productService }: OrderViewProps): ReactElement {
  const currencyCubit = useCurrencyCubit();
  // A reload never blanks the page: the cards or the error stay until the new load ends.
  const { load, start, startWhenOnline, isMounted } = useLatestLoad<Order>(undefined, {
    keepShown: true,
  });
  // One guard for the whole page: an edit on one order disables the edit controls of all of them.
  const { busy, run } = useGuardedAction();
  // A single id, so opening one card closes the other. If that order leaves the list, no card is
  // open.
  const [openId, setOpenId] = useState<number | null>(null);
  const [working, setWorking] = useState<WorkingControl | null>(null);
  // A ref, not state: nothing drawn depends on it, so recording a failure needs no render and
  // gives the callbacks no new dependency.
  const failure = useRef<ShownFailure | null>(null);
  // State, not a ref, because the list must render again once the scroll element exists.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);

  // Shared by the first load, the refresh and the reading after an edit, so they all judge a reply
  // alike. It stays the same function while the service does, which keeps the effect below from
  // loading again on each render.
  const fetchOrders = useCallback(
    async () => readListReply(await orderService.findAllAsClient(), Order.fromJson, [204]),
    [orderService],
  );

  useEffect(() => {
    void start(fetchOrders);
  }, [start, fetchOrders]);

  const onRefresh = useCallback(() => startWhenOnline(fetchOrders), [startWhenOnline, fetchOrders]);

  // A failure's message leaves once it is past: a later change succeeded or its order changed.
  const dropFailure = useCallback(() => {
    // The ref is cleared after the dismissal, so a second call finds nothing to do.
    if (failure.current !== null) dismissDsSnackBar(failure.current.snack);
    failure.current = null;
  }, []);

  // Runs on each new load. A failure recorded at revision A survives a list that still says A and
  // is dismissed by one that says B. An order gone from the list gives undefined, which differs
  // from a null revision too, so its message also leaves.
  useEffect(() => {
    const shown = failure.current;
    if (shown === null || load.status !== 'ready') return;
    const now = load.items.find((order) => order.id === shown.orderId);
    if (now?.revision !== shown.revision) dropFailure();
  }, [load, dropFailure]);

  /**
   * Every edit of the page: one at a time, gated, worded, reloaded on success. A lost reply or a
   * refusal may hide a change that was made (a cancel sent again is refused as no longer
   * changeable): the orders read again tell, and the card shows the order as it now is.
   */
  const change = useCallback(
    (
      order: Order,
      control: OrderControl,
      send: () => Promise<HttpReply | null>,
      madeIn: (before: Order, after: Order) => boolean,
    ) =>
      run(async (scope) => {
        // Set inside the guard, so a tap that the guard drops cannot move the progress to another
        // control.
        setWorking({ orderId: order.id, control });
        try {
          const outcome = readReply(await send(), orderChangeRule);
          // The page may have gone while the reply was awaited; nothing after this point may touch
          // its state then.
          if (!scope.isShown()) return;
          if (outcome.kind === 'success') {
            dropFailure();
            // Busy lasts until the new list is there.
            await start(fetchOrders);
            return;
          }
          // Fetched directly instead of through `start`, so that a failure here becomes null and
          // leaves the cards on screen rather than replacing them with the error view.
          const again = await fetchOrders().catch(() => null);
          if (!scope.isShown()) return;
          // Undefined both when this reading failed and when the order is no longer listed; in
          // neither case can the change be confirmed.
          const after = again?.find((candidate) => candidate.id === order.id);
          // Feeds the list already in hand through the loader, which displays it without another
          // request.
          if (again !== null) await start(() => Promise.resolve(again));
          // For example, a pickup change whose reply was lost but whose order now reads pickup
          // ends here as a success, without a message.
          if (after !== undefined && madeIn(order, after)) {
            dropFailure();
            return;
          }
          // The unconfirmed wording needs both the reply and the list to be lost. A refusal keeps
          // its own words even if the list could not be read.
          const text =
            again === null && outcome.kind === 'noResponse'
              ? tr(
                  'No se pudo confirmar si el pedido cambió',
                  'It could not be confirmed whether the order changed',
                )
              : failureText(outcome, orderChangeWording);
          const snack = showDsSnackBar(text);
          // Takes the revision from the list just shown where there is one. With the older
          // revision of the tapped order, the effect above could dismiss the message at the next
          // load although nothing had changed since the failure.
          failure.current = {
            snack,
            orderId: order.id,
            revision: after?.revision ?? order.revision,
          };
        } finally {
          // In `finally`, so each early return and a thrown error also clear the progress.
          if (scope.isShown()) setWorking(null);
        }
      }),
    [run, start, fetchOrders, dropFailure],
  );

  // Memoized without `busy`, `working` or `openId` among its dependencies, so an edit or a toggle
  // leaves the object the same and the memoized cards can skip rendering.
  const actions = useMemo<OrderCardActions>(
    () => ({
      // The updater form avoids depending on `openId`. With card 7 open, tapping 7 closes it and
      // tapping 9 opens 9 instead.
      onToggle: (order: Order) => setOpenId((open) => (open === order.id ? null : order.id)),
      // The direction is inferred only to place the progress: 4 against a present 3 is an
      // increase. Since the target is absolute, the change counts as made when the line reads
      // exactly 4 afterwards; a line that has vanished does not match.
      onChangeAmount: (order: Order, line: OrderLine, amount: number) =>
        void change(
          order,
          lineControl(line, amount > line.amount ? 'increase' : 'decrease'),
          () => orderService.changeLineAmount(order.id, line.id, amount),
          (_, after) => after.products.find((held) => held.id === line.id)?.amount === amount,
        ),
      onRemoveLine: (order: Order, line: OrderLine) =>
        void change(
          order,
          lineControl(line, 'remove'),
          () => orderService.removeLine(order.id, line.id),
          (_, after) => !after.products.some((held) => held.id === line.id),
        ),
      // The dialog is awaited before `change`, so the guard is not held while the user is still
      // choosing.
      onAddProduct: (order: Order) =>
        void (async () => {
          const draft = await showAddOrderLineDialog(currencyCubit.state, productService);
          if (draft === undefined || !isMounted()) return;
          // Sums over all lines of the product, so it does not matter whether the server enlarges
          // a line or adds one. Adding 3 to a line of 2 gives 5 either way, and 5 > 2 counts as
          // made.
          const units = (held: Order) =>
            held.products
              .filter((line) => line.productId === draft.productId)
              .reduce((sum, line) => sum + line.amount, 0);
          await change(
            order,
            { kind: 'add' },
            () => orderService.addLine(order.id, draft.productId, draft.amount),
            (before, after) => units(after) > units(before),
          );
        })(),
      onToggleDelivery: (order: Order) =>
        void (async () => {
          // Leaving courier asks nothing and sends the order's own address fields along unchanged.
          if (order.deliveryMethod === DeliveryMethod.courier) {
            await change(
              order,
              { kind: 'delivery' },
              () =>
                orderService.changeDelivery(
                  order.id,
                  DeliveryMethod.pickup,
                  order.province,
                  order.municipality,
                  order.exactAddress,
                ),
              (_, after) => after.deliveryMethod === DeliveryMethod.pickup,
            );
            return;
          }
          // Going to courier needs an address first; undefined means that the dialog gave none,
          // and nothing is sent.
          const address = await showDeliveryAddressDialog(order);
          if (address === undefined || !isMounted()) return;
          await change(
            order,
            { kind: 'delivery' },
            () =>
              orderService.changeDelivery(
                order.id,
                DeliveryMethod.courier,
                address.province,
                address.municipality,
                address.exactAddress,
              ),
            (_, after) =>
              after.deliveryMethod === DeliveryMethod.courier &&
              after.exactAddress === address.exactAddress,
          );
        })(),
      // Both sides are trimmed and null is read as empty, so notes stored without their outer
      // spaces still count as saved.
      onChangeNotes: (order: Order, notes: string) =>
        void change(
          order,
          { kind: 'notes' },
          () => orderService.changeNotes(order.id, notes),
          (_, after) => (after.notes ?? '').trim() === notes.trim(),
        ),
      // If the reply to a first cancel is lost and a second one is refused, the list shows the
      // order canceled and the refusal is not displayed.
      onCancel: (order: Order) =>
        void (async () => {
          if (!(await confirmOrderCancel()) || !isMounted()) return;
          await change(
            order,
            { kind: 'cancel' },
            () => orderService.cancel(order.id),
            (_, after) => after.state === OrderState.canceled,
          );
        })(),
    }),
    [change, currencyCubit, isMounted, orderService, productService],
  );

  return (
    <ListStateView
      load={load}
      around={(content) => (
        <PullToRefresh onRefresh={onRefresh} onScrollElement={setScrollElement}>
          {content}
        </PullToRefresh>
      )}
      failed={
        <MessageView
          icon={CloudOffIcon}
          title={tr('No se pudieron cargar los pedidos', 'The orders could not be loaded')}
          text={tr(
            'Verifique su conexión e inténtelo de nuevo.',
            'Check your connection and try again.',
          )}
        />
      }
      empty={
        <MessageView
          icon={ReceiptLongIcon}
          title={tr('Todavía no tienes pedidos', 'You have no orders yet')}
          text={tr(
            'Los pedidos que hagas desde el catálogo aparecerán aquí.',
            'The orders you place from the catalog will show up here.',
          )}
        />
      }
      ready={(orders) => (
        <OrderList
          orders={orders}
          scrollElement={scrollElement}
          openId={openId}
          busy={busy}
          working={working}
          actions={actions}
        />
      )}
    />
  );
}

const estimatedClosedCard = 76;

/**
 * Keying by id keeps a card, and the notes draft inside it, attached to its order when a reload
 * changes positions.
 */
const orderKey = (order: Order) => order.id;

function OrderList({
  orders,
  scrollElement,
  openId,
  busy,
  working,
  actions,
}: {
  readonly orders: readonly Order[];
  readonly scrollElement: HTMLDivElement | null;
  readonly openId: number | null;
  readonly busy: boolean;
  readonly working: WorkingControl | null;
  readonly actions: OrderCardActions;
}) {
  // Is -1 when no card is open or the open order has left the list; the extractor then adds
  // nothing.
  const openIndex = orders.findIndex((order) => order.id === openId);
  // The open card stays mounted when scrolled away, so notes being typed survive.
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (openIndex < 0 || indexes.includes(openIndex)) return indexes;
      // With rows 10 to 14 in range and row 2 open, the result is 2, 10, 11, 12, 13, 14. The
      // comparator is needed because the default sort compares as text and would put 10 before 2.
      return [...indexes, openIndex].sort((a, b) => a - b);
    },
    [openIndex],
  );
  return (
    <VirtualList
      items={orders}
      getKey={orderKey}
      estimateSize={estimatedClosedCard}
      scrollElement={scrollElement}
      rangeExtractor={rangeExtractor}
      overscan={4}
      gap={12}
      paddingStart={12}
      paddingEnd={20}
      renderItem={(order) => (
        <OrderCard
          order={order}
          expanded={order.id === openId}
          busy={busy}
          working={working?.orderId === order.id ? working.control : null}
          actions={actions}
        />
      )}
    />
  );
}
