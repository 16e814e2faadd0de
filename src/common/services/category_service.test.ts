/*
 * Checks the requests `CategoryService` sends, without a real back end. The plain calls are rows
 * of a table run by `describeCalls`, each giving the expected method, path, kind of headers and
 * body. The calls that need a particular token or a multipart body follow as separate tests, which
 * set the configuration and session first, then inspect the last request the recording client saw.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '@/common/models/category';
import { CategoryService } from '@/common/services/category_service';
import { bodyText, recordingClient } from '../../../test/fake_fetch';
import { apiConfig, holdSessionToken, sessionHeaderList } from '../../../test/service_fixture';
import { describeCalls } from '../../../test/service_table';

const category = Category.fromJson({ id: 3, name: 'Café', itemCount: 2, imageUrl: null });

describeCalls('CategoryService', (client) => new CategoryService('categories', client), [
  {
    name: 'findAll',
    call: (s) => s.findAll(),
    method: 'GET',
    path: '/categories',
    headers: 'session',
  },
  {
    name: 'findAll moderating',
    // The row above expects no query at all: a false flag is left out, not sent as
    // `moderating=false`.
    call: (s) => s.findAll(true),
    method: 'GET',
    path: '/categories?moderating=true',
    headers: 'session',
  },
  {
    name: 'save',
    call: (s) => s.save('Té'),
    method: 'POST',
    path: '/categories',
    headers: 'jsonSession',
    body: '{"name":"Té"}',
  },
  {
    name: 'update puts no id in the address',
    // The exact body text also pins the key order and that a null `imageUrl` is written out
    // instead of dropped.
    call: (s) => s.update(category),
    method: 'PUT',
    path: '/categories',
    headers: 'jsonSession',
    body: '{"id":3,"name":"Café","itemCount":2,"imageUrl":null}',
  },
  {
    name: 'delete',
    call: (s) => s.delete(3),
    method: 'DELETE',
    path: '/categories/3',
    headers: 'session',
  },
]);

it('findAll under a token given ahead of the session sends that token', async () => {
  apiConfig();
  holdSessionToken(null);
  const { client, last } = recordingClient();
  // The token is the third-party-free second argument, so the flag before it has to be spelled
  // out; with null held for the session, `T0` can only come from here.
  await new CategoryService('categories', client).findAll(false, 'T0');
  expect(last().headers).toEqual(sessionHeaderList('T0'));
});

describe('CategoryService.uploadImage', () => {
  it('without an image sends a multipart body with no part at all', async () => {
    apiConfig();
    holdSessionToken('T1');
    const { client, last } = recordingClient();
    await new CategoryService('categories', client).uploadImage(3, null);
    const request = last();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${apiConfig().baseUrl}/categories/3/upload-image`);
    // The content type is the last header because `uploadImage` adds it after the session headers.
    // The boundary is read back from it, as the test does not fix one in advance.
    const type = request.headers.at(-1)![1];
    const boundary = type.split('boundary=')[1];
    expect(request.headers).toEqual([...sessionHeaderList('T1'), ['Content-Type', type]]);
    // With no parts, only the closing delimiter remains, and it must carry the same boundary as
    // the header.
    expect(bodyText(request)).toBe(`--${boundary}--\r\n`);
  });

  it('with an image sends one part named "file"', async () => {
    apiConfig();
    holdSessionToken('T1');
    const { client, last } = recordingClient();
    await new CategoryService('categories', client).uploadImage(3, {
      path: 'file:///x/pic.png',
      bytes: new Uint8Array([1]),
    });
    expect(bodyText(last())).toContain(
      'Content-Disposition: form-data; name="file"; filename="pic.png"\r\nContent-Type: image/png\r\n',
    );
  });
});
