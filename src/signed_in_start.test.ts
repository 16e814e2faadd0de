/*
 * Checks which module preload links end up in the document head for a given path. Each case writes
 * the build's file lists into meta tags, runs the preload and reads the links back from the same
 * head, which is emptied afterwards so that no case sees another's tags.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { preloadSignedInStart } from '@/signed_in_start';

function meta(name: string, content: string) {
  const element = document.createElement('meta');
  element.name = name;
  element.content = content;
  document.head.append(element);
}

/**
 * Compares paths alone, because `link.href` resolves to a full address that includes the test
 * page's origin.
 */
const preloaded = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
    (link) => new URL(link.href).pathname,
  );

describe('preloadSignedInStart', () => {
  afterEach(() => document.head.replaceChildren());

  it.each([
    ['/', ['/assets/shell.js', '/assets/shared.js', '/assets/home.js']],
    ['/splash', ['/assets/shell.js', '/assets/shared.js', '/assets/home.js']],
    ['/pedidos', ['/assets/shell.js', '/assets/shared.js']],
  ])(
    'at %s asks once for each file of the shell, and of the home page only there',
    (path, files) => {
      meta('preload-shell', '/assets/shell.js /assets/shared.js');
      // The shared file stands in both lists, yet '/' expects it once, in its place from the shell
      // list.
      meta('preload-home', '/assets/home.js /assets/shared.js');
      preloadSignedInStart(path);
      expect(preloaded()).toEqual(files);
    },
  );

  it('without the build’s names asks for nothing', () => {
    preloadSignedInStart('/');
    expect(preloaded()).toEqual([]);
  });
});
