/*
 * Shows the checkout form and turns the server cart into an order for the customer in it. The form
 * lives in one draft, which feeds the fields, the prices and, through a ref, the request. A tap
 * checks the draft, waits for the guarded action to start, checks it again, sends it and then
 * branches on the kind of reply: lost, refused, placed, or placed with an unreadable receipt. The
 * cart is cleared only where the order is known to be placed, and the page touches nothing after a
 * wait once it is no longer shown.
 */
import CheckIcon from '@mui/icons-material/Check';
import { useLayoutEffect, useRef, useState } from 'react';
import { useCartCubit, useCurrencyCubit, useNavigation } from '@/common/hooks/app_holders';
import { CheckoutConfirmBar } from '@/common/widgets/checkout_form/checkout_confirm_bar';
import {
  customerDelivery,
  emptyCheckoutDraft,
  missingFieldMessage,
  type CheckoutDraft,
} from '@/common/widgets/checkout_form/checkout_draft';
import { CheckoutFields } from '@/common/widgets/checkout_form/checkout_fields';
import { CheckoutLayout } from '@/common/widgets/checkout_form/checkout_layout';
import { CheckoutSummary } from '@/common/widgets/checkout_form/checkout_summary';
import { CustomerDocumentField } from '@/client/pages/checkout/customer_document_field';
import { fillFromSuggestion } from '@/client/pages/checkout/fill_from_suggestion';
import { newOrderAmounts } from '@/client/pages/checkout/new_order_pricing';
import { showOrderSent } from '@/client/pages/checkout/order_sent';
import { CartOutcome } from '@/common/cubits/cart_result';
import { useFormMessages } from '@/common/hooks/use_form_messages';
import { useGuardedAction, type ActionScope } from '@/common/hooks/use_guarded_action';
import { usePricingConfig } from '@/common/hooks/use_pricing_config';
import type { Currency } from '@/common/models/currency';
import type { CustomerSuggestion } from '@/common/models/customer_suggestion';
import { Order } from '@/common/models/order';
import type { OrderCustomerDelivery, OrderService } from '@/common/services/order_service';
import type { Cart } from '@/common/models/cart';
import { placedOrderOf } from '@/client/pages/checkout/placed_order';
import {
  listBody,
  readReply,
  reasonOf,
  recordBody,
  successValue,
  type ReplyRule,
} from '@/common/replies/read_reply';
import {
  failureText,
  noResponseText,
  replyTextWording,
  type FailureWording,
} from '@/common/services/outcome_text';
import { CurrencyPicker } from '@/common/widgets/catalog/currency_picker';
import { tr } from '@/l10n/tr';
import { formatMoney } from '@/utils/format_money';
import { useCubit } from '@/utils/use_cubit';

/** Only 200 places the order; its body is the order placed. */
const placeRule: ReplyRule<Order> = { success: [200], decode: recordBody(Order.fromJson) };

/** A refused order shows the refusal's own words. */
export const checkoutWording: FailureWording = replyTextWording;

/** Checkout of a new order: the server cart becomes an order for the customer in the form. */
export function NewOrderCheckout({ orderService }: { readonly orderService: OrderService }) {
  const cartCubit = useCartCubit();
  const currencyCubit = useCurrencyCubit();
  const navigation = useNavigation();
  const cart = useCubit(cartCubit);
  const display = useCubit(currencyCubit);
  const pricing = usePricingConfig();
  const { busy, run } = useGuardedAction();
  const [draft, setDraft] = useState<CheckoutDraft>(emptyCheckoutDraft);
  // What the fields hold now: a tap's order is built from them after the connection check.
  const latestDraft = useRef(draft);
  // A layout effect runs as part of the commit, so the ref already holds the new draft when a
  // waiting action resumes. The draft captured by the tap would still be the old one.
  useLayoutEffect(() => {
    latestDraft.current = draft;
  }, [draft]);
  const messages = useFormMessages();

  // Worked out on each render, so a change of delivery method, cart or currency reaches the
  // summary, the courier price and the confirm bar together.
  const amounts = newOrderAmounts(cart, display, pricing, draft.deliveryMethod);
  const money = (amount: number) => formatMoney(amount, amounts.currency.name);
  const courier = draft.deliveryMethod === 'COURIER';

  const fillFrom = (suggestion: CustomerSuggestion) => {
    // The updater form fills the newest draft, so text entered since this render is not
    // overwritten by an older copy.
    setDraft((current) => fillFromSuggestion(current, suggestion));
    messages.show(
      tr(
        `Datos de ${suggestion.fullName} completados`,
        `${suggestion.fullName}'s details filled in`,
      ),
    );
  };

  // No answer may still mean a placed order: the cart tells, before another order can be sent.
  const afterLostReply = async (currency: Currency, scope: ActionScope) => {
    // The cart is read in the currency the order was sent in, and the read replaces the cubit's
    // state that is tested below.
    const reread = await cartCubit.load(currency.id);
    if (!scope.isShown()) return;
    // An empty cart counts only if the read itself succeeded; after a failed read the state says
    // nothing about the order, so the plain no-response text is shown.
    if (reread.outcome === CartOutcome.ok && cartCubit.state.isEmpty) {
      messages.show(
        tr(
          'No llegó la respuesta, pero tu carrito ya está vacío: es probable que el pedido se haya realizado. Búscalo en "Mis pedidos" antes de volver a pedir.',
          'No answer came back, but your cart is now empty: the order was probably placed. Look in "My orders" before ordering again.',
        ),
        { persist: true },
      );
    } else {
      messages.show(noResponseText());
    }
  };

  // Looks for the order just sent among the customer's own. A 204 counts as an empty list. Null
  // comes back both when the list cannot be read and when no order matches, and the caller then
  // shows the refusal as usual.
  const ownOrderHolding = async (sent: OrderCustomerDelivery, cartSent: Cart) => {
    const orders = successValue(
      readReply(await orderService.findAllAsClient(), {
        success: [200],
        decode: listBody(Order.fromJson),
        empty: { statuses: [204], value: [] },
      }),
    );
    return orders === null ? null : placedOrderOf(orders, sent, cartSent);
  };

  // Returns true after showing which field is missing, so a caller has only to stop.
  const refusedAsIncomplete = (checked: CheckoutDraft): boolean => {
    const missing = missingFieldMessage(checked);
    if (missing !== null) messages.show(missing);
    return missing !== null;
  };

  const place = (currency: Currency) => {
    if (busy) return;
    // Checked before the guarded action, so a missing field is named at once, without waiting for
    // the connection check.
    if (refusedAsIncomplete(draft)) return;
    // Taken while the page still shows the lines; it is what the customer's own orders are
    // compared with if the server answers that the cart is empty.
    const cartSent = cartCubit.state;
    void run(async (scope) => {
      const current = latestDraft.current;
      // Checked again because the fields stay editable during the wait: a field emptied after the
      // tap would otherwise be sent empty.
      if (refusedAsIncomplete(current)) return;
      const body = customerDelivery(current, 'none');
      const outcome = readReply(await orderService.place(currency.id, body), placeRule);
      // The customer may have left during the request, so messages, cart and navigation are not
      // touched from here on. The same test follows each later wait.
      if (!scope.isShown()) return;
      if (outcome.kind === 'noResponse') {
        await afterLostReply(currency, scope);
        return;
      }
      // An empty cart refused from a page that showed a full one may be this order sent again by
      // the browser after its reply was lost: the own orders tell it from a cart emptied elsewhere.
      const placed =
        outcome.kind === 'failed' && reasonOf(outcome.body) === 'CART_EMPTY'
          ? await ownOrderHolding(body, cartSent)
          : null;
      if (!scope.isShown()) return;
      // An order found this way ends like one placed normally: the cart is cleared, form messages
      // go and the receipt opens.
      if (placed !== null) {
        cartCubit.clear();
        messages.clear();
        void showOrderSent(placed);
        return;
      }
      // An unreadable reply passes this point because its status was 200: the order exists and
      // only its body failed to decode. A 201 stops here as a refusal.
      if (outcome.kind !== 'success' && outcome.kind !== 'unreadable') {
        messages.show(failureText(outcome, checkoutWording));
        return;
      }
      cartCubit.clear();
      // Old messages must go before the next one is shown, or clearing would take away the notice
      // about the receipt too.
      messages.clear();
      if (outcome.kind === 'unreadable') {
        messages.show(
          tr(
            'El pedido se realizó, pero no se pudo mostrar el comprobante',
            'The order was placed, but its receipt could not be shown',
          ),
        );
        // With no receipt to show, the customer is taken to the cart page, which is now empty.
        navigation.toShoppingCart();
        return;
      }
      // Placing ends here: the order-sent page covers this one until it is closed.
      void showOrderSent(outcome.value);
    });
  };

  // The confirm button passes on the currency of the amounts on screen, so the order is placed in
  // the one whose total the customer saw when tapping.
  return (
    <CheckoutLayout
      currencyPicker={<CurrencyPicker compact />}
      confirmBar={
        <CheckoutConfirmBar
          totalText={money(amounts.total)}
          label={tr('Confirmar pedido', 'Confirm the order')}
          icon={CheckIcon}
          enabled={!cart.isEmpty}
          busy={busy}
          onPressed={() => place(amounts.currency)}
        />
      }
    >
      <CheckoutFields
        draft={draft}
        onChanged={setDraft}
        courierPriceText={`+ ${money(amounts.deliveryCharge)}`}
        documentField={
          <CustomerDocumentField
            value={draft.identityDocument}
            onChanged={(identityDocument) =>
              setDraft((current) => ({ ...current, identityDocument }))
            }
            onPicked={fillFrom}
            orderService={orderService}
          />
        }
      />
      <CheckoutSummary
        subtotalText={money(amounts.subtotal)}
        courierText={courier ? money(amounts.deliveryCharge) : tr('Gratis', 'Free')}
        totalText={money(amounts.total)}
      />
    </CheckoutLayout>
  );
}
