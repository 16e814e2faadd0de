/*
 * Checks which preload links the start-up code adds to the document head for a given address. The
 * tests write the build's file names into meta elements, call a preload function and read the
 * links back. Names and links share the head, so it is emptied after each test, or they would leak
 * into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { preloadSignedInStart, preloadSignInLogo } from '@/first_screen_preload';

function meta(name: string, content: string) {
  const element = document.createElement('meta');
  element.name = name;
  element.content = content;
  document.head.append(element);
}

/**
 * Only the path is compared, because `link.href` reads back as an absolute address.
 */
const asked = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link')].map((link) =>
    [link.rel, new URL(link.href).pathname].join(' '),
  );

describe('first screen preloads', () => {
  afterEach(() => document.head.replaceChildren());

  function buildNames() {
    meta('preload-shell', '/assets/shell.js /assets/shared.js');
    meta('preload-home', '/assets/home.js /assets/shared.js');
  }

  // shared.js is named in both lists but asked for once, at its first place: shell, shared, home.
  it.each([
    ['/', ['shell', 'shared', 'home']],
    ['/splash', ['shell', 'shared', 'home']],
    ['/pedidos', ['shell', 'shared']],
  ])('with a stored session at %s: the shell once, the home page only there', (path, files) => {
    buildNames();
    preloadSignedInStart(path);
    expect(asked()).toEqual(files.map((file) => `modulepreload /assets/${file}.js`));
  });

  it('without the build’s names asks for nothing', () => {
    preloadSignedInStart('/');
    expect(asked()).toEqual([]);
  });

  it.each([
    ['/entrar', 1],
    ['/', 0],
    ['/crearCuenta', 0],
  ])('at %s asks ahead for the logo %i time(s), as the image element will', (path, count) => {
    preloadSignInLogo(path);
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];
    expect(links).toHaveLength(count);
    for (const link of links) {
      expect(link.as).toBe('image');
      expect(link.imageSrcset).toContain('logo-dovane-336.png 336w');
      expect(link.imageSizes).toBe('220px');
      // A preload with crossorigin would not serve the image element, which has none.
      expect(link.hasAttribute('crossorigin')).toBe(false);
    }
  });
});
