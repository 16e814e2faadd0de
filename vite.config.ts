import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';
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
      handler: (html, { bundle }) => {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((chunk) => chunk.type === 'chunk');
        /** The chunks holding these modules, with their static imports, less those in `skip`. */
        const closure = (tests: readonly RegExp[], skip: ReadonlySet<string>) => {
          const files = new Set<string>();
          const add = (fileName: string) => {
            const chunk = bundle[fileName];
            if (chunk?.type !== 'chunk' || chunk.isEntry || files.has(fileName)) return;
            // The page's own script tag already loads it.
            if (html.includes(base + fileName)) return;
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
 * One chunk for each step of a start: the entry with what it imports, the views, and each group of
 * `signedInStartModules`, rather than the dozens of small shared chunks the bundler would make. On
 * a slow link each file costs a round trip, and a browser opens only six connections to a host at
 * a time. A step holds what it imports that an earlier step does not already bring; what later
 * pages share with it comes along.
 */
function startChunks(): { plugin: Plugin; groups: Rolldown.CodeSplittingGroup[] } {
  const steps = new Map<string, readonly RegExp[]>([
    ['render_app', firstScreenModules],
    ...Object.entries(signedInStartModules).map(
      ([name, test]) => [name.replace('preload-', 'start_'), [test]] as const,
    ),
  ]);
  const stepOf = new Map<string, string>();
  const plugin: Plugin = {
    name: 'start-chunks',
    apply: 'build',
    buildEnd() {
      stepOf.clear();
      const ids = [...this.getModuleIds()];
      const taken = new Set<string>();
      const take = (step: string, roots: readonly string[]) => {
        const visit = (id: string) => {
          if (taken.has(id)) return;
          taken.add(id);
          stepOf.set(id, step);
          this.getModuleInfo(id)?.importedIds.forEach(visit);
        };
        roots.forEach(visit);
      };
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry);
      take('index', entries);
      // The entry page itself stays the entry chunk.
      entries.forEach((id) => stepOf.delete(id));
      for (const [step, tests] of steps) {
        take(
          step,
          ids.filter((id) => tests.some((test) => test.test(id))),
        );
      }
    },
  };
  const groups = ['index', ...steps.keys()].map((name) => ({
    name,
    test: (id: string) => stepOf.get(id) === name,
    // What a step imports from an earlier one stays there.
    includeDependenciesRecursively: false,
  }));
  return { plugin, groups };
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

const start = startChunks();

export default defineConfig({
  plugins: [react(), preloadFirstScreen(), pagePolicyMeta(), start.plugin],
  resolve: { alias: { '@': src } },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      preserveEntrySignatures: 'allow-extension',
      output: { codeSplitting: { groups: start.groups } },
    },
  },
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
