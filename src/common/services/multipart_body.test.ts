/*
 * Pins the exact text of hand-built multipart bodies, and the file name and media type derived
 * from a path. The exact body checks pass a fixed boundary, so the whole output compares as one
 * string; the last body case leaves the boundary to its default.
 */
import { describe, expect, it } from 'vitest';
import { fileNameOf, mediaTypeFor, multipartBody } from '@/common/services/multipart_body';

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('multipartBody', () => {
  it('writes a body with no part at all as the closing boundary alone', () => {
    const { contentType, body } = multipartBody([], 'B');
    expect(contentType).toBe('multipart/form-data; boundary=B');
    // With no parts the loop adds nothing, so only the closing delimiter and its line break are
    // left.
    expect(text(body)).toBe('--B--\r\n');
  });

  it('writes each part with its name, file name and content type', () => {
    const { body } = multipartBody(
      [
        {
          name: 'product',
          contentType: 'application/json; charset=utf-8',
          data: new TextEncoder().encode('{"name":"Té"}'),
        },
        {
          name: 'image',
          filename: 'a.jpg',
          contentType: 'image/jpeg',
          data: new Uint8Array([1, 2]),
        },
      ],
      'B',
    );
    // The image bytes 1 and 2 decode to U+0001 and U+0002, so binary data can be compared inside
    // the text.
    expect(text(body)).toBe(
      '--B\r\nContent-Disposition: form-data; name="product"\r\n' +
        'Content-Type: application/json; charset=utf-8\r\n\r\n{"name":"Té"}\r\n' +
        '--B\r\nContent-Disposition: form-data; name="image"; filename="a.jpg"\r\n' +
        'Content-Type: image/jpeg\r\n\r\n\u0001\u0002\r\n--B--\r\n',
    );
  });

  it('chooses a fresh boundary by default', () => {
    expect(multipartBody([]).contentType).not.toBe(multipartBody([]).contentType);
  });
});

describe('file names and media types', () => {
  // In the "blob:" row the query is cut before the split, leaving "1234"; without a dot it has no
  // extension and gets the fallback type.
  it.each([
    ['/data/cache/crop_1.jpg', 'crop_1.jpg', 'image/jpeg'],
    ['C:\\pics\\Photo.JPEG', 'Photo.JPEG', 'image/jpeg'],
    ['blob:http://x/1234?x=1', '1234', 'application/octet-stream'],
    ['picture.png', 'picture.png', 'image/png'],
    ['notes.xyz', 'notes.xyz', 'application/octet-stream'],
  ])('%s', (path, name, type) => {
    expect(fileNameOf(path)).toBe(name);
    expect(mediaTypeFor(fileNameOf(path))).toBe(type);
  });
});
