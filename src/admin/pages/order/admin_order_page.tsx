import CloudOffIcon from '@mui/icons-material/CloudOff';
import InboxIcon from '@mui/icons-material/Inbox';
import Box from '@mui/material/Box';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useAuthCubit, useNavigation } from '@/app_holders';
import {
  AdminOrderCard,
  AdminOrderCardPlaceholder,
  type AdminOrderCardActions,
} from '@/admin/pages/order/admin_order_card';
import {
  applyReply,
  bodyOf,
  countOf,
  filterStates,
  isOwnOrder,
  loadAdminOrders,
  openingView,
  OrderMoves,
  type AdminOrdersReply,
  type AdminOrdersView,
} from '@/admin/pages/order/admin_order_state';
import { showCancelReasonDialog } from '@/admin/pages/order/cancel_reason_dialog';
import type { AdminOrder } from '@/common/models/admin_order';
import type { OrderState } from '@/common/models/order_state';
import { Permission, RolePermissions } from '@/common/models/permission';
import { useIsMounted } from '@/common/hooks/use_is_mounted';
import type { OrderService } from '@/common/services/order_service';
import { orderStateLabel } from '@/common/services/refusal_message';
import { CentredProgress } from '@/common/widgets/centred_progress';
import { showDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { FilterChip, FilterChipRow } from '@/common/widgets/filter_chip';
import { PageMessage } from '@/common/widgets/page_message';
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
  const isShown = useIsMounted();
  const [view, setView] = useState<AdminOrdersView>(openingView);
  const [filter, setFilter] = useState<OrderState | null>(null);
  const [expandedId, setExpandedId] = useState<number | null>(null);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  // Read when a reply arrives: it is applied only while its filter is still the chosen one.
  const filterRef = useRef<OrderState | null>(null);
  const generation = useRef(0);
  const userId = user?.id ?? null;
  // What a move reads when it starts, which may be renders after the card was drawn.
  const latest = useRef({ ownIds: view.ownIds, userId });
  useLayoutEffect(() => {
    latest.current = { ownIds: view.ownIds, userId };
  });

  const fetch = useCallback(
    async (noted: OrderState | null): Promise<void> => {
      const mine = ++generation.current;
      let reply: AdminOrdersReply | null;
      try {
        reply = await loadAdminOrders(orderService, noted);
      } catch {
        reply = null;
      }
      if (!isShown()) return;
      const applied = filterRef.current === noted ? reply : null;
      // Only the load started last decides whether the body shows the failure.
      const latestLoad = mine === generation.current;
      setView((current) => {
        const next = applied === null ? current : applyReply(current, applied);
        return latestLoad ? { ...next, failed: reply === null } : next;
      });
    },
    [orderService, isShown],
  );

  const reload = useCallback(() => fetch(filterRef.current), [fetch]);

  useEffect(() => {
    void fetch(null);
  }, [fetch]);

  const choose = useCallback(
    (state: OrderState | null) => {
      filterRef.current = state;
      setFilter(state);
      setView((current) => ({ ...current, shown: null }));
      void fetch(state);
    },
    [fetch],
  );

  const refresh = useCallback(async () => {
    if (!(await hasConnection({ isStillShown: isShown })) || !isShown()) return;
    await reload();
  }, [isShown, reload]);

  // Made on the first move, outside render: it reads the latest ids when a move starts.
  const moves = useRef<OrderMoves | null>(null);
  const move = useCallback(
    (order: AdminOrder, target: OrderState) => {
      moves.current ??= new OrderMoves({
        isOwn: (candidate) => isOwnOrder(candidate, latest.current.ownIds, latest.current.userId),
        askReason: showCancelReasonDialog,
        isShown,
        hasConnection: () => hasConnection({ isStillShown: isShown }),
        changeState: (id, state, reason) => orderService.changeState(id, state, reason),
        showMessage: showDsSnackBar,
        reload: () => void reload(),
      });
      void moves.current.move(order, target);
    },
    [isShown, orderService, reload],
  );

  const mayEdit = RolePermissions.can(user?.role ?? null, Permission.editOrders);
  const actions = useMemo<AdminOrderCardActions>(
    () => ({
      onToggle: (order: AdminOrder) =>
        setExpandedId((open) => (open === order.order.id ? null : order.order.id)),
      onMove: move,
      onEdit: mayEdit
        ? (order: AdminOrder) =>
            void (async () => {
              const saved = await navigation.toOrderEdit(order.order);
              if (saved === true && isShown()) void reload();
            })()
        : undefined,
    }),
    [move, mayEdit, navigation, isShown, reload],
  );

  const body = bodyOf(view);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <FilterChipRow>
        {[null, ...filterStates].map((state) => (
          <FilterChip
            key={state ?? 'all'}
            label={state === null ? tr('Todos', 'All') : orderStateLabel(appLocalizations(), state)}
            count={countOf(view.applied, state)}
            selected={state === filter}
            onTap={() => choose(state)}
          />
        ))}
      </FilterChipRow>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={refresh} onScrollElement={setScrollElement}>
          <OrdersBody
            body={body}
            scrollElement={scrollElement}
            expandedId={expandedId}
            isOwn={(order) => isOwnOrder(order, view.ownIds, userId)}
            actions={actions}
          />
        </PullToRefresh>
      </Box>
    </Box>
  );
}

const estimatedClosedCard = 72;

const orderKey = (order: AdminOrder) => order.order.id;

const renderPlaceholder = (_order: AdminOrder, height: number) => (
  <AdminOrderCardPlaceholder height={height} />
);

function OrdersBody({
  body,
  scrollElement,
  expandedId,
  isOwn,
  actions,
}: {
  readonly body: ReturnType<typeof bodyOf>;
  readonly scrollElement: HTMLDivElement | null;
  readonly expandedId: number | null;
  readonly isOwn: (order: AdminOrder) => boolean;
  readonly actions: AdminOrderCardActions;
}) {
  switch (body.status) {
    case 'failed':
      return (
        <PageMessage
          icon={CloudOffIcon}
          text={tr('No se pudieron cargar los pedidos', 'The orders could not be loaded')}
        />
      );
    case 'loading':
      return <CentredProgress />;
    case 'empty':
      return (
        <PageMessage
          icon={InboxIcon}
          text={tr('No hay pedidos en este estado.', 'There are no orders in this state.')}
        />
      );
    case 'ready':
      return (
        <VirtualList
          items={body.orders}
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
      );
  }
}
