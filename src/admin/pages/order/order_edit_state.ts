import type { CheckoutDraft } from '@/common/widgets/checkout_form/checkout_draft';
import type { PricingConfig } from '@/common/models/app_config';
import { Currency } from '@/common/models/currency';
import { DeliveryMethod } from '@/common/models/delivery_method';
import { OrderLine, type Order } from '@/common/models/order';
import type { OrderLineDraft } from '@/common/pages/order/add_order_line_dialog';
import type { OrderCustomerDelivery, OrderLineAmount } from '@/common/services/order_service';
import { CubaDpa } from '@/configs/cuba_dpa';
import { sameUnits } from '@/common/models/same_units';
import { tr } from '@/l10n/tr';

/** Halves go away from zero, as the back end rounds. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The form filled from the order once, when the editor opens. */
export function draftFromOrder(order: Order): CheckoutDraft {
  const deliveryMethod = order.deliveryMethod ?? DeliveryMethod.pickup;
  const courier = deliveryMethod === DeliveryMethod.courier;
  const province = courier ? CubaDpa.matchProvince(order.province) : null;
  return {
    identityDocument: order.customerIdentityDocument,
    firstName: order.customerFirstName,
    lastName: order.customerLastName,
    phone: order.customerPhone,
    deliveryMethod,
    province,
    municipality: courier ? CubaDpa.matchMunicipality(province, order.municipality) : null,
    exactAddress: courier ? (order.exactAddress ?? '') : '',
    notes: order.notes ?? '',
  };
}

/** The id of the currency the page makes up for an order whose currency is no longer configured. */
export const syntheticCurrencyId = -1;

/** The order's own units per base unit, or null when its subtotal gives none. */
function orderRatio(order: Order): number | null {
  return order.subtotal > 0 ? roundHalfAway(order.subtotalInCurrency / order.subtotal) : null;
}

/**
 * The currency the editor starts in: the configured one of the order's name, the base currency
 * for an order without one, else one made up of the name and the order's own ratio.
 */
export function initialEditCurrency(order: Order, config: PricingConfig): Currency {
  const configured = [config.baseCurrency, ...config.otherCurrencies].find(
    (currency) => currency.name === order.currencyName,
  );
  if (configured !== undefined) return configured;
  if (order.currencyName === null) return config.baseCurrency;
  return new Currency({
    id: syntheticCurrencyId,
    name: order.currencyName,
    factor: orderRatio(order) ?? 1,
    defaultFlag: false,
  });
}

/**
 * The unit price a line shows: in the order's own currency a line the server priced keeps its
 * price; every other price is the base price at the currency's factor, to two decimals.
 */
export function unitPriceIn(order: Order, line: OrderLine, currency: Currency): number {
  const ownCurrency = order.currencyName !== null && currency.name === order.currencyName;
  if (ownCurrency && line.id > 0) return line.priceInCurrency;
  const factor = ownCurrency ? (orderRatio(order) ?? currency.factor) : currency.factor;
  return roundHalfAway(line.price * factor * 100) / 100;
}

/** The lines being edited, and the id the next added line takes (-1, -2, …, never reused). */
export interface EditLines {
  readonly lines: readonly OrderLine[];
  readonly nextLocalId: number;
}

export function editLinesOf(order: Order): EditLines {
  return { lines: [...order.products], nextLocalId: -1 };
}

/** A picked product joins the line of the same product, or becomes a new line at the end. */
export function addPicked(edit: EditLines, picked: OrderLineDraft): EditLines {
  const existing = edit.lines.find((line) => line.productId === picked.productId);
  if (existing !== undefined) {
    return changeAmount(edit, existing.id, existing.amount + picked.amount);
  }
  const line = new OrderLine({
    id: edit.nextLocalId,
    productId: picked.productId,
    name: picked.name,
    imageUrl: picked.imageUrl,
    amount: picked.amount,
    price: picked.price,
    priceInCurrency: 0,
    currencyName: null,
  });
  return { lines: [...edit.lines, line], nextLocalId: edit.nextLocalId - 1 };
}

export function changeAmount(edit: EditLines, id: number, amount: number): EditLines {
  return {
    ...edit,
    lines: edit.lines.map((line) => (line.id === id ? line.copyWith({ amount }) : line)),
  };
}

export function removeLine(edit: EditLines, id: number): EditLines {
  return { ...edit, lines: edit.lines.filter((line) => line.id !== id) };
}

export interface EditAmounts {
  /** The lines with the unit prices shown in the current currency. */
  readonly shownLines: readonly OrderLine[];
  readonly subtotal: number;
  /** The courier charge, whichever method is chosen. */
  readonly deliveryCharge: number;
  readonly total: number;
}

/** The estimate the page shows; the charge is worked out on the base subtotal of these lines. */
export function editAmounts(
  order: Order,
  lines: readonly OrderLine[],
  currency: Currency,
  config: PricingConfig,
  method: DeliveryMethod,
): EditAmounts {
  const shownLines = lines.map((line) =>
    line.copyWith({ priceInCurrency: unitPriceIn(order, line, currency) }),
  );
  const baseSubtotal = lines.reduce((sum, line) => sum + line.price * line.amount, 0);
  const subtotal = shownLines.reduce((sum, line) => sum + line.priceInCurrency * line.amount, 0);
  const deliveryCharge = config.deliveryCostFor(baseSubtotal) * currency.factor;
  const courierPart = method === DeliveryMethod.courier ? deliveryCharge : 0;
  return { shownLines, subtotal, deliveryCharge, total: subtotal + courierPart };
}

export function canSave(lines: readonly OrderLine[]): boolean {
  return lines.some((line) => line.productId !== null);
}

/**
 * Why saving must wait: a line that names no product cannot be sent, and leaving it out would
 * delete it. Null when every line names one.
 */
export function unnamedLineMessage(lines: readonly OrderLine[]): string | null {
  const index = lines.findIndex((line) => line.productId === null);
  if (index < 0) return null;
  const name = lines[index]!.name.trim();
  if (name === '') {
    return tr(
      `La línea ${index + 1} no nombra ningún producto: quítala antes de guardar.`,
      `Line ${index + 1} does not name a product: remove it before saving.`,
    );
  }
  return tr(
    `La línea «${name}» no nombra ningún producto: quítala antes de guardar.`,
    `The line "${name}" does not name a product: remove it before saving.`,
  );
}

/** The lines as the edit sends them; called only once every line names a product. */
export function requestLines(lines: readonly OrderLine[]): OrderLineAmount[] {
  return lines.flatMap((line) =>
    line.productId === null ? [] : [{ productId: line.productId, amount: line.amount }],
  );
}

/** The currency the edit names; none for the made-up one. */
export function requestCurrencyId(currency: Currency): number | null {
  return currency.id === syntheticCurrencyId ? null : currency.id;
}

/**
 * Whether the order as read again holds the edit that was sent: its lines, customer, delivery
 * and notes. How a save whose reply was lost, or refused as changed meanwhile, is told.
 */
export function showsEdit(
  found: Order,
  sent: OrderCustomerDelivery,
  lines: readonly OrderLineAmount[],
): boolean {
  return (
    sameUnits(found.products, lines) &&
    found.customerFirstName === sent.customerFirstName &&
    found.customerLastName === sent.customerLastName &&
    found.customerIdentityDocument === sent.customerIdentityDocument &&
    found.customerPhone === sent.customerPhone &&
    found.deliveryMethod === sent.deliveryMethod &&
    (found.exactAddress ?? null) === (sent.exactAddress ?? null) &&
    (found.notes ?? '') === (sent.notes ?? '')
  );
}
