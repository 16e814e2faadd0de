import CloudOffIcon from '@mui/icons-material/CloudOff';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useCurrencyCubit } from '@/app_holders';
import { DeliveryMethod } from '@/common/models/delivery_method';
import { Order, type OrderLine } from '@/common/models/order';
import { CentredProgress } from '@/common/widgets/centred_progress';
import { readListReply } from '@/common/loads/list_reply';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';
import { showAddOrderLineDialog } from '@/common/pages/order/add_order_line_dialog';
import { confirmOrderCancel } from '@/common/pages/order/confirm_order_cancel';
import { showDeliveryAddressDialog } from '@/common/pages/order/delivery_address_dialog';
import { OrderCard, type OrderCardActions } from '@/common/pages/order/order_card';
import {
  noLoads,
  ordersView,
  runOrderChange,
  settleLoad,
  type OrderChangeContext,
  type OrderLoads,
} from '@/common/pages/order/order_list_state';
import type { HttpReply } from '@/common/services/http_client';
import { OrderService } from '@/common/services/order_service';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { showDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { VirtualList } from '@/common/widgets/virtual_list';
import { hasConnection } from '@/connwatch/network_watcher';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

const orderService = new OrderService();

async function fetchOrders(): Promise<readonly Order[]> {
  return readListReply(await orderService.findAllAsClient(), Order.fromJson, [204]);
}

/** The signed-in account's own orders, where it changes or cancels those still open. */
export function OrderView(): ReactElement {
  const currencyCubit = useCurrencyCubit();
  const [loads, setLoads] = useState<OrderLoads>(noLoads);
  const [openId, setOpenId] = useState<number | null>(null);
  const [busy, setBusyState] = useState(false);
  const busyRef = useRef(false);
  const generation = useRef(0);
  const mounted = useRef(true);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);

  const isMounted = useCallback(() => mounted.current, []);

  const reload = useCallback(async () => {
    const mine = ++generation.current;
    let result: readonly Order[] | null;
    try {
      result = await fetchOrders();
    } catch {
      result = null;
    }
    if (mounted.current)
      setLoads((current) => settleLoad(current, mine === generation.current, result));
  }, []);

  useEffect(() => {
    mounted.current = true;
    void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  const refresh = useCallback(async () => {
    if (!(await hasConnection({ isStillShown: isMounted })) || !isMounted()) return;
    await reload();
  }, [isMounted, reload]);

  const change = useCallback(
    (action: () => Promise<HttpReply | null>) => {
      const context: OrderChangeContext = {
        isBusy: () => busyRef.current,
        setBusy: (value) => {
          busyRef.current = value;
          setBusyState(value);
        },
        hasConnection: () => hasConnection({ isStillShown: isMounted }),
        isMounted,
        reload,
        showMessage: showDsSnackBar,
      };
      return runOrderChange(context, action);
    },
    [isMounted, reload],
  );

  const actions = useMemo<OrderCardActions>(
    () => ({
      onToggle: (order: Order) => setOpenId((open) => (open === order.id ? null : order.id)),
      onChangeAmount: (order: Order, line: OrderLine, amount: number) =>
        void change(() => orderService.changeLineAmount(order.id, line.id, amount)),
      onRemoveLine: (order: Order, line: OrderLine) =>
        void change(() => orderService.removeLine(order.id, line.id)),
      onAddProduct: (order: Order) =>
        void (async () => {
          const draft = await showAddOrderLineDialog(currencyCubit.state);
          if (draft === undefined || !isMounted()) return;
          await change(() => orderService.addLine(order.id, draft.productId, draft.amount));
        })(),
      onToggleDelivery: (order: Order) =>
        void (async () => {
          if (order.deliveryMethod === DeliveryMethod.courier) {
            await change(() =>
              orderService.changeDelivery(
                order.id,
                DeliveryMethod.pickup,
                order.province,
                order.municipality,
                order.exactAddress,
              ),
            );
            return;
          }
          const address = await showDeliveryAddressDialog(order);
          if (address === undefined || !isMounted()) return;
          await change(() =>
            orderService.changeDelivery(
              order.id,
              DeliveryMethod.courier,
              address.province,
              address.municipality,
              address.exactAddress,
            ),
          );
        })(),
      onChangeNotes: (order: Order, notes: string) =>
        void change(() => orderService.changeNotes(order.id, notes)),
      onCancel: (order: Order) =>
        void (async () => {
          if (!(await confirmOrderCancel()) || !isMounted()) return;
          await change(() => orderService.cancel(order.id));
        })(),
    }),
    [change, currencyCubit, isMounted],
  );

  const view = ordersView(loads);
  switch (view.status) {
    case 'loading':
      return <CentredProgress />;
    case 'failed':
      return (
        <PullToRefresh onRefresh={refresh}>
          <OrdersMessage
            icon={CloudOffIcon}
            title={tr('No se pudieron cargar los pedidos', 'The orders could not be loaded')}
            body={tr(
              'Verifique su conexión e inténtelo de nuevo.',
              'Check your connection and try again.',
            )}
          />
        </PullToRefresh>
      );
    case 'ready':
      return (
        <PullToRefresh onRefresh={refresh} onScrollElement={setScrollElement}>
          {view.orders.length === 0 ? (
            <OrdersMessage
              icon={ReceiptLongIcon}
              title={tr('Todavía no tienes pedidos', 'You have no orders yet')}
              body={tr(
                'Los pedidos que hagas desde el catálogo aparecerán aquí.',
                'The orders you place from the catalog will show up here.',
              )}
            />
          ) : (
            <OrderList
              orders={view.orders}
              scrollElement={scrollElement}
              openId={openId}
              busy={busy}
              actions={actions}
            />
          )}
        </PullToRefresh>
      );
  }
}

const estimatedClosedCard = 76;

const orderKey = (order: Order) => order.id;

function OrderList({
  orders,
  scrollElement,
  openId,
  busy,
  actions,
}: {
  readonly orders: readonly Order[];
  readonly scrollElement: HTMLDivElement | null;
  readonly openId: number | null;
  readonly busy: boolean;
  readonly actions: OrderCardActions;
}) {
  const openIndex = orders.findIndex((order) => order.id === openId);
  // The open card stays mounted when scrolled away, so notes being typed survive.
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (openIndex < 0 || indexes.includes(openIndex)) return indexes;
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
        <OrderCard order={order} expanded={order.id === openId} busy={busy} actions={actions} />
      )}
    />
  );
}

function OrdersMessage({
  icon: Icon,
  title,
  body,
}: {
  readonly icon: DsIcon;
  readonly title: string;
  readonly body: string;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box
      sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box
        sx={{
          p: '24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '12px',
          textAlign: 'center',
        }}
      >
        <Icon sx={{ fontSize: 48, color: scheme.onSurfaceVariant }} />
        <Box sx={{ ...text.titleMedium, fontWeight: 700, color: scheme.onSurface }}>{title}</Box>
        <Box sx={{ ...text.bodyMedium, color: scheme.onSurfaceVariant }}>{body}</Box>
      </Box>
    </Box>
  );
}
