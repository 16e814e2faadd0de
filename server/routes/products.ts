/*
 * Lists, shows, creates, edits and deletes products; reading is open to every role, while changes
 * and the moderating view need a moderator. Reads turn the query into filters, which decide both
 * the role required and what is visible. Creating and updating take a multipart body: readDraft
 * validates its "product" part, pictureOf checks the optional image, and only then is the store
 * changed. Because those steps wait, records found earlier are looked up again afterwards. Hiding
 * or deleting a product also takes it out of carts, and a picture that is replaced or no longer
 * needed is released.
 */
import { Hono, type Context } from 'hono';
import { badRequest, notFound } from '../http/api_error.ts';
import { everyRole, moderators, signedIn } from '../http/auth.ts';
import { maxJsonBody, oversizeJson } from '../http/body_limit.ts';
import { queryCurrency } from '../http/currency_query.ts';
import { checkPicture, filePicture, releaseImage, type CheckedPicture } from '../http/images.ts';
import { decodeUtf8, integerElement, JsonFields, parseJsonObject } from '../http/json_reader.ts';
import type { MultipartPart } from '../http/multipart.ts';
import { pathId, queryFlag, queryInteger, queryText, requiredQueryInteger } from '../http/query.ts';
import { ensureAmount, maxMoney, maxPercentage, maxUnits } from '../http/numbers.ts';
import { multipartBody, sendJson } from '../http/respond.ts';
import { characterCount, ensureTypable } from '../http/texts.ts';
import { dropFromCarts, releaseExpiredCarts } from '../store/carts.ts';
import { searchForm } from '../store/search.ts';
import type { Store } from '../store/store.ts';
import { commissionTypes, type CurrencyRecord, type ProductRecord } from '../store/types.ts';
import { productJson } from '../views/catalogue_view.ts';

interface Filters {
  /**
   * Null here and in currency means that no such filter was asked for.
   */
  readonly categoryId: number | null;
  readonly currency: CurrencyRecord | null;
  readonly search: string;
  readonly moderating: boolean;
}

/**
 * A category given by the route wins, and the query's categoryId is read only when that is null.
 * The search text is trimmed and put in its search form once here, so matches can compare it with
 * each product directly.
 */
function readFilters(c: Context, store: Store, categoryId: number | null): Filters {
  return {
    categoryId: categoryId ?? queryInteger(c, 'categoryId'),
    currency: c.req.query('currencyId') === undefined ? null : queryCurrency(c, store),
    search: searchForm((queryText(c, 'search') ?? '').trim()),
    moderating: queryFlag(c, 'moderating'),
  };
}

function matches(product: ProductRecord, filters: Filters): boolean {
  if (filters.categoryId !== null && product.categoryId !== filters.categoryId) return false;
  // The moderating view skips both visibility and currency, so moderators also find hidden
  // products and those not offered in the chosen currency. Category and search text still apply to
  // them.
  if (!filters.moderating) {
    if (product.visibility !== 1) return false;
    const currency = filters.currency;
    // The default currency passes without a look at the product's list; another one has to be
    // listed there.
    if (currency && !currency.defaultFlag && !product.availableCurrencyIds.includes(currency.id)) {
      return false;
    }
  }
  // A blank search trims down to nothing and keeps each product that got this far.
  if (filters.search === '') return true;
  return searchForm(`${product.name} ${product.description}`).includes(filters.search);
}

/**
 * The filters are read before the sign-in check because the moderating flag decides which roles
 * may ask. Expired carts are released before the products are read, so the reply reflects the
 * state after that release.
 */
function list(c: Context, store: Store, categoryId: number | null): Response {
  const filters = readFilters(c, store, categoryId);
  signedIn(c, store, filters.moderating ? moderators : everyRole);
  releaseExpiredCarts(store);
  const products = store.state.products.filter((product) => matches(product, filters));
  return sendJson(products.map((product) => productJson(store, product, filters)));
}

interface ProductDraft {
  readonly id: number | null;
  readonly name: string;
  readonly description: string;
  readonly imageUrl: string | null;
  readonly price: number;
  readonly commission: number;
  readonly commissionType: ProductRecord['commissionType'];
  readonly stock: number;
  readonly visibility: number;
  readonly requestedCurrencyIds: readonly number[];
}

/**
 * Turns the "product" part into a draft without touching the store, so bad input is refused before
 * a picture is filed or a record changed. The currency ids are only checked to be integers here;
 * offeredCurrencies later drops those that don't exist.
 */
function readDraft(part: MultipartPart | undefined): ProductDraft {
  if (!part) throw badRequest('Falta la parte "product"');
  // Measured on the raw bytes, before the work of decoding and parsing them.
  if (part.bytes.length > maxJsonBody) throw oversizeJson();
  const body = new JsonFields(parseJsonObject(decodeUtf8(part.bytes)));
  const name = body.string('name').trim();
  ensureTypable(name, 'el nombre');
  if (name === '' || characterCount(name) > 120)
    throw badRequest('El nombre tiene que tener de 1 a 120 caracteres');
  const description = body.string('description');
  ensureTypable(description, 'la descripción', true);
  if (characterCount(description) > 2000) throw badRequest('La descripción es demasiado larga');
  const price = body.real('price');
  // Zero is refused here with its own message, while a commission or a stock of zero is allowed
  // further down.
  if (price <= 0) throw badRequest('El precio tiene que ser mayor que cero');
  ensureAmount(price, 'el precio', { max: maxMoney });
  // Read before the commission, since the type decides whether its ceiling is a percentage or a
  // sum of money.
  const commissionType = body.enumText('commissionType', commissionTypes);
  const commission = ensureAmount(body.real('commission'), 'la comisión', {
    min: 0,
    max: commissionType === 'PERCENTAGE' ? maxPercentage : maxMoney,
  });
  const stock = body.integer('stock');
  if (stock < 0 || stock > maxUnits) throw badRequest('Las existencias no son válidas');
  const visibility = body.integer('visibility');
  if (visibility !== 0 && visibility !== 1) throw badRequest('"visibility" tiene que ser 0 o 1');
  const requested = body
    .list('availableCurrencyIds')
    .map((id) => integerElement(id, 'availableCurrencyIds'));
  return {
    id: body.integerOrNull('id'),
    name,
    description,
    imageUrl: body.stringOrNull('imageUrl'),
    price,
    commission,
    commissionType,
    stock,
    visibility,
    requestedCurrencyIds: requested,
  };
}

/** Unknown currencies are dropped; the base currency is always offered. */
function offeredCurrencies(store: Store, requested: readonly number[]): number[] {
  // The base goes first and later duplicates fall away. With base 1 and a request of [3, 1, 3,
  // 99], the joined list is [1, 3, 3, 99]; indexOf keeps the first 3, and an unknown 99 is
  // dropped, which leaves [1, 3].
  const base = store.baseCurrency().id;
  return [base, ...requested.filter((id) => id !== base)].filter(
    (id, index, all) => store.findCurrency(id) !== undefined && all.indexOf(id) === index,
  );
}

/** The picture part, checked; the records it goes with are looked up again after the wait. */
async function pictureOf(parts: readonly MultipartPart[]): Promise<CheckedPicture | null> {
  // Null means that no image part was sent. Creation then stores no picture, while an update falls
  // back on the draft's imageUrl.
  const image = parts.find((part) => part.name === 'image');
  return image ? checkPicture(image.bytes) : null;
}

export function productRoutes(store: Store): Hono {
  const routes = new Hono();

  routes.get('/', (c) => list(c, store, null));

  routes.get('/detail/:id', (c) => {
    const id = pathId(c, 'id');
    const filters = readFilters(c, store, null);
    // As in list, the role needed follows from the moderating flag.
    signedIn(c, store, filters.moderating ? moderators : everyRole);
    releaseExpiredCarts(store);
    const product = store.product(id);
    // To everyone outside the moderating view a hidden product is reported as missing. The matches
    // function isn't used here, so a product not offered in the chosen currency can still be
    // opened.
    if (!filters.moderating && product.visibility !== 1) throw notFound('El producto no existe');
    return sendJson(productJson(store, product, filters));
  });

  routes.get('/:categoryId', (c) => {
    const categoryId = pathId(c, 'categoryId');
    // The result is dropped: the lookup is there to stop the request when the category is unknown,
    // instead of answering with an empty list.
    store.category(categoryId);
    return list(c, store, categoryId);
  });

  routes.patch('/:id/stock', (c) => {
    const { user } = signedIn(c, store, moderators);
    const product = store.product(pathId(c, 'id'));
    const value = requiredQueryInteger(c, 'value');
    if (value < 0 || value > maxUnits) throw badRequest('Las existencias no son válidas');
    // The value replaces the stock and isn't added to it: 12 with a value of 5 becomes 5.
    product.stock = value;
    store.record('PRODUCT', user.id, 'Existencias ajustadas', `${product.name}: ${value}`);
    return sendJson(productJson(store, product, { currency: null, moderating: true }));
  });

  routes.patch('/:id', (c) => {
    const { user } = signedIn(c, store, moderators);
    const product = store.product(pathId(c, 'id'));
    const value = requiredQueryInteger(c, 'value');
    if (value !== 0 && value !== 1) throw badRequest('"value" tiene que ser 0 o 1');
    product.visibility = value;
    // Showing the product again later doesn't bring back the cart lines removed here.
    if (value === 0) dropFromCarts(store, product.id);
    store.record(
      'PRODUCT',
      user.id,
      value === 1 ? 'Producto visible' : 'Producto oculto',
      product.name,
    );
    return sendJson(productJson(store, product, { currency: null, moderating: true }));
  });

  routes.delete('/:id', (c) => {
    const { user } = signedIn(c, store, moderators);
    const product = store.product(pathId(c, 'id'));
    // The list is rebuilt without the product, but the record found above is still needed for the
    // cleanup below, the log entry and the reply.
    store.state.products = store.state.products.filter((other) => other.id !== product.id);
    dropFromCarts(store, product.id);
    // Orders keep the line's name and prices; it no longer names a product.
    for (const order of store.state.orders) {
      for (const line of order.lines) if (line.productId === product.id) line.productId = null;
    }
    releaseImage(store, product.imagePath);
    store.record('PRODUCT', user.id, 'Producto eliminado', product.name);
    return sendJson(productJson(store, product, { currency: null, moderating: true }));
  });

  // The draft's id and imageUrl are ignored on creation: the store gives out the id, and a picture
  // can come only from the image part.
  routes.post('/:categoryId', async (c) => {
    const { user } = signedIn(c, store, moderators);
    const categoryId = pathId(c, 'categoryId');
    // Looked up before the body is read, so an upload for an unknown category is refused early.
    store.category(categoryId);
    const parts = await multipartBody(c);
    const draft = readDraft(parts.find((part) => part.name === 'product'));
    const picture = await pictureOf(parts);
    // The category may have been removed during the waits above, so it is looked up again. From
    // here to the reply nothing is awaited, so no other request can come in between. Filing the
    // picture after this lookup keeps a failed creation from leaving an image behind.
    const category = store.category(categoryId);
    const imagePath = picture ? filePicture(store, 'products', picture) : null;
    const product: ProductRecord = {
      id: store.newId('product'),
      name: draft.name,
      description: draft.description,
      imagePath,
      price: draft.price,
      commission: draft.commission,
      commissionType: draft.commissionType,
      stock: draft.stock,
      categoryId: category.id,
      visibility: draft.visibility,
      availableCurrencyIds: offeredCurrencies(store, draft.requestedCurrencyIds),
    };
    store.state.products.push(product);
    store.record('PRODUCT', user.id, 'Producto creado', product.name);
    return sendJson(productJson(store, product, { currency: null, moderating: true }));
  });

  // The path names the category the product is to be in, not the product, whose id comes in the
  // draft. A different category in the path therefore moves the product there.
  routes.put('/:categoryId', async (c) => {
    const { user } = signedIn(c, store, moderators);
    const categoryId = pathId(c, 'categoryId');
    store.category(categoryId);
    const parts = await multipartBody(c);
    // The draft must carry a valid stock here too, although the update doesn't apply it.
    const draft = readDraft(parts.find((part) => part.name === 'product'));
    if (draft.id === null) throw badRequest('Falta el "id" del producto');
    const productId = draft.id;
    // Looks the product up afresh and makes sure that an imageUrl, when given, is its current
    // picture, so a client can't attach some other stored image. It returns the record, so the
    // second call also serves as the new lookup.
    const sameImage = () => {
      const product = store.product(productId);
      if (draft.imageUrl !== null && draft.imageUrl !== product.imagePath) {
        throw badRequest('"imageUrl" no es la imagen de este producto');
      }
      return product;
    };
    // This first call refuses a wrong product or image before the picture is checked. The call
    // after the wait is the one that counts, as another request may have changed or deleted the
    // product meanwhile.
    sameImage();
    const picture = await pictureOf(parts);
    const category = store.category(categoryId);
    const product = sameImage();
    // Kept now because Object.assign overwrites imagePath, and the old path is needed to release
    // the image.
    const previousImage = product.imagePath;
    // A new picture wins over imageUrl. Without one, a given imageUrl keeps the current picture,
    // and null takes it away.
    const imagePath = picture ? filePicture(store, 'products', picture) : draft.imageUrl;
    // Stock moves only through the stock adjustment and orders.
    Object.assign(product, {
      name: draft.name,
      description: draft.description,
      imagePath,
      price: draft.price,
      commission: draft.commission,
      commissionType: draft.commissionType,
      categoryId: category.id,
      visibility: draft.visibility,
      availableCurrencyIds: offeredCurrencies(store, draft.requestedCurrencyIds),
    });
    // An update that keeps its picture must not release it, hence the comparison.
    if (imagePath !== previousImage) releaseImage(store, previousImage);
    if (product.visibility !== 1) dropFromCarts(store, product.id);
    store.record('PRODUCT', user.id, 'Producto actualizado', product.name);
    return sendJson(productJson(store, product, { currency: null, moderating: true }));
  });

  return routes;
}
