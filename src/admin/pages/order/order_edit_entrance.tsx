/*
 * Takes the order from the navigation extra, sets the page chrome and hands the order to the
 * checkout editor along with the app's order and product services. Without an order it shows a
 * hint instead.
 */
import Box from '@mui/material/Box';
import { OrderEditCheckout } from '@/admin/pages/order/order_edit_checkout';
import { Order } from '@/common/models/order';
import { appServices } from '@/common/services/app_services';
import { tr } from '@/l10n/tr';
import { recordFromExtra, useExtra } from '@/common/navigation/page_route';
import { usePageChrome } from '@/common/navigation/use_page_chrome';

/** The general admin's order editor: the checkout form over a copy of the order. */
export default function OrderEditEntrance() {
  // Null when the extra yields no order, as when the page is opened without one.
  const order = recordFromExtra(useExtra(), Order);
  // Called before the null check because hooks must run in the same order on every render; the
  // overline therefore handles both cases.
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
  return (
    <OrderEditCheckout
      orderService={appServices.orders}
      productService={appServices.products}
      order={order}
    />
  );
}
