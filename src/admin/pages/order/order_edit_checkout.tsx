/*
 * Lets an admin change a placed order's lines, customer data and delivery, and sends the result as
 * one edit. The order seeds two pieces of state, the form draft and the lines, and a currency
 * cubit private to the page; the amounts shown are worked out from these on each render. A tap on
 * save checks the state, runs the guarded action, checks the newest state again and sends it with
 * the order's revision. When the reply is lost or says the order changed, the order is read again
 * to decide between success, failure and unknown. Popping with true tells the list to reload.
 */
import SaveOutlinedIcon from '@mui/icons-material/SaveOutlined';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigation } from '@/common/hooks/app_holders';
import { CheckoutConfirmBar } from '@/common/widgets/checkout_form/checkout_confirm_bar';
import {
  customerDelivery,
  missingFieldMessage,
  type CheckoutDraft,
} from '@/common/widgets/checkout_form/checkout_draft';
import { CheckoutFields } from '@/common/widgets/checkout_form/checkout_fields';
import { CheckoutLayout } from '@/common/widgets/checkout_form/checkout_layout';
import { CheckoutSummary } from '@/common/widgets/checkout_form/checkout_summary';
import { readAdminOrderList } from '@/admin/pages/order/admin_order_state';
import { OrderEditLines } from '@/admin/pages/order/order_edit_lines';
import {
  addPicked,
  canSave,
  changeAmount,
  draftFromOrder,
  editAmounts,
  editLinesOf,
  initialEditCurrency,
  removeLine,
  requestCurrencyId,
  requestLines,
  showsEdit,
  unnamedLineMessage,
  type EditLines,
} from '@/admin/pages/order/order_edit_state';
import { CurrencyCubit } from '@/common/cubits/currency_cubit';
import { useGuardedAction } from '@/common/hooks/use_guarded_action';
import { usePricingConfig } from '@/common/hooks/use_pricing_config';
import type { Currency } from '@/common/models/currency';
import { DeliveryMethod } from '@/common/models/delivery_method';
import type { Order } from '@/common/models/order';
import {
  showAddOrderLineDialog,
  type ProductSearch,
} from '@/common/pages/order/add_order_line_dialog';
import type {
  OrderCustomerDelivery,
  OrderLineAmount,
  OrderService,
} from '@/common/services/order_service';
import { bodyIgnored, readReply, type ReplyRule } from '@/common/replies/read_reply';
import { failureText, replyTextWording, type FailureWording } from '@/common/services/outcome_text';
import { isOrderChangedRefusal } from '@/common/services/refusal_message';
import { CurrencyPickerView } from '@/common/widgets/catalog/currency_picker';
import { showDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { tr } from '@/l10n/tr';
import { formatMoney } from '@/utils/format_money';
import { useCubit } from '@/utils/use_cubit';

export interface OrderEditCheckoutProps {
  readonly orderService: OrderService;
  readonly productService: ProductSearch;
  /**
   * Seeds the state on the first render only: a different order passed later to the same mounted
   * page would not replace the draft or the lines.
   */
  readonly order: Order;
}

/**
 * Status 200 alone counts as success and the reply's body is not read, so the page learns no
 * recalculated amounts from it.
 */
const orderEditRule: ReplyRule<true> = { success: [200], decode: bodyIgnored };

/** A refused save shows the refusal's own words. */
export const orderEditWording: FailureWording = replyTextWording;

/**
 * Checkout editing a placed order: its lines in a currency of this page's own, saved whole with
 * the revision read, so an order changed meanwhile is refused.
 */
export function OrderEditCheckout({ orderService, productService, order }: OrderEditCheckoutProps) {
  const navigation = useNavigation();
  const config = usePricingConfig();
  // The lazy initializer makes one cubit for the page's lifetime, so picking a currency here
  // leaves the shop's own choice alone. An order whose currency is no longer configured starts in
  // a made-up one.
  const [currencyCubit] = useState(() => new CurrencyCubit(initialEditCurrency(order, config)));
  useEffect(() => () => currencyCubit.close(), [currencyCubit]);
  const currency = useCubit(currencyCubit);
  const { busy, run, isShown } = useGuardedAction();
  const [draft, setDraft] = useState<CheckoutDraft>(() => draftFromOrder(order));
  const [edit, setEdit] = useState<EditLines>(() => editLinesOf(order));
  // What the page holds now: a tap's save is built from it after the connection check.
  const latest = useRef({ draft, edit });
  // Runs right after each commit, before the browser paints, so a running save never reads a draft
  // older than the one on screen.
  useLayoutEffect(() => {
    latest.current = { draft, edit };
  }, [draft, edit]);

  // Estimates for display: a save sends product ids and amounts, never these prices.
  const amounts = editAmounts(order, edit.lines, currency, config, draft.deliveryMethod);
  const money = (amount: number) => formatMoney(amount, currency.name);
  // The delivery charge is worked out for pickup too, so the summary needs this flag to show
  // "Free" instead of it.
  const courier = draft.deliveryMethod === DeliveryMethod.courier;

  const addProduct = async (listedIn: Currency) => {
    const picked = await showAddOrderLineDialog(listedIn, productService);
    // Undefined means the dialog gave no line; the second test covers a page that went away while
    // the dialog was open.
    if (picked === undefined || !isShown()) return;
    // The updater form adds to the lines as they are now, not as they were when the dialog opened.
    setEdit((current) => addPicked(current, picked));
  };

  /** Whether the order read again holds the edit; null when it could not be read. */
  const editShown = async (
    body: OrderCustomerDelivery,
    lines: readonly OrderLineAmount[],
  ): Promise<boolean | null> => {
    // Three results: true when the order holds the edit, false when it differs or is absent from
    // the list for its state, null when reading or decoding threw. The caller words null
    // differently from false.
    try {
      const list = readAdminOrderList(await orderService.findAllAsAdmin(order.state));
      const found = list.orders.find((held) => held.order.id === order.id);
      return found === undefined ? false : showsEdit(found.order, body, lines);
    } catch {
      return null;
    }
  };

  const refusedAsIncomplete = (checked: typeof latest.current): boolean => {
    // Lines come before fields and one message shows at a time, so a user with both problems sees
    // the field message on the next try.
    const refused = unnamedLineMessage(checked.edit.lines) ?? missingFieldMessage(checked.draft);
    if (refused !== null) showDsSnackBar(refused);
    return refused !== null;
  };

  const save = (savedIn: Currency) => {
    // Checks what is on screen at the tap, so an incomplete form is refused at once, without
    // waiting for the connection check.
    if (busy || refusedAsIncomplete({ draft, edit })) return;
    void run(async (scope) => {
      // The form may have changed during the connection check, so the newest state is read and
      // checked again. The currency stays the one passed at the tap.
      const current = latest.current;
      if (refusedAsIncomplete(current)) return;
      const body = customerDelivery(current.draft, 'empty');
      const lines = requestLines(current.edit.lines);
      const outcome = readReply(
        await orderService.edit(
          order.id,
          requestCurrencyId(savedIn),
          body,
          lines,
          order.revision ?? '',
        ),
        orderEditRule,
      );
      // The page may have closed during the request; showing a message or popping then would act
      // on whatever page is open now.
      if (!scope.isShown()) return;
      const changedMeanwhile = outcome.kind === 'failed' && isOrderChangedRefusal(outcome.body);
      // A lost reply may hide a save that was made, and a save sent again is refused as changed
      // meanwhile by its own first one: the order read again tells.
      const saved =
        outcome.kind === 'success' ||
        ((outcome.kind === 'noResponse' || changedMeanwhile) && (await editShown(body, lines)));
      // Asked again because editShown may have waited for a second request.
      if (!scope.isShown()) return;
      if (saved === true) {
        showDsSnackBar(tr(`Pedido ${order.number} actualizado`, `Order ${order.number} updated`));
        navigation.pop(true);
        return;
      }
      // Null with a refusal as changed does not stop here: the server did answer, so its refusal
      // is shown below and the page pops. With no response the outcome is truly unknown, and the
      // page stays open with the edits.
      if (saved === null && outcome.kind === 'noResponse') {
        showDsSnackBar(
          tr(
            `No se pudo confirmar si el pedido ${order.number} se actualizó`,
            `It could not be confirmed whether order ${order.number} was updated`,
          ),
        );
        return;
      }
      showDsSnackBar(failureText(outcome, orderEditWording));
      // Someone changed the order meanwhile: these edits are stale, the list shows it afresh.
      if (changedMeanwhile) navigation.pop(true);
    });
  };

  return (
    <CheckoutLayout
      currencyPicker={
        <CurrencyPickerView
          compact
          cubit={currencyCubit}
          currencies={[config.baseCurrency, ...config.otherCurrencies]}
        />
      }
      confirmBar={
        <CheckoutConfirmBar
          totalText={money(amounts.total)}
          label={tr('Guardar cambios', 'Save changes')}
          icon={SaveOutlinedIcon}
          enabled={canSave(edit.lines)}
          busy={busy}
          onPressed={() => save(currency)}
        />
      }
    >
      <OrderEditLines
        lines={amounts.shownLines}
        currencyName={currency.name}
        enabled={!busy}
        onChangeAmount={(line, amount) =>
          setEdit((current) => changeAmount(current, line.id, amount))
        }
        onRemove={(line) => setEdit((current) => removeLine(current, line.id))}
        onAdd={() => void addProduct(currency)}
      />
      <CheckoutFields
        draft={draft}
        onChanged={setDraft}
        courierPriceText={`+ ${money(amounts.deliveryCharge)}`}
      />
      <CheckoutSummary
        subtotalText={money(amounts.subtotal)}
        courierText={courier ? money(amounts.deliveryCharge) : tr('Gratis', 'Free')}
        totalText={money(amounts.total)}
        note={tr(
          'Importes estimados: el servidor los recalcula al guardar.',
          'Estimated amounts: the server works them out again on save.',
        )}
      />
    </CheckoutLayout>
  );
}
