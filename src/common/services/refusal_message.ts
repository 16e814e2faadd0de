/*
 * Turns the JSON body of a refused call into a sentence for the person using the app. The body's
 * "reason" code picks an entry from a table, the entry builds a Spanish and English pair from the
 * body's parameters, and the localization decides which half is returned. An entry that cannot use
 * its parameters gives null, and the caller then moves on to the back end's "error" text or a
 * fallback. reasonMessage stops before that text, so it suits pages and server errors that must
 * not show it; refusalMessage goes through all the steps.
 */
import { OrderState } from '@/common/models/order_state';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { jsonObjectOrNull, jsonString } from '@/utils/json_readers';
import { jsonNumberValue, memberOf, type JsonObject } from '@/utils/json_value';

/**
 * Spanish comes first; the code that picks a half relies on this order.
 */
type Pair = readonly [es: string, en: string];
/** Words one reason from its parameters; null when a needed parameter is missing or unusable. */
type Wording = (body: JsonObject, l10n: AppLocalizations) => Pair | null;

/**
 * For reasons without parameters: the returned function ignores the body and so cannot fail.
 */
const fixed =
  (es: string, en: string): Wording =>
  () => [es, en];

/**
 * Cuts the fraction off towards zero: 2.5 gives 2 and 300.0 gives 300. The "|| 0" turns the
 * negative zero that -0.4 would leave into a plain 0, since toLocaleString prints the former as
 * "-0". Null when the member is absent or not a number.
 */
function wholeNumber(body: JsonObject, key: string): number | null {
  const number = jsonNumberValue(memberOf(body, key));
  return number === null ? null : Math.trunc(number) || 0;
}

/**
 * The label in the current language for a state sent as a number: 2 gives "Waiting" in English.
 * Null for a number that stands for no state, such as 7, or for a value that is not a number.
 */
function stateLabelParameter(body: JsonObject, key: string, l10n: AppLocalizations): string | null {
  const state = OrderState.resolve(wholeNumber(body, key));
  return state === null ? null : orderStateLabel(l10n, state);
}

/**
 * Keyed by the exact codes the back end sends. To add a reason, use fixed when the sentence has no
 * parameters; otherwise write a function that returns null when a needed one is unusable, so that
 * the reader does not see "null" inside a sentence. A code without an entry is not an error: it
 * falls through to the next choice.
 */
const wordings: Readonly<Record<string, Wording>> = {
  ORDERING_CLOSED_TODAY: fixed(
    'Hoy no se están tomando pedidos',
    'Orders are not being taken today',
  ),
  // Both times are needed, as half a range would mislead. They are printed as received, "08:00"
  // staying "08:00".
  OUTSIDE_ORDERING_HOURS: (body) => {
    const opensAt = jsonString(body, 'opensAt');
    const closesAt = jsonString(body, 'closesAt');
    if (opensAt === null || closesAt === null) return null;
    return [
      `Hoy se toman pedidos de ${opensAt} a ${closesAt}`,
      `Orders are taken today from ${opensAt} to ${closesAt}`,
    ];
  },
  CART_EMPTY: fixed('El carrito está vacío', 'The cart is empty'),
  ADDRESS_REQUIRED: fixed(
    'La entrega a domicilio necesita provincia, municipio y dirección',
    'Home delivery needs a province, a municipality and an address',
  ),
  // The product name is optional here: without it a general sentence is used instead of giving up.
  INSUFFICIENT_STOCK: (body) => {
    const productName = jsonString(body, 'productName');
    return productName === null
      ? [
          'La cantidad seleccionada no está disponible en este momento. Otra compra en curso puede tenerla reservada',
          'The selected quantity is not available right now. Another purchase under way may be holding it',
        ]
      : [
          `No quedan suficientes unidades de ${productName}. Otra compra en curso puede tenerlas reservadas`,
          `There are not enough units of ${productName} left. Another purchase under way may be holding them`,
        ];
  },
  CURRENCY_GONE: fixed(
    'La moneda en que se cobró este pedido ya no existe, así que no se puede volver a calcular su precio',
    'The currency this order was charged in no longer exists, so its price cannot be worked out again',
  ),
  ORDER_ALREADY_CLOSED: fixed(
    'Un pedido finalizado o cancelado ya no se puede cambiar',
    'A delivered or cancelled order cannot be changed',
  ),
  ORDER_CHANGED: fixed(
    'El pedido cambió mientras lo editabas. Ábrelo de nuevo.',
    'The order changed while you were editing it. Open it again.',
  ),
  ORDER_CANNOT_BE_EMPTY: fixed(
    'Un pedido no puede quedar vacío. Cancélalo en su lugar.',
    'An order cannot be left empty. Cancel it instead.',
  ),
  AMOUNT_BELOW_ONE: fixed(
    'La cantidad tiene que ser al menos uno',
    'The amount has to be at least one',
  ),
  LINE_WITHOUT_PRODUCT: fixed(
    'Esta línea no nombra ningún producto y no se puede cambiar',
    'This line does not name a product and cannot be changed',
  ),
  ORDER_STATE_UNREADABLE: fixed(
    'El pedido está en un estado que esta app no conoce',
    'The order is in a state this app does not know',
  ),
  // The labels are already in the current language, so the half in the other language mixes the
  // two; that does no harm because reasonMessage returns the half matching the same l10n.
  STATE_TRANSITION_NOT_ALLOWED: (body, l10n) => {
    const from = stateLabelParameter(body, 'from', l10n);
    const to = stateLabelParameter(body, 'to', l10n);
    if (from === null || to === null) return null;
    return [
      `Un pedido ${from} no puede pasar a ${to}`,
      `An order that is ${from} cannot become ${to}`,
    ];
  },
  CANNOT_ACCEPT_OWN_ORDER: fixed(
    'Un pedido no lo confirma la cuenta que lo hizo',
    'An order is not confirmed by the account that placed it',
  ),
  CANCELLATION_REASON_REQUIRED: fixed(
    'Un pedido cancelado necesita un motivo',
    'A cancelled order needs a reason',
  ),
  CANCELLATION_REASON_TOO_LONG: (body) => {
    const maxLength = wholeNumber(body, 'maxLength');
    if (maxLength === null) return null;
    return [
      `El motivo de cancelación no puede pasar de ${maxLength} caracteres`,
      `A cancellation reason cannot be longer than ${maxLength} characters`,
    ];
  },
  UPLOAD_TOO_LARGE: fixed(
    'La imagen es demasiado pesada. Prueba con una más ligera.',
    'The image is too heavy. Try a lighter one.',
  ),
  INVALID_IMAGE_FILE: fixed(
    'El archivo elegido no es una imagen',
    'The file picked is not an image',
  ),
  PERCENTAGE_ABOVE_100: fixed(
    'Un porcentaje no puede pasar de 100',
    'A percentage cannot be above 100',
  ),
  NUMBER_ABOVE_LIMIT: (body, l10n) => {
    const max = wholeNumber(body, 'max');
    if (max === null) return null;
    // Grouped for the current locale: 10000000 becomes "10.000.000" in Spanish and "10,000,000" in
    // English. Both halves share this text, but the one returned is the one it was formatted for.
    const text = max.toLocaleString(l10n.localeName);
    return [`El valor no puede pasar de ${text}`, `The value cannot be above ${text}`];
  },
  TOO_MANY_DECIMALS: fixed('Usa como mucho dos decimales', 'Use at most two decimals'),
  IMAGE_FORMAT_NOT_ALLOWED: (body) => {
    const formats = jsonString(body, 'formats');
    if (formats === null) return null;
    return [`Solo se admiten imágenes en ${formats}`, `Images are only taken in ${formats}`];
  },
  OWN_ACCOUNT: fixed(
    'Nadie puede bloquear ni eliminar su propia cuenta',
    'Nobody can block or delete their own account',
  ),
  GENERAL_ADMIN_ACCOUNT: fixed(
    'La cuenta del administrador general no se puede bloquear ni eliminar',
    "The general administrator's account cannot be blocked or deleted",
  ),
  PAYMENT_BELOW_ONE_CENT: fixed(
    'El pago tiene que ser de al menos 0,01 USD',
    'A payment has to be at least 0.01 USD',
  ),
  PAYMENT_ABOVE_PENDING: fixed(
    'El monto pasa de lo pendiente de pago',
    'The amount is more than what is pending payment',
  ),
};

/** The app's own sentence for the refusal's reason code; null when the table cannot word it. */
export function reasonMessage(l10n: AppLocalizations, body: string): string | null {
  const json = jsonObjectOrNull(body);
  const reason = jsonString(json, 'reason');
  // Checking for an own key matters because the code comes from outside: a reason of "toString"
  // would otherwise find the function inherited from Object.prototype and call it as a wording.
  const wording = reason !== null && Object.hasOwn(wordings, reason) ? wordings[reason] : undefined;
  const pair = json === null ? undefined : wording?.(json, l10n);
  // Covers every miss at once: a body that is no JSON object, an unknown code, and an entry that
  // returned null.
  if (!pair) return null;
  return l10n.isSpanish ? pair[0] : pair[1];
}

/** The sentence for a refused operation: its reason, else the back end's "error", else the fallback. */
export function refusalMessage(l10n: AppLocalizations, body: string, fallback: string): string {
  // A known code with unusable parameters still reaches the "error" text: OUTSIDE_ORDERING_HOURS
  // without closesAt but with "error":"Closed" gives "Closed".
  return reasonMessage(l10n, body) ?? jsonString(jsonObjectOrNull(body), 'error') ?? fallback;
}

/** The one refusal on which the order editor closes. */
export function isOrderChangedRefusal(body: string): boolean {
  // Looks at the code itself, not at the sentence, so the answer does not depend on the language.
  // An unreadable body gives false.
  return jsonString(jsonObjectOrNull(body), 'reason') === 'ORDER_CHANGED';
}

/**
 * Typed over every OrderState, so a new state does not compile until it has a label here.
 */
const stateLabels: Readonly<Record<OrderState, Pair>> = {
  [OrderState.waiting]: ['En espera', 'Waiting'],
  [OrderState.accepted]: ['Confirmado', 'Confirmed'],
  [OrderState.completed]: ['Finalizado', 'Finished'],
  [OrderState.canceled]: ['Cancelado', 'Cancelled'],
};

export function orderStateLabel(l10n: AppLocalizations, state: OrderState): string {
  const [es, en] = stateLabels[state];
  return l10n.isSpanish ? es : en;
}
