/*
 * Pins how the body of a refused call becomes a sentence, and when the app gives up on its own
 * words. The first two tables cover bodies that cannot be worded, which end in the back end's
 * "error" text or the caller's fallback. The third checks the app's own sentences in both
 * languages, including those built from parameters. The last two suites check the order-changed
 * test and the order state labels, which the state transition sentence reuses.
 */
import { describe, expect, it } from 'vitest';
import { OrderState } from '@/common/models/order_state';
import {
  isOrderChangedRefusal,
  orderStateLabel,
  refusalMessage,
} from '@/common/services/refusal_message';
import { AppLocalizations } from '@/l10n/app_localizations';

/**
 * Passed in by the caller in both languages, so getting exactly this text back proves that nothing
 * in the body was used.
 */
const fallback = 'The operation could not be completed';
const en = (body: string) => refusalMessage(AppLocalizations.en, body, fallback);
const es = (body: string) => refusalMessage(AppLocalizations.es, body, fallback);

describe('refusalMessage', () => {
  // Covers empty and blank text, a proxy's HTML page, cut-off JSON, and valid JSON that is not an
  // object, such as [] and null. None of them may throw.
  it.each(['', '   ', '<html><body>502</body></html>', '[]', '{"reason":', 'null'])(
    'gives the fallback for %j',
    (body) => {
      expect(en(body)).toBe(fallback);
    },
  );

  // Each body has a code the table lacks or a parameter it cannot use. Codes are matched exactly,
  // so "cart_empty" fails, and "toString" must not find the method every object inherits.
  // Parameters are strict about type: "2" and "300" as text are not numbers, and 7 is a number but
  // no order state. Both opening and closing times are needed. Where the body also has a text
  // "error", that is the expected result; an "error" of 5 is ignored.
  it.each([
    ['{"reason":"NOPE","error":"Server says no"}', 'Server says no'],
    ['{"reason":"NOPE"}', fallback],
    ['{"reason":"NOPE","error":5}', fallback],
    ['{"reason":7,"error":"Server says no"}', 'Server says no'],
    ['{"reason":"cart_empty"}', fallback],
    ['{"reason":"toString"}', fallback],
    ['{"reason":"OUTSIDE_ORDERING_HOURS","opensAt":"08:00","error":"Closed"}', 'Closed'],
    ['{"reason":"OUTSIDE_ORDERING_HOURS","opensAt":"08:00"}', fallback],
    ['{"reason":"STATE_TRANSITION_NOT_ALLOWED","from":"2","to":0,"error":"No"}', 'No'],
    ['{"reason":"STATE_TRANSITION_NOT_ALLOWED","from":7,"to":0}', fallback],
    ['{"reason":"CANCELLATION_REASON_TOO_LONG","maxLength":"300"}', fallback],
    ['{"reason":"NUMBER_ABOVE_LIMIT","error":"Demasiado"}', 'Demasiado'],
  ])('falls back for %s', (body, expected) => {
    expect(en(body)).toBe(expected);
  });

  // Several bodies also carry an "error", which must lose to the app's sentence. Numbers are cut
  // to whole ones before use, so a state of 2.5 reads as 2, Waiting, and 300.0 prints as 300. The
  // limit 10000000 is grouped with dots in Spanish and commas in English. INSUFFICIENT_STOCK still
  // has a sentence when the product name is unusable.
  it.each([
    ['{"reason":"CART_EMPTY"}', 'El carrito está vacío', 'The cart is empty'],
    [
      '{"reason":"PERCENTAGE_ABOVE_100","error":"x"}',
      'Un porcentaje no puede pasar de 100',
      'A percentage cannot be above 100',
    ],
    [
      '{"reason":"NUMBER_ABOVE_LIMIT","max":10000000,"error":"x"}',
      'El valor no puede pasar de 10.000.000',
      'The value cannot be above 10,000,000',
    ],
    [
      '{"reason":"TOO_MANY_DECIMALS","error":"x"}',
      'Usa como mucho dos decimales',
      'Use at most two decimals',
    ],
    [
      '{"reason":"OUTSIDE_ORDERING_HOURS","opensAt":"08:00","closesAt":"17:30"}',
      'Hoy se toman pedidos de 08:00 a 17:30',
      'Orders are taken today from 08:00 to 17:30',
    ],
    [
      '{"reason":"INSUFFICIENT_STOCK","productName":"Arroz"}',
      'No quedan suficientes unidades de Arroz. Otra compra en curso puede tenerlas reservadas',
      'There are not enough units of Arroz left. Another purchase under way may be holding them',
    ],
    [
      '{"reason":"INSUFFICIENT_STOCK","productName":5}',
      'La cantidad seleccionada no está disponible en este momento. Otra compra en curso puede tenerla reservada',
      'The selected quantity is not available right now. Another purchase under way may be holding it',
    ],
    [
      '{"reason":"STATE_TRANSITION_NOT_ALLOWED","from":2,"to":0}',
      'Un pedido En espera no puede pasar a Finalizado',
      'An order that is Waiting cannot become Finished',
    ],
    [
      '{"reason":"STATE_TRANSITION_NOT_ALLOWED","from":2.5,"to":-1}',
      'Un pedido En espera no puede pasar a Cancelado',
      'An order that is Waiting cannot become Cancelled',
    ],
    [
      '{"reason":"CANCELLATION_REASON_TOO_LONG","maxLength":300.0}',
      'El motivo de cancelación no puede pasar de 300 caracteres',
      'A cancellation reason cannot be longer than 300 characters',
    ],
    [
      '{"reason":"IMAGE_FORMAT_NOT_ALLOWED","formats":"JPEG, PNG"}',
      'Solo se admiten imágenes en JPEG, PNG',
      'Images are only taken in JPEG, PNG',
    ],
    [
      '{"reason":"ORDER_CHANGED","error":"stale"}',
      'El pedido cambió mientras lo editabas. Ábrelo de nuevo.',
      'The order changed while you were editing it. Open it again.',
    ],
  ])('words %s', (body, spanish, english) => {
    expect(es(body)).toBe(spanish);
    expect(en(body)).toBe(english);
  });
});

describe('isOrderChangedRefusal', () => {
  // The code has to sit in a JSON object under "reason" in its exact case; the bare word as the
  // whole body does not count.
  it.each([
    ['{"reason":"ORDER_CHANGED"}', true],
    ['{"reason":"order_changed"}', false],
    ['ORDER_CHANGED', false],
    ['', false],
  ])('%s gives %s', (body, expected) => {
    expect(isOrderChangedRefusal(body)).toBe(expected);
  });
});

describe('orderStateLabel', () => {
  it.each([
    [OrderState.waiting, 'En espera', 'Waiting'],
    [OrderState.accepted, 'Confirmado', 'Confirmed'],
    [OrderState.completed, 'Finalizado', 'Finished'],
    [OrderState.canceled, 'Cancelado', 'Cancelled'],
  ])('labels %s', (state, spanish, english) => {
    expect(orderStateLabel(AppLocalizations.es, state)).toBe(spanish);
    expect(orderStateLabel(AppLocalizations.en, state)).toBe(english);
  });
});
