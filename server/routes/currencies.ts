/*
 * Adds, changes and removes the currencies of the catalogue for callers who pass the general
 * administrator check. A handler reads and validates the whole request, then checks it against the
 * list in the store, and writes only when nothing has thrown, so a refused request changes no
 * currency. The default currency stays out of reach: new ones are created without the flag, and
 * editable stops both update and removal.
 */
import { Hono } from 'hono';
import { badRequest, conflict, notFound } from '../http/api_error.ts';
import { generalAdminOnly, signedIn } from '../http/auth.ts';
import type { JsonFields } from '../http/json_reader.ts';
import { pathId } from '../http/query.ts';
import { jsonBody, sendJson } from '../http/respond.ts';
import { characterCount, ensureTypable, uniqueForm } from '../http/texts.ts';
import type { Store } from '../store/store.ts';
import type { CurrencyRecord } from '../store/types.ts';
import { currencyJson } from '../views/catalogue_view.ts';

const maxFactor = 999_999_999;

function readName(body: JsonFields): string {
  // The name is put in its final form before it is checked, so " usd " is measured and stored as
  // "USD". Upper-casing has to come before the count because it can lengthen a text: "ß" becomes
  // "SS".
  const name = body.string('name').trim().normalize('NFC').toUpperCase();
  ensureTypable(name, 'el nombre de la moneda');
  if (name === '' || characterCount(name) > 10 || /\s/.test(name)) {
    throw badRequest('El nombre de la moneda tiene que tener de 1 a 10 caracteres, sin espacios');
  }
  return name;
}

function readFactor(body: JsonFields): number {
  const factor = body.integer('factor');
  if (factor < 1 || factor > maxFactor)
    throw badRequest('La equivalencia tiene que ser de 1 o más');
  return factor;
}

/**
 * Names are compared by uniqueForm, not letter by letter. On an update exceptId leaves out the
 * currency being edited, which would otherwise clash with itself when only its factor changes; on
 * creation it is undefined and excludes none.
 */
function ensureNameFree(store: Store, name: string, exceptId?: number): void {
  const wanted = uniqueForm(name);
  if (store.state.currencies.some((c) => uniqueForm(c.name) === wanted && c.id !== exceptId)) {
    throw conflict('Ya existe una moneda con ese nombre');
  }
}

function editable(store: Store, id: number): CurrencyRecord {
  const currency = store.findCurrency(id);
  if (!currency) throw notFound('La moneda no existe');
  if (currency.defaultFlag) throw conflict('La moneda principal no se puede cambiar ni eliminar');
  return currency;
}

export function currencyRoutes(store: Store): Hono {
  const routes = new Hono();

  routes.post('/', async (c) => {
    const { user } = signedIn(c, store, generalAdminOnly);
    const body = await jsonBody(c);
    const name = readName(body);
    const factor = readFactor(body);
    ensureNameFree(store, name);
    const currency = { id: store.newId('currency'), name, factor, defaultFlag: false };
    store.state.currencies.push(currency);
    store.record('PRODUCT', user.id, 'Moneda agregada', `${name}: ${factor}`);
    return sendJson(currencyJson(currency));
  });

  routes.put('/', async (c) => {
    const { user } = signedIn(c, store, generalAdminOnly);
    const body = await jsonBody(c);
    const id = body.integer('id');
    const name = readName(body);
    const factor = readFactor(body);
    // A request to make this currency the default is refused outright, so the caller isn't told of
    // a success that left the flag alone.
    if (body.boolean('defaultFlag')) throw badRequest('La moneda principal no se cambia aquí');
    const currency = editable(store, id);
    ensureNameFree(store, name, id);
    currency.name = name;
    currency.factor = factor;
    store.record('PRODUCT', user.id, 'Moneda actualizada', `${name}: ${factor}`);
    return sendJson(currencyJson(currency));
  });

  routes.delete('/:id', (c) => {
    const { user } = signedIn(c, store, generalAdminOnly);
    const currency = editable(store, pathId(c, 'id'));
    store.state.currencies = store.state.currencies.filter((other) => other.id !== currency.id);
    // Products refer to currencies by id, so the id has to leave their lists too, or they would go
    // on offering a currency that is gone.
    for (const product of store.state.products) {
      product.availableCurrencyIds = product.availableCurrencyIds.filter(
        (id) => id !== currency.id,
      );
    }
    store.record('PRODUCT', user.id, 'Moneda eliminada', currency.name);
    return sendJson(currencyJson(currency));
  });

  return routes;
}
