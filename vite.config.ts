import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { apiOriginsOf, pagePolicy } from './server/http/page_policy.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));

/** What the first screen waits for after the entry: the views, which bring the splash and sign-in. */
const firstScreenModules = [/\/src\/render_app\./];
/**
 * The code a start with a stored session leads to: the signed-in shell and the home page. Named in
 * the page, so the entry can ask for it while the views' code is still arriving.
 */
const signedInStartModules: Record<string, RegExp> = {
  'preload-shell': /\/src\/navigation\/shell_route\./,
  'preload-home': /\/src\/common\/pages\/category\/category_entrance\./,
};
const startupAssets = [
  'assets/config_files/android_config.json',
  'assets/config_files/cuba_dpa.json',
];

/**
 * Asks for the first screen's lazy chunks and start-up assets together with the entry, so that on
 * a slow link they cost one round trip instead of one each, in turn.
 */
function preloadFirstScreen(): Plugin {
  let base = '/';
  let publicDir = '';
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((chunk) => chunk.type === 'chunk');
        /** The chunks holding these modules, with their static imports, less those in `skip`. */
        const closure = (tests: readonly RegExp[], skip: ReadonlySet<string>) => {
          const files = new Set<string>();
          const add = (fileName: string) => {
            const chunk = bundle[fileName];
            if (chunk?.type !== 'chunk' || chunk.isEntry || files.has(fileName)) return;
            if (skip.has(fileName)) return;
            files.add(fileName);
            chunk.imports.forEach(add);
          };
          for (const chunk of chunks) {
            if (chunk.moduleIds.some((id) => tests.some((test) => test.test(id)))) {
              add(chunk.fileName);
            }
          }
          return files;
        };
        const files = closure(firstScreenModules, new Set());
        const link = (attrs: Record<string, string>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: '' },
          injectTo: 'head',
        });
        const meta = (name: string, urls: Iterable<string>): HtmlTagDescriptor => ({
          tag: 'meta',
          attrs: { name, content: [...urls].join(' ') },
          injectTo: 'head',
        });
        const signedInStart = Object.entries(signedInStartModules).map(([name, test]) =>
          meta(
            name,
            [...closure([test], files)].map((file) => base + file),
          ),
        );
        return [
          ...startupAssets
            .filter((path) => publicDir !== '' && existsSync(join(publicDir, path)))
            .map((path) => link({ rel: 'preload', as: 'fetch', href: base + path })),
          ...[...files].map((file) => link({ rel: 'modulepreload', href: base + file })),
          ...signedInStart,
        ];
      },
    },
  };
}

/**
 * Puts the page policy into the built index page as a meta element, so that the Android package
 * carries it too. Not in development: the dev server's hot reload runs an inline script.
 */
function pagePolicyMeta(): Plugin {
  let publicDir = '';
  return {
    name: 'page-policy-meta',
    apply: 'build',
    configResolved: (config) => {
      publicDir = config.publicDir;
    },
    transformIndexHtml: () => {
      const configFile = join(publicDir, startupAssets[0]!);
      const config: unknown = existsSync(configFile)
        ? JSON.parse(readFileSync(configFile, 'utf8'))
        : null;
      const content = pagePolicy({ apiOrigins: apiOriginsOf(config), meta: true });
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadFirstScreen(), pagePolicyMeta()],
  resolve: { alias: { '@': src } },
  build: { target: 'es2022', sourcemap: false },
  test: {
    // A guard against a hung test, far above what any test takes: the slowest component tests (a
    // form typed field by field) take under a second alone, and past 15 s when the whole suite
    // shares a machine loaded six times over.
    testTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['./test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/**/*.test.ts', 'e2e/walk/*.test.ts'],
        },
      },
    ],
  },
});
