import { CheckoutView } from '@/client/pages/checkout/checkout_page';
import { OrderEditEntrance } from '@/admin/pages/order/order_edit_entrance';

/** The order editor is the checkout form: the router joins the two areas here. */
export default function OrderEditRoute() {
  return <OrderEditEntrance editor={CheckoutView} />;
}
