/*
 * Serves the shop's public data and lets the general admin read and replace the ordering hours and
 * delivery charge. A PUT is parsed by `readSettings` into a complete new record, which then
 * replaces the stored one as a whole. `settingsJson` writes that record back in the response
 * format. Times are stored as HH:mm and sent as HH:mm:ss, and the reader accepts both, so a client
 * can return what it received.
 */
import { Hono } from 'hono';
import { badRequest, refusal } from '../http/api_error.ts';
import { generalAdminOnly, signedIn } from '../http/auth.ts';
import { isJsonObject, JsonFields } from '../http/json_reader.ts';
import { real } from '../http/json_writer.ts';
import { ensureAmount, maxMoney, maxPercentage } from '../http/numbers.ts';
import { jsonBody, sendJson } from '../http/respond.ts';
import type { Store } from '../store/store.ts';
import {
  chargeTypes,
  weekdays,
  type OrderingHoursRecord,
  type SettingsRecord,
} from '../store/types.ts';
import { currencyJson } from '../views/catalogue_view.ts';

/**
 * Hours run from 00 to 23 with two digits, so "9:00" and "24:00" are refused; seconds are
 * optional.
 */
const timePattern = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;

export function settingsJson(settings: SettingsRecord): Record<string, unknown> {
  const orderingHours: Record<string, unknown> = {};
  // A weekday without hours is left out of the answer instead of being sent as null.
  for (const weekday of weekdays) {
    const hours = settings.orderingHours[weekday];
    if (hours) {
      orderingHours[weekday] = {
        openingTime: `${hours.openingTime}:00`,
        closingTime: `${hours.closingTime}:00`,
      };
    }
  }
  return {
    orderingHours,
    deliveryCost: real(settings.deliveryCost),
    deliveryCostType: settings.deliveryCostType,
  };
}

function readHours(value: unknown, weekday: string): OrderingHoursRecord {
  if (!isJsonObject(value)) throw badRequest(`Las horas de ${weekday} tienen que ser un objeto`);
  const fields = new JsonFields(value);
  const openingTime = fields.string('openingTime');
  const closingTime = fields.string('closingTime');
  if (!timePattern.test(openingTime) || !timePattern.test(closingTime)) {
    throw badRequest(`Las horas de ${weekday} tienen que tener la forma HH:mm`);
  }
  // Seconds are cut off, not rounded: "09:30:45" is kept as "09:30".
  const hours = { openingTime: openingTime.slice(0, 5), closingTime: closingTime.slice(0, 5) };
  // Comparing as text works because both times are zero-padded to the same length. Equal times are
  // refused, and so are hours that run past midnight, such as 22:00 to 02:00.
  if (hours.closingTime <= hours.openingTime) {
    throw badRequest(`El cierre de ${weekday} tiene que ser posterior a la apertura`);
  }
  return hours;
}

function readSettings(body: JsonFields): SettingsRecord {
  const hoursObject = body.object('orderingHours');
  const orderingHours: SettingsRecord['orderingHours'] = {};
  for (const [key, value] of Object.entries(hoursObject)) {
    const weekday = weekdays.find((candidate) => candidate === key);
    if (weekday === undefined) throw badRequest(`"${key}" no es un día de la semana`);
    // A day sent as null ends up the same as a day not sent: it has no hours in the new record.
    if (value !== null) orderingHours[weekday] = readHours(value, weekday);
  }
  const deliveryCostType = body.enumText('deliveryCostType', chargeTypes);
  const deliveryCost = body.real('deliveryCost');
  if (!Number.isFinite(deliveryCost) || deliveryCost < 0) {
    throw badRequest('El precio de la mensajería no es válido');
  }
  // A share of the subtotal cannot pass the whole of it.
  if (deliveryCostType === 'PERCENTAGE' && deliveryCost > maxPercentage) {
    throw refusal(400, 'PERCENTAGE_ABOVE_100', 'Un porcentaje no puede pasar de 100');
  }
  ensureAmount(deliveryCost, 'el precio de la mensajería', { min: 0, max: maxMoney });
  return { orderingHours, deliveryCost, deliveryCostType };
}

export function appRoutes(store: Store): Hono {
  const routes = new Hono();

  routes.get('/', () =>
    sendJson({
      name: store.state.appName,
      currencies: store.state.currencies.map(currencyJson),
      deliveryCost: real(store.state.settings.deliveryCost),
      deliveryCostType: store.state.settings.deliveryCostType,
    }),
  );

  routes.get('/about', () => sendJson(store.state.about));

  routes.get('/settings', (c) => {
    signedIn(c, store, generalAdminOnly);
    return sendJson(settingsJson(store.state.settings));
  });

  routes.put('/settings', async (c) => {
    const { user } = signedIn(c, store, generalAdminOnly);
    const settings = readSettings(await jsonBody(c));
    // Reached once the whole body has passed, so a refused request keeps the old settings. Nothing
    // is merged: a weekday missing from the body loses the hours it had.
    store.state.settings = settings;
    store.record('ORDER', user.id, 'Horario de pedidos y mensajería guardados', null);
    return sendJson(settingsJson(settings));
  });

  return routes;
}
