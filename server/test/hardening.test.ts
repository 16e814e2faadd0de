/*
 * Checks the server against input that looks plausible but is wrong in kind, content or size:
 * bodies under a false content type, names with invisible characters, pictures that are not what
 * their first bytes claim, prices in a currency that is gone, and a connection dropped in
 * mid-body. One server runs for the whole file, but its store is reset and the tokens are fetched
 * anew before each test, so a test can change data freely. Where a refusal must leave no trace,
 * the test compares fingerprints of the state taken before and after the request.
 */
import jpeg from 'jpeg-js';
import { connect } from 'node:net';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makePng } from '../seed/png.ts';
import {
  identityHeaders,
  multipart,
  StandIn,
  type AccountName,
  type CallOptions,
} from './harness.ts';

let standIn: StandIn;
let tokens: Record<AccountName, string>;

beforeAll(async () => {
  standIn = await StandIn.start();
});
// The order matters: the tokens are fetched after the reset, so the ones a test uses were issued
// against the fresh store.
beforeEach(async () => {
  standIn.store.reset();
  tokens = await standIn.tokens();
});
afterAll(() => standIn.close());

/**
 * Reads `tokens` when called, so it may run only inside a test or hook. The tables are built
 * before any hook runs, when `tokens` is still undefined; that is why their rows hold functions
 * that call this later.
 */
const as = (who: AccountName, options: CallOptions = {}): CallOptions => ({
  ...options,
  token: tokens[who],
});

/**
 * An acceptable body, so in the table below the declared type alone decides: the same text gets
 * 200 as application/json and 415 as text/plain.
 */
const cartAdd = JSON.stringify({ productId: 1, amount: 1 });

describe('a body is read only as the kind its type declares', () => {
  const { body: multipartBody, contentType: multipartType } = multipart([
    { name: 'productId', data: '1' },
  ]);
  // The body of 200,000 letters has to get 415 like the short ones, so its size must not change
  // the answer. The last two rows guard the other side: a charset parameter and capitals are both
  // legal in a media type and must not lead to a refusal.
  it.each([
    ['JSON declared as multipart', cartAdd, 'multipart/form-data; boundary=x', 415],
    ['JSON declared as text', cartAdd, 'text/plain', 415],
    ['JSON declared as a form', cartAdd, 'application/x-www-form-urlencoded', 415],
    ['JSON with no type', cartAdd, undefined, 415],
    ['a real multipart body', multipartBody, multipartType, 415],
    [
      'a large JSON body declared as multipart',
      `{"productId":1,"amount":1,"x":"${'a'.repeat(200_000)}"}`,
      'multipart/form-data; boundary=x',
      415,
    ],
    ['JSON with its charset', cartAdd, 'application/json; charset=utf-8', 200],
    ['JSON in capitals', cartAdd, 'Application/JSON', 200],
  ] as const)('%s on a JSON route answers %i', async (_what, rawBody, type, status) => {
    const before = standIn.fingerprint();
    const reply = await standIn.call(
      'POST',
      '/api/cart/items',
      as('manager', { rawBody, headers: type === undefined ? {} : { 'Content-Type': type } }),
    );
    expect(reply.status).toBe(status);
    // An accepted request does add to the cart, so only the refusals are held to an unchanged
    // fingerprint.
    if (status !== 200) {
      expect(typeof reply.json<{ error?: unknown }>().error).toBe('string');
      expect(standIn.fingerprint()).toBe(before);
    }
  });

  it('a picture route refuses JSON', async () => {
    const reply = await standIn.call(
      'POST',
      '/api/categories/1/upload-image',
      as('admin', { body: { file: 'x' } }),
    );
    // The JSON routes above answer a wrong type with 415; this route answers 400.
    expect(reply.status).toBe(400);
  });
});

describe('names and free texts', () => {
  // Written as escapes because most editors show nothing for these characters. They stand at the
  // start, in the middle or at the end of a text, so trimming the ends would not be enough to
  // pass. The Hangul filler is the whole text: it counts as a letter in Unicode but shows as a
  // blank, so the name would look empty. The joiner is refused here only because no emoji
  // surrounds it.
  const untypable = [
    ['a NUL', 'Caf\u0000é'],
    ['a bell', 'Caf\u0007é'],
    ['an escape', '\u001b[31mCafé'],
    ['a DEL', 'Caf\u007fé'],
    ['a C1 control', 'Caf\u0085é'],
    ['a right-to-left override', 'Café\u202egpj.exe'],
    ['a left-to-right embedding', '\u202aCafé'],
    ['a first-strong isolate', 'Café\u2068x\u2069'],
    ['a lone surrogate', 'Caf\ud800é'],
    ['a zero-width space', 'Hogar\u200b'],
    ['a zero-width joiner outside an emoji', 'Ca\u200dfé'],
    ['a left-to-right mark', '\u200eCafé'],
    ['an Arabic letter mark', 'Caf\u061cé'],
    ['a word joiner', 'Caf\u2060é'],
    ['an invisible plus', 'Caf\u2064é'],
    ['a byte order mark', 'Caf\ufeffé'],
    ['a soft hyphen', 'Hog\u00adar'],
    ['a tag character', 'Café\u{e0041}'],
    ['a noncharacter', 'Café\uffff'],
    ['a noncharacter of the FDD0 block', 'Caf\ufdd0é'],
    ['a Hangul filler', '\u3164'],
  ] as const;

  // Looked up at the moment of sending, since the store is reset before each test and an id kept
  // from earlier could be out of date.
  const cancellable = () =>
    standIn.store.state.orders.find((order) => order.sellerId === 3 && order.state === 2)!.id;
  // Builds a complete product and spreads `fields` last, so a caller replaces just the member
  // under test and the rest gives no other ground for refusal.
  const productForm = (fields: Record<string, unknown>) => {
    const { body, contentType } = multipart([
      {
        name: 'product',
        contentType: 'application/json',
        data: JSON.stringify({
          name: 'Termo',
          description: '',
          imageUrl: null,
          price: 1.0,
          commission: 0,
          commissionType: 'PERCENTAGE',
          stock: 1,
          visibility: 1,
          availableCurrencyIds: [1],
          ...fields,
        }),
      },
    ]);
    return { rawBody: body, headers: { 'Content-Type': contentType } };
  };
  // Works like `productForm`, but for a plain JSON body. The order has no lines of its own; they
  // come from the cart, which therefore has to be filled first.
  const order = (fields: Record<string, unknown>) => ({
    customerFirstName: 'Marta',
    customerLastName: 'Roque',
    customerIdentityDocument: '70010112345',
    customerPhone: '+53 5000 0000',
    deliveryMethod: 'PICKUP',
    province: null,
    municipality: null,
    exactAddress: null,
    notes: null,
    currencyId: 1,
    ...fields,
  });
  const registration = (fields: Record<string, unknown>) => ({
    firstName: 'Nueva',
    lastName: 'Gestora',
    identityDocument: '99010112345',
    phone: '+53 5999 0000',
    address: '',
    email: 'nueva@example.com',
    password: 'secreto1',
    role: 'MANAGER',
    privacyPolicyAccepted: true,
    ...fields,
  });

  // `send` puts the text into one field of an otherwise complete request. `beforehand` prepares
  // what that request depends on, and `inQuery` marks a text that travels in the URL instead of
  // the body.
  type Target = readonly [
    what: string,
    send: (text: string) => Promise<{ status: number; text: string }>,
    options?: { beforehand?: () => Promise<unknown>; inQuery?: boolean },
  ];
  const fillCart = () =>
    standIn.call('POST', '/api/cart/items', as('manager', { body: { productId: 1, amount: 1 } }));
  // The labels also serve as keys: later tests find a target by its exact label, so renaming one
  // here means renaming it there. Texts sent in a query go through encodeURIComponent, which
  // throws on a lone surrogate.
  const targets: readonly Target[] = [
    [
      'a category name',
      (name) => standIn.call('POST', '/api/categories', as('admin', { body: { name } })),
    ],
    [
      'a product name',
      (name) => standIn.call('POST', '/api/products/1', as('admin', productForm({ name }))),
    ],
    [
      'a product description',
      (description) =>
        standIn.call('POST', '/api/products/1', as('admin', productForm({ description }))),
    ],
    [
      'a currency name',
      (name) =>
        standIn.call('POST', '/api/currencies', as('general', { body: { name, factor: 2 } })),
    ],
    [
      'a first name at registration',
      (firstName) =>
        standIn.call('POST', '/api/users/register', { body: registration({ firstName }) }),
    ],
    [
      'an address at registration',
      (address) => standIn.call('POST', '/api/users/register', { body: registration({ address }) }),
    ],
    [
      'an own last name',
      (lastName) => standIn.call('PUT', '/api/users/me', as('manager', { body: { lastName } })),
    ],
    [
      "a customer's name",
      (customerFirstName) =>
        standIn.call('POST', '/api/orders', as('manager', { body: order({ customerFirstName }) })),
      { beforehand: fillCart },
    ],
    [
      'order notes',
      (notes) => standIn.call('POST', '/api/orders', as('manager', { body: order({ notes }) })),
      { beforehand: fillCart },
    ],
    [
      'changed notes',
      (notes) =>
        standIn.call(
          'PATCH',
          `/api/orders/${cancellable()}/notes?notes=${encodeURIComponent(notes)}`,
          as('manager'),
        ),
      { inQuery: true },
    ],
    [
      'a cancellation reason',
      (reason) =>
        standIn.call(
          'PATCH',
          `/api/orders/${cancellable()}?state=-1&reason=${encodeURIComponent(reason)}`,
          as('admin'),
        ),
      { inQuery: true },
    ],
  ];

  // A lone surrogate cannot travel in a URL: percent-encoding needs whole characters.
  const cases = targets.flatMap(([target, send, options = {}]) =>
    untypable
      .filter(([what]) => !(options.inQuery && what === 'a lone surrogate'))
      .map(([what, text]) => [target, what, send, options, text] as const),
  );
  // Runs each text against each target: 11 targets with 21 texts make 231 pairs, less the lone
  // surrogate for the two query targets, which leaves 229.
  it.each(cases)('%s with %s is refused with 400', async (_target, _what, send, options, text) => {
    // Has to run before the fingerprint is taken, or the cart line it adds would count as a change
    // made by the refused request.
    await options.beforehand?.();
    const before = standIn.fingerprint();
    const reply = await send(text);
    expect(reply.status).toBe(400);
    // Two wordings are accepted, one for control and direction characters and one for invisible
    // ones. Matching the text makes sure that the character was the reason for the 400 and not
    // some other fault in the request.
    expect((JSON.parse(reply.text) as { error: string }).error).toMatch(
      /caracteres (de control o de dirección|invisibles) no permitidos/,
    );
    expect(standIn.fingerprint()).toBe(before);
  });

  // Names are single-line fields. Besides the newline, the tab and the Unicode line and paragraph
  // separators U+2028 and U+2029 are refused too, with the message about line breaks.
  it.each([
    ['a category name', 'Jardín\nCasa'],
    ['a product name', 'Termo\tgrande'],
    ['a category name', 'Jardín\u2028Casa'],
    ['a currency name', 'EU\u2029R'],
  ])('%s may not span lines', async (target, text) => {
    const send = targets.find(([what]) => what === target)![1];
    const reply = await send(text);
    expect(reply.status).toBe(400);
    expect(reply.text).toMatch(/saltos de línea/);
  });

  // The counterpart for free texts: the same four characters are accepted here. None of these
  // targets has a `beforehand`, so calling `send` alone is enough.
  it.each([
    ['a product description', 'Acero.\nUn litro.\tTapa'],
    ['changed notes', 'Llamar antes.\nPortal azul'],
    ['a cancellation reason', 'Sin existencias.\nAvisado'],
    ['a product description', 'Acero.\u2028Un litro.\u2029Tapa'],
  ])('%s may span lines', async (target, text) => {
    const send = targets.find(([what]) => what === target)![1];
    expect((await send(text)).status).toBe(200);
  });

  // The joiner is what makes 👩‍💻 one emoji instead of two.
  it.each([
    ['a category name', 'Oficina 👩\u200d💻'],
    ['a product name', 'Familia 👨\u200d👩\u200d👧 y 👍🏽'],
    ['order notes', 'Entregar a 🧑🏽\u200d🔧'],
  ])('%s keeps an emoji joined by a zero-width joiner', async (target, text) => {
    const [, send, options = {}] = targets.find(([what]) => what === target)!;
    // Needed for the order notes, whose request takes its lines from the cart. That sample also
    // has a skin tone between the person and the joiner, so a check that looks only at the
    // character right before the joiner must allow for it.
    await options.beforehand?.();
    expect((await send(text)).status).toBe(200);
  });

  // 🌿 is one character and two UTF-16 units.
  it.each([
    ['a category name', 60, 200],
    ['a category name', 61, 400],
    ['a product name', 120, 200],
    ['a product name', 121, 400],
    ['a currency name', 10, 200],
    ['a currency name', 11, 400],
  ] as const)(
    '%s of %i characters beyond the basic plane answers %i',
    async (target, count, status) => {
      const send = targets.find(([what]) => what === target)![1];
      // Limits count characters, not UTF-16 units. Sixty leaves are 120 units and still fit a
      // category name, while 61 do not; a check on `length` against 60 would already refuse 31
      // leaves, which are 62 units.
      expect((await send('🌿'.repeat(count))).status).toBe(status);
    },
  );

  it('counts a cancellation reason in characters', async () => {
    // 300 leaves are 600 UTF-16 units, and 3600 characters in the query, because each leaf is four
    // UTF-8 bytes and each byte becomes three characters when percent-encoded. Neither number may
    // count against the limit.
    const atLimit = await targets.find(([what]) => what === 'a cancellation reason')![1](
      '🌿'.repeat(300),
    );
    expect(atLimit.status).toBe(200);
  });
});

describe('pictures decode whole as what their first bytes claim', () => {
  // Four bytes per pixel, filled with a fixed pattern so that runs are repeatable: byte 7 becomes
  // 259 % 256 = 3.
  const pixels = (width: number, height: number) => {
    const data = Buffer.alloc(width * height * 4);
    for (let index = 0; index < data.length; index += 1) data[index] = (index * 37) % 256;
    return { width, height, data };
  };
  const png = Buffer.from(makePng(8, 6, (x, y) => [x * 30, y * 40, 90]));
  const jpg = Buffer.from(jpeg.encode(pixels(16, 12), 80).data);
  const html = Buffer.from('<html><script>alert(document.cookie)</script></html>');
  const withBadCrc = Buffer.from(png);
  // A PNG has 8 bytes of signature, then 4 of length, 4 of type and 13 of header data, so the
  // header's checksum fills bytes 29 to 32. Flipping all bits of byte 30 is sure to make it wrong
  // while the picture data stays intact.
  withBadCrc[30] = withBadCrc[30]! ^ 0xff;
  const huge = Buffer.from(png);
  // The width is at byte 16 and the height at byte 20, both big-endian. The claim is 900 million
  // pixels, in a file that stays as small as before.
  huge.writeUInt32BE(30_000, 16);
  huge.writeUInt32BE(30_000, 20);
  // Headers that claim a size; the budget refuses them before anything is decoded.
  const pngClaiming = (width: number, height: number, bitDepth: number) => {
    const claimed = Buffer.from(png);
    claimed.writeUInt32BE(width, 16);
    claimed.writeUInt32BE(height, 20);
    // The bit depth follows the height. The header checksum is not recomputed, so a size refusal
    // has to come before the checksum is judged, and a claim within the budget still ends as an
    // invalid picture.
    claimed[24] = bitDepth;
    return claimed;
  };
  const jpgClaiming = (width: number, height: number) => {
    const claimed = Buffer.from(jpg);
    // FF C0 opens the frame header. After the marker come two bytes of length and one of
    // precision, so the height is at +5 and the width at +7, in the reverse order of a PNG.
    const frame = claimed.indexOf(Buffer.from([0xff, 0xc0]));
    claimed.writeUInt16BE(height, frame + 5);
    claimed.writeUInt16BE(width, frame + 7);
    return claimed;
  };
  // A genuine 16-bit picture of 3 × 3 pixels, used below to show that the depth alone is no ground
  // for refusal.
  const sixteenBit = PNG.sync.write(Object.assign(new PNG({ width: 3, height: 3 }), pixels(3, 3)), {
    bitDepth: 16,
  });

  // Declares x.png and image/png whatever the data is, JPEGs included, so the outcome has to come
  // from the bytes themselves.
  const upload = (data: Uint8Array) => {
    const { body, contentType } = multipart([
      { name: 'file', fileName: 'x.png', contentType: 'image/png', data },
    ]);
    return standIn.call(
      'POST',
      '/api/categories/1/upload-image',
      as('admin', { rawBody: body, headers: { 'Content-Type': contentType } }),
    );
  };

  // The reason tells the two kinds of refusal apart. Cutting 20 bytes off the PNG removes its
  // 12-byte end chunk and the last 8 bytes of the chunk before it. The JPEG that has FF D9 after
  // the page defeats a check that looks only at the last two bytes. At 16 bits the rows place the
  // budget between 4 million pixels (2000 × 2000, decoded) and 8.41 million (2900 × 2900,
  // refused).
  it.each([
    [
      'a PNG signature followed by a page',
      Buffer.concat([png.subarray(0, 8), html]),
      'INVALID_IMAGE_FILE',
    ],
    ['a PNG with a page after its end', Buffer.concat([png, html]), 'INVALID_IMAGE_FILE'],
    ['a cut PNG', png.subarray(0, png.length - 20), 'INVALID_IMAGE_FILE'],
    ['a PNG with a broken checksum', withBadCrc, 'INVALID_IMAGE_FILE'],
    ['a PNG signature alone', png.subarray(0, 8), 'INVALID_IMAGE_FILE'],
    ['a PNG claiming 30000 × 30000 pixels', huge, 'UPLOAD_TOO_LARGE'],
    [
      'a JPEG start followed by a page',
      Buffer.concat([jpg.subarray(0, 3), html]),
      'INVALID_IMAGE_FILE',
    ],
    ['a JPEG with a page after its end', Buffer.concat([jpg, html]), 'INVALID_IMAGE_FILE'],
    ['a cut JPEG', jpg.subarray(0, Math.floor(jpg.length / 2)), 'INVALID_IMAGE_FILE'],
    [
      'a JPEG with a page after its end that ends as a JPEG does',
      Buffer.concat([jpg, html, Buffer.from([0xff, 0xd9])]),
      'INVALID_IMAGE_FILE',
    ],
    ['a JPEG followed by a second one', Buffer.concat([jpg, jpg]), 'INVALID_IMAGE_FILE'],
    ['a PNG of 4898 × 4898 at 16 bits', pngClaiming(4898, 4898, 16), 'UPLOAD_TOO_LARGE'],
    ['a PNG of 2900 × 2900 at 16 bits', pngClaiming(2900, 2900, 16), 'UPLOAD_TOO_LARGE'],
    ['a PNG of 5000 × 4000 at 8 bits', pngClaiming(5000, 4000, 8), 'UPLOAD_TOO_LARGE'],
    ['a JPEG of 5000 × 4000', jpgClaiming(5000, 4000), 'UPLOAD_TOO_LARGE'],
    // Within the budget, the claim is decoded, and found false.
    ['a PNG claiming 2000 × 2000 at 16 bits', pngClaiming(2000, 2000, 16), 'INVALID_IMAGE_FILE'],
    ['a JPEG claiming 2000 × 2000', jpgClaiming(2000, 2000), 'INVALID_IMAGE_FILE'],
    ['a PNG claiming no pixels', pngClaiming(0, 6, 8), 'INVALID_IMAGE_FILE'],
  ])('%s is refused', async (_what, data, reason) => {
    const before = standIn.fingerprint();
    const reply = await upload(data);
    expect(reply.status).toBe(400);
    expect(reply.json()).toMatchObject({ reason });
    expect(standIn.fingerprint()).toBe(before);
  });

  it.each([
    ['a PNG', png, 'image/png'],
    ['a 16-bit PNG', sixteenBit, 'image/png'],
    ['a JPEG', jpg, 'image/jpeg'],
  ])('%s is kept and served as what it is', async (_what, data, type) => {
    // The JPEG row goes up as image/png and has to come back as image/jpeg, so the type served
    // follows the content and not the upload's declaration.
    const reply = await upload(data);
    expect(reply.status).toBe(200);
    const path = reply.json<{ imageUrl: string }>().imageUrl;
    // The stored path is relative to `/api`, and the picture is fetched without a token.
    const served = await fetch(`${standIn.origin}/api${path}`);
    expect(served.headers.get('content-type')).toBe(type);
    // Tells browsers to keep to the declared type and not guess another one from the content.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

// Id 99 plays the removed currency. Reads and cart changes fall back to the base currency and say
// so, while placing or editing an order gets 409, so that no order is stored at prices the
// customer was not shown.
describe('a removed currency: price reads name the base one, orders are refused', () => {
  // Adds a product so that there is a line to change or remove, and takes the id from the reply.
  // Placing an order calls it only for that effect, since it needs a filled cart.
  const lineId = async () => {
    const reply = await standIn.call(
      'POST',
      '/api/cart/items',
      as('manager', { body: { productId: 1, amount: 1 } }),
    );
    return reply.json<{ lines: { id: number }[] }>().lines[0]!.id;
  };
  const openOrder = () =>
    standIn.store.state.orders.find((order) => order.sellerId === 3 && order.state === 2)!;
  const checkout = {
    customerFirstName: 'Marta',
    customerLastName: 'Roque',
    customerIdentityDocument: '70010112345',
    customerPhone: '+53 5000 0000',
    deliveryMethod: 'PICKUP',
    province: null,
    municipality: null,
    exactAddress: null,
    notes: null,
  };

  // `request` is a function because it needs the reset store and the current tokens, and it may be
  // asynchronous because some rows first have to add a cart line. `reason` is given only for the
  // refusals.
  type Case = readonly [
    what: string,
    request: () =>
      | [method: string, path: string, options: CallOptions]
      | Promise<[method: string, path: string, options: CallOptions]>,
    status: number,
    reason?: string,
  ];
  const cases: readonly Case[] = [
    ['reading the cart', () => ['GET', '/api/cart?currencyId=99', {}], 200],
    [
      'adding to the cart',
      () => ['POST', '/api/cart/items?currencyId=99', { body: { productId: 2, amount: 1 } }],
      200,
    ],
    [
      'changing a cart amount',
      async () => ['PATCH', `/api/cart/items/${await lineId()}?amount=2&currencyId=99`, {}],
      200,
    ],
    [
      'removing a cart line',
      async () => ['DELETE', `/api/cart/items/${await lineId()}?currencyId=99`, {}],
      200,
    ],
    ['listing products', () => ['GET', '/api/products?currencyId=99', {}], 200],
    ['listing a category', () => ['GET', '/api/products/1?currencyId=99', {}], 200],
    ['a product detail', () => ['GET', '/api/products/detail/1?currencyId=99', {}], 200],
    [
      'placing an order',
      async () => {
        await lineId();
        return ['POST', '/api/orders', { body: { ...checkout, currencyId: 99 } }];
      },
      409,
      'CURRENCY_GONE',
    ],
    [
      'editing an order',
      () => {
        // The edit sends the order's current revision and its own lines unchanged, so the currency
        // is the one thing left to refuse.
        const order = openOrder();
        return [
          'PUT',
          `/api/orders/${order.id}`,
          {
            token: tokens.general,
            body: {
              ...checkout,
              currencyId: 99,
              revision: String(order.revision),
              lines: order.lines.map((line) => ({
                productId: line.productId,
                amount: line.amount,
              })),
            },
          },
        ];
      },
      409,
      'CURRENCY_GONE',
    ],
  ];

  // Turned into objects so that the test title can use `$what` and the test can take the members
  // by name.
  const named = cases.map(([what, request, status, reason]) => ({ what, request, status, reason }));
  it.each(named)('$what', async ({ request, status, reason }) => {
    // Built before the fingerprint is taken, because building some requests already adds a line to
    // the cart.
    const [method, path, options] = await request();
    const before = standIn.fingerprint();
    // Here the options come last, the reverse of `as`: the manager is the default, and the row
    // that edits an order replaces it with its own token.
    const reply = await standIn.call(method, path, { token: tokens.manager, ...options });
    expect(reply.status).toBe(status);
    if (status === 200) {
      // Priced in the base currency, and saying so.
      const priced = [reply.json<unknown>()].flat() as { currencyName?: string }[];
      // The cart replies with one object and the listings with an array; wrapping and flattening
      // the reply gives a list in both cases. Without this check an empty listing would pass the
      // loop below without testing anything.
      expect(priced.length).toBeGreaterThan(0);
      for (const item of priced) expect(item.currencyName).toBe('USD');
      return;
    }
    expect(typeof reply.json<{ error?: unknown }>().error).toBe('string');
    if (reason) expect(reply.json()).toMatchObject({ reason });
    expect(standIn.fingerprint()).toBe(before);
  });

  // Guards against a fallback that goes too far: an existing currency must still be used and
  // named, not replaced by the base one.
  it('prices in a known currency as before', async () => {
    const reply = await standIn.call('GET', '/api/cart?currencyId=2', as('manager'));
    expect(reply.json()).toMatchObject({ currencyName: 'CUP' });
  });
});

describe('a client that goes away in the middle of its body', () => {
  it('is not logged as a failure, and the server goes on answering', async () => {
    // Records the calls to console.error and keeps them off the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { hostname, port } = new URL(standIn.origin);
    const headers = Object.entries(identityHeaders)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    await new Promise<void>((resolve, reject) => {
      // Announces 5000 bytes but sends only 31, so the server is still waiting for the rest when
      // the socket is destroyed. The 50 ms after the write give it time to start reading the body.
      const socket = connect(Number(port), hostname, () => {
        socket.write(
          `POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n` +
            `Content-Length: 5000\r\n${headers}\r\n{"email":"manager@example.com",`,
          () => setTimeout(() => socket.destroy(), 50),
        );
      });
      // Destroying the socket without an error emits only 'close', which ends the wait. After a
      // failed connection 'error' comes first, so the promise rejects and the later 'close' has no
      // effect.
      socket.on('close', () => resolve());
      socket.on('error', reject);
    });
    // Gives the server time to notice the broken connection. Without the pause, an error logged a
    // little later would be missed by the check below.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect((await standIn.call('GET', '/api/apps')).status).toBe(200);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
