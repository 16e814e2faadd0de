/*
 * Checks the requests of ProductService in three groups: plain calls as table rows, streamed lists
 * with their abort signal, and multipart uploads. The uploads are taken apart again by a small
 * parser, since their boundary differs from one body to the next. The streamed and upload cases
 * set the configuration and the token first, then inspect the last request that the recording
 * client saw.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '@/common/models/product';
import { ProductService } from '@/common/services/product_service';
import { toJsonText } from '@/utils/json_value';
import { recordingClient, type RecordedRequest } from '../../../test/fake_fetch';
import { apiConfig, holdSessionToken, sessionHeaderList } from '../../../test/service_fixture';
import { describeCalls } from '../../../test/service_table';

describeCalls('ProductService', (client) => new ProductService('products', client), [
  {
    name: 'findAll without filters',
    // A search of blanks trims to nothing and counts as no filter, so no "?" is added.
    call: (s) => s.findAll(null, '   '),
    method: 'GET',
    path: '/products',
    headers: 'session',
  },
  {
    name: 'findAll with every filter',
    // The parameter order comes from the service's filter list, not from the argument order, and "
    // ana " is sent trimmed.
    call: (s) => s.findAll(3, ' ana ', { categoryId: 7, moderating: true }),
    method: 'GET',
    path: '/products?categoryId=7&currencyId=3&search=ana&moderating=true',
    headers: 'session',
  },
  {
    name: 'findAllByCategoryId',
    // Here the category is a path segment and must not appear in the query as well.
    call: (s) => s.findAllByCategoryId(7, 3, null),
    method: 'GET',
    path: '/products/7?currencyId=3',
    headers: 'session',
  },
  {
    name: 'findDetail',
    call: (s) => s.findDetail(5, { currencyId: 2, moderating: true }),
    method: 'GET',
    path: '/products/detail/5?currencyId=2&moderating=true',
    headers: 'session',
  },
  {
    name: 'adjustStock',
    call: (s) => s.adjustStock(5, -2),
    method: 'PATCH',
    path: '/products/5/stock?value=-2',
    headers: 'session',
  },
  {
    name: 'changeVisibility sends the JSON content type without a body',
    // A value of 0 must survive as "value=0"; a check for falsy values would lose it.
    call: (s) => s.changeVisibility(5, 0),
    method: 'PATCH',
    path: '/products/5?value=0',
    headers: 'jsonSession',
  },
  {
    name: 'delete',
    call: (s) => s.delete(5),
    method: 'DELETE',
    path: '/products/5',
    headers: 'session',
  },
]);

describe('ProductService streamed lists', () => {
  it.each([
    {
      name: 'streamAll',
      call: (s: ProductService, signal: AbortSignal) =>
        s.streamAll(3, ' ana ', { categoryId: 7 }, signal),
      path: '/products?categoryId=7&currencyId=3&search=ana',
    },
    {
      name: 'streamAllByCategoryId',
      // The null currency drops out, leaving the search as the only parameter.
      call: (s: ProductService, signal: AbortSignal) =>
        s.streamAllByCategoryId(7, null, 'pan', signal),
      path: '/products/7?search=pan',
    },
  ])('$name asks for what the whole-list call asks for, abortable', async ({ call, path }) => {
    apiConfig();
    holdSessionToken('T1');
    const { client, last } = recordingClient(() => new Response('[{"id":1}]', { status: 200 }));
    const controller = new AbortController();
    const reply = await call(new ProductService('products', client), controller.signal);
    expect(reply?.status).toBe(200);
    const request = last();
    expect(request).toMatchObject({ method: 'GET', url: `${apiConfig().baseUrl}${path}` });
    expect(request.headers).toEqual(sessionHeaderList('T1'));
    // The reply is already there at this point; the request's signal must still follow the
    // caller's controller.
    controller.abort();
    expect(request.signal?.aborted).toBe(true);
  });
});

/**
 * Its id of 0 differs from the category 4 used below, so the address check shows which of the two
 * is in the path.
 */
const product = Product.fromJson({ id: 0, name: 'Café', price: 12, stock: 3 });

/**
 * Reads the boundary back from the Content-Type header and uses it to cut the recorded body into
 * its parts.
 */
function multipart(request: RecordedRequest) {
  const type = request.headers.find(([name]) => name === 'Content-Type')?.[1] ?? '';
  const boundary = /boundary=(.+)$/.exec(type)?.[1] ?? '';
  const text = new TextDecoder().decode(request.body as Uint8Array);
  // For boundary B, "--B\r\nX\r\n--B--\r\n" splits into "", "\r\nX\r\n" and "--\r\n". Dropping the
  // first and last pieces and then two characters at each end leaves "X".
  const parts = text
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => part.slice(2, -2));
  return { type, boundary, text, parts };
}

describe('ProductService uploads', () => {
  it.each(['POST', 'PUT'] as const)(
    '%s without an image sends exactly the "product" part',
    async (method) => {
      apiConfig();
      holdSessionToken('T1');
      const { client, last } = recordingClient();
      const service = new ProductService('products', client);
      await (method === 'POST' ? service.save(4, product, null) : service.update(4, product, null));
      const request = last();
      expect(request.method).toBe(method);
      expect(request.url).toBe(`${apiConfig().baseUrl}/products/4`);
      const { type, parts, text, boundary } = multipart(request);
      // The boundary is random, so the expected header is rebuilt from the one just read. The list
      // also fixes that Content-Type follows the session headers.
      expect(request.headers).toEqual([
        ...sessionHeaderList('T1'),
        ['Content-Type', `multipart/form-data; boundary=${boundary}`],
      ]);
      expect(type).toMatch(/^multipart\/form-data; boundary=/);
      // Comparing the whole list proves that a null image adds no part, not even an empty one.
      expect(parts).toEqual([
        'Content-Disposition: form-data; name="product"\r\n' +
          'Content-Type: application/json; charset=utf-8\r\n\r\n' +
          toJsonText(product.toJson()),
      ]);
      expect(text.endsWith(`--${boundary}--\r\n`)).toBe(true);
    },
  );

  it('with an image adds the "image" part named and typed by the file', async () => {
    apiConfig();
    holdSessionToken('T1');
    const { client, last } = recordingClient();
    await new ProductService('products', client).save(4, product, {
      path: '/cache/cropped_77.jpg',
      bytes: new Uint8Array([0xff, 0xd8]),
    });
    const { parts } = multipart(last());
    expect(parts).toHaveLength(2);
    // Only the start is compared: the bytes 0xff 0xd8 are not valid UTF-8 and would decode to
    // replacement characters.
    expect(
      parts[1]!.startsWith(
        'Content-Disposition: form-data; name="image"; filename="cropped_77.jpg"\r\n' +
          'Content-Type: image/jpeg\r\n\r\n',
      ),
    ).toBe(true);
  });
});
