/*
 * Runs the administration page for orders: filter chips on top and a pull-to-refresh list of cards
 * below. Loads go through one streamed load, started at mount, on a filter choice, on a pull,
 * after a saved edit and when a move asks for it; a newer load replaces the one before. While a
 * reply is read, streamAdminOrders also reports the counts and the account's own order ids, which
 * feed the chips and the cards. Handlers are kept stable with callbacks and refs, so the memoised
 * cards are not redrawn for each part of a list that arrives.
 */
import CloudOffIcon from '@mui/icons-material/CloudOff';
import InboxIcon from '@mui/icons-material/Inbox';
import Box from '@mui/material/Box';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useAuthCubit, useNavigation } from '@/common/hooks/app_holders';
import {
  AdminOrderCard,
  AdminOrderCardPlaceholder,
  type AdminOrderCardActions,
} from '@/admin/pages/order/admin_order_card';
import {
  countOf,
  filterStates,
  isOwnOrder,
  listsOrder,
  OrderMoves,
  streamAdminOrders,
  type AdminOrderCounts,
} from '@/admin/pages/order/admin_order_state';
import { showCancelReasonDialog } from '@/admin/pages/order/cancel_reason_dialog';
import type { AdminOrder } from '@/common/models/admin_order';
import type { OrderState } from '@/common/models/order_state';
import { Permission, RolePermissions } from '@/common/models/permission';
import { useIsMounted } from '@/common/hooks/use_is_mounted';
import { useLatestStreamedLoad, type StreamedListLoad } from '@/common/loads/latest_load';
import type { OrderService } from '@/common/services/order_service';
import { orderStateLabel } from '@/common/services/refusal_message';
import { showDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { FilterChip, FilterChipRow } from '@/common/widgets/filter_chip';
import { ListStateView } from '@/common/widgets/list_state_view';
import { MessageView } from '@/common/widgets/message_view';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';
import { VirtualList } from '@/common/widgets/virtual_list';
import { hasConnection } from '@/connwatch/network_watcher';
import { appLocalizations } from '@/l10n/app_localizations';
import { tr } from '@/l10n/tr';
import { useCubit } from '@/utils/use_cubit';

export interface AdminOrderViewProps {
  readonly orderService: OrderService;
}

/** Every order of the business by state, where admins move them on and the general admin edits them. */
export function AdminOrderView({ orderService }: AdminOrderViewProps): ReactElement {
  const navigation = useNavigation();
  const user = useCubit(useAuthCubit()).user;
  // Asked after an await, when the page may have gone from the screen.
  const isShown = useIsMounted();
  const { load, start, startWhenOnline } = useLatestStreamedLoad<AdminOrder>();
  // From the last list read whole; the cards show before them.
  const [counts, setCounts] = useState<AdminOrderCounts | null>(null);
  const [ownIds, setOwnIds] = useState<ReadonlySet<number>>(noOwnIds);
  const [filter, setFilter] = useState<OrderState | null>(null);
  // A single id, so opening one card closes another. Choosing a filter leaves it alone: an open
  // order that is also in the next list is drawn open there.
  const [expandedId, setExpandedId] = useState<number | null>(null);
  // Kept in state rather than a ref, because the list has to render again once the scroll area
  // exists.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  // A new load replaces the one before it, so a reply shows only while its filter is chosen.
  const filterRef = useRef<OrderState | null>(null);
  const userId = user?.id ?? null;
  // What a move reads when it starts, which may be renders after the card was drawn.
  const latest = useRef({ ownIds, userId });
  // Has no dependency list, so it runs after each commit and before the browser paints. A click
  // therefore finds the ids of the render that is on screen.
  useLayoutEffect(() => {
    latest.current = { ownIds, userId };
  });

  // Takes the filter first and the abort signal later, giving the load a function it can call when
  // it starts. The signal check keeps a replaced load from overwriting ids or counts that a newer
  // one has set.
  const opener = useCallback(
    (state: OrderState | null) => (signal: AbortSignal) =>
      streamAdminOrders(orderService, state, signal, {
        ownIds: (ids) => {
          if (!signal.aborted) setOwnIds(ids);
        },
        counts: (read) => {
          if (!signal.aborted) setCounts(read);
        },
      }),
    [orderService],
  );

  // Reads the filter from the ref when called, so its identity does not change with the filter and
  // neither do the handlers built on it.
  const reload = useCallback(() => start(opener(filterRef.current), keptShown), [start, opener]);

  useEffect(() => {
    void start(opener(null));
  }, [start, opener]);

  const choose = useCallback(
    (state: OrderState | null) => {
      // Set together with the state, so a reload started before the next render already asks for
      // the new filter. The load starts without keptShown, as the old cards belong to another
      // filter.
      filterRef.current = state;
      setFilter(state);
      void start(opener(state));
    },
    [start, opener],
  );

  // Returns the promise of the load, so the pull gesture can tell when the refresh is over.
  const refresh = useCallback(
    () => startWhenOnline(opener(filterRef.current), keptShown),
    [startWhenOnline, opener],
  );

  // Made on the first move, outside render: it reads the latest ids when a move starts.
  const moves = useRef<OrderMoves | null>(null);
  const move = useCallback(
    (order: AdminOrder, target: OrderState) => {
      // Created once and then reused, so successive moves go through the same object. Ownership is
      // read through latest at the time of the call, which keeps it current although the closure
      // is older.
      moves.current ??= new OrderMoves({
        isOwn: (candidate) => isOwnOrder(candidate, latest.current.ownIds, latest.current.userId),
        askReason: showCancelReasonDialog,
        isShown,
        hasConnection: () => hasConnection({ isStillShown: isShown }),
        changeState: (id, state, reason) => orderService.changeState(id, state, reason),
        // Answers by fetching the list of that state afresh and looking for the id in it, so it
        // reflects the server and not the cards on screen.
        isInState: async (id, state) => listsOrder(await orderService.findAllAsAdmin(state), id),
        showMessage: showDsSnackBar,
        reload: () => void reload(),
      });
      void moves.current.move(order, target);
    },
    [isShown, orderService, reload],
  );

  // Without a signed-in user the role is null. When this is false, onEdit is undefined and the
  // card leaves out its edit button.
  const mayEdit = RolePermissions.can(user?.role ?? null, Permission.editOrders);
  const actions = useMemo<AdminOrderCardActions>(
    () => ({
      // Works from the previous value, so it needs no dependency on expandedId: with 5 open, a
      // click on 5 gives null and a click on 7 gives 7.
      onToggle: (order: AdminOrder) =>
        setExpandedId((open) => (open === order.order.id ? null : order.order.id)),
      onMove: move,
      onEdit: mayEdit
        ? (order: AdminOrder) =>
            void (async () => {
              const saved = await navigation.toOrderEdit(order.order);
              // Compares with true itself, so leaving the editor with false or no result does not
              // load again. The shown check comes after the await, since the page can go away
              // while the editor is open.
              if (saved === true && isShown()) void reload();
            })()
        : undefined,
    }),
    [move, mayEdit, navigation, isShown, reload],
  );

  // Changes when the own ids arrive, but cards receive its boolean result rather than the
  // function, so just those whose answer differs are redrawn for it.
  const isOwn = useCallback(
    (order: AdminOrder) => isOwnOrder(order, ownIds, userId),
    [ownIds, userId],
  );
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <OrderFilterChips counts={counts} filter={filter} onChoose={choose} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={refresh} onScrollElement={setScrollElement}>
          <OrdersBody
            load={load}
            scrollElement={scrollElement}
            expandedId={expandedId}
            isOwn={isOwn}
            actions={actions}
          />
        </PullToRefresh>
      </Box>
    </Box>
  );
}

/** Drawn again only when its counts or its choice change, not with every part of a list that arrives. */
const OrderFilterChips = memo(function OrderFilterChips({
  counts,
  filter,
  onChoose,
}: {
  /**
   * Null until a first list has been read whole.
   */
  readonly counts: AdminOrderCounts | null;
  /**
   * Null stands for the All chip, here as in the loads.
   */
  readonly filter: OrderState | null;
  readonly onChoose: (state: OrderState | null) => void;
}) {
  return (
    <FilterChipRow>
      {[null, ...filterStates].map((state) => (
        <FilterChip
          key={state ?? 'all'}
          label={state === null ? tr('Todos', 'All') : orderStateLabel(appLocalizations(), state)}
          count={countOf(counts, state)}
          selected={state === filter}
          onTap={() => onChoose(state)}
        />
      ))}
    </FilterChipRow>
  );
});

/**
 * Closed height as the estimate, since at most one card is open at a time.
 */
const estimatedClosedCard = 70;

const noOwnIds: ReadonlySet<number> = new Set();

/**
 * A module constant keeps the same object between renders, so the callbacks need not list it as a
 * dependency.
 */
const keptShown = { keepShown: true } as const;

/**
 * Uses the order's id and not its position, so a card keeps its identity when a reload adds or
 * removes orders before it.
 */
const orderKey = (order: AdminOrder) => order.order.id;

/**
 * Defined outside the component to keep one identity; the order is ignored, as the outline depends
 * on the height alone.
 */
const renderPlaceholder = (_order: AdminOrder, height: number) => (
  <AdminOrderCardPlaceholder height={height} />
);

/**
 * Hands the load to ListStateView together with a view for failure, one for an empty list and the
 * virtual list of cards. Comparing ids here gives each card a plain boolean, so toggling redraws
 * just the card that opens and the one that closes.
 */
function OrdersBody({
  load,
  scrollElement,
  expandedId,
  isOwn,
  actions,
}: {
  readonly load: StreamedListLoad<AdminOrder>;
  readonly scrollElement: HTMLDivElement | null;
  readonly expandedId: number | null;
  readonly isOwn: (order: AdminOrder) => boolean;
  readonly actions: AdminOrderCardActions;
}) {
  return (
    <ListStateView
      load={load}
      failed={
        <MessageView
          icon={CloudOffIcon}
          text={tr('No se pudieron cargar los pedidos', 'The orders could not be loaded')}
        />
      }
      empty={
        <MessageView
          icon={InboxIcon}
          text={tr('No hay pedidos en este estado.', 'There are no orders in this state.')}
        />
      }
      ready={(orders) => (
        <VirtualList
          items={orders}
          getKey={orderKey}
          estimateSize={estimatedClosedCard}
          scrollElement={scrollElement}
          overscan={4}
          gap={12}
          paddingStart={12}
          paddingEnd={20}
          renderPlaceholder={renderPlaceholder}
          renderItem={(order) => (
            <AdminOrderCard
              adminOrder={order}
              expanded={order.order.id === expandedId}
              own={isOwn(order)}
              actions={actions}
            />
          )}
        />
      )}
    />
  );
}
