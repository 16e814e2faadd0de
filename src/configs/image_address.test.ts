/*
 * Checks that an image path joined to a base URL is returned only when the result parses and stays
 * on the base's host and port; otherwise the result is null.
 */
import { describe, expect, it } from 'vitest';
import { resolvedImageUrl } from '@/configs/image_address';

const base = 'http://127.0.0.1:8080/api';

describe('resolvedImageUrl', () => {
  it.each([
    ['/images/products/1.png', `${base}/images/products/1.png`],
    ['/images/a b.png', `${base}/images/a b.png`],
    ['?size=2', `${base}?size=2`],
  ])('keeps a path on the base host: %s', (path, expected) => {
    expect(resolvedImageUrl(path, base)).toBe(expected);
  });

  it.each([
    ['empty', ''],
    ['another host after an at sign', '@evil.example/x.png'],
    ['a domain after a full stop', '.evil.example/x.png'],
    ['a port change', ':9090/x.png'],
  ])('refuses %s', (_, path) => {
    // This base has no path, so the text lands right after the host: ".evil.example/x.png" would
    // make the host "shop.example.evil.example".
    expect(resolvedImageUrl(path, 'http://shop.example')).toBeNull();
  });

  it('treats a written default port as the default', () => {
    expect(resolvedImageUrl(':80/x.png', 'http://shop.example')).toBe(
      'http://shop.example:80/x.png',
    );
  });

  it('refuses an address that does not parse', () => {
    expect(resolvedImageUrl('/x.png', 'not a url')).toBeNull();
    // Ports end at 65535, so 99999 makes the address unparsable.
    expect(resolvedImageUrl(':99999/x.png', 'http://shop.example')).toBeNull();
  });
});
