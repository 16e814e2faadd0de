/*
 * Opens an order for editing inside the admin pages, using an editor component it receives as a
 * prop. The order travels in the navigation extra; when none can be read from it, a hint to open
 * one from the list takes the editor's place.
 */
import Box from '@mui/material/Box';
import type { ComponentType } from 'react';
import { Order } from '@/common/models/order';
import type { ProductSearch } from '@/common/pages/order/add_order_line_dialog';
import { appServices } from '@/common/services/app_services';
import type { OrderService } from '@/common/services/order_service';
import { tr } from '@/l10n/tr';
import { recordFromExtra, useExtra } from '@/navigation/page_route';
import { usePageChrome } from '@/navigation/use_page_chrome';

/** The checkout form in edit mode; handed in by the router, since admin/ never imports client/. */
export type OrderEditor = ComponentType<{
  readonly orderService: OrderService;
  readonly productService: ProductSearch;
  readonly order: Order | null;
}>;

/**
 * The prop is renamed to `Editor` because JSX treats a lowercase tag as an HTML element instead of
 * a component.
 */
export function OrderEditEntrance({ editor: Editor }: { readonly editor: OrderEditor }) {
  const order = recordFromExtra(useExtra(), Order);
  // Stays above the early return: hooks must run in the same order on every render, with or
  // without an order.
  usePageChrome({
    topBar: {
      title: tr('Editar pedido', 'Edit order'),
      overline: order === null ? tr('Pedidos', 'Orders') : order.number,
    },
    backAction: 'always',
    hideDrawer: true,
    bottomBar: false,
  });
  if (order === null) {
    return (
      <Box
        sx={{
          p: '32px',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        {tr(
          'Abre el pedido desde PEDIDOS para editarlo.',
          'Open the order from ORDERS to edit it.',
        )}
      </Box>
    );
  }
  // The editor's type accepts a null order, but past the check above it gets a real one here.
  return (
    <Editor orderService={appServices.orders} productService={appServices.products} order={order} />
  );
}
