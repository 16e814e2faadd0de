import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

const src = fileURLToPath(new URL('./src', import.meta.url));

/**
 * The code the first screen waits for beyond the entry, in one file per part: one file compresses
 * better than the dozen its modules would otherwise be spread over, and costs one request.
 */
const firstScreenChunks: ReadonlyArray<{ readonly name: string; readonly roots: RegExp[] }> = [
  // The storage and network plugins' web parts, which start-up loads before the views.
  {
    name: 'startup-plugins',
    roots: [
      /@capacitor\/preferences\/dist\/esm\/web\./,
      /capacitor-secure-storage\/dist\/esm\/web\./,
      /@capacitor\/network\/dist\/esm\/web\./,
    ],
  },
  // The views: the bootstrap view, the splash and the sign-in page.
  {
    name: 'first-screen',
    roots: [
      /\/src\/render_app\./,
      /\/src\/common\/pages\/splash\/splash_entrance\./,
      /\/src\/common\/pages\/login\/login_entrance\./,
    ],
  },
];
const startupAssets = [
  'assets/config_files/android_config.json',
  'assets/config_files/cuba_dpa.json',
];

interface ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[] } | null;
}

/** The modules a set of roots imports, directly or not, without going through `import()`. */
function staticClosure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const reached = new Set<string>();
  const pending = [...roots];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

/**
 * Gathers each of the first screen's chunks from what its roots import and the entry does not,
 * and asks for them and the start-up assets together with the entry, so that on a slow link they
 * cost one round trip instead of one each, in turn.
 */
function firstScreen(): Plugin {
  let base = '/';
  let publicDir = '';
  const chunkOf = new Map<string, string>();
  return {
    name: 'first-screen',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                {
                  debugName: 'first-screen',
                  name: (id: string) => chunkOf.get(id) ?? null,
                  // The closure is taken here already; the entry's modules stay in the entry.
                  includeDependenciesRecursively: false,
                },
              ],
            },
          },
        },
      },
    }),
    configResolved: (config) => {
      base = config.base;
      publicDir = config.publicDir;
    },
    buildEnd() {
      chunkOf.clear();
      const ids = [...this.getModuleIds()];
      const entry = staticClosure(
        this,
        ids.filter((id) => this.getModuleInfo(id)?.isEntry === true),
      );
      // Named, the entry's own modules stay in the entry rather than in chunks shared with pages.
      for (const id of entry) chunkOf.set(id, 'startup');
      for (const { name, roots } of firstScreenChunks) {
        const own = ids.filter((id) => roots.some((root) => root.test(id)));
        for (const id of staticClosure(this, own)) {
          if (!entry.has(id) && !chunkOf.has(id)) chunkOf.set(id, name);
        }
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => {
        if (!bundle) return [];
        const names = new Set(firstScreenChunks.map((chunk) => chunk.name));
        const files = Object.values(bundle)
          .filter((chunk) => chunk.type === 'chunk' && names.has(chunk.name))
          .map((chunk) => chunk.fileName);
        const link = (attrs: Record<string, string>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: '' },
          injectTo: 'head',
        });
        return [
          ...startupAssets
            .filter((path) => publicDir !== '' && existsSync(join(publicDir, path)))
            .map((path) => link({ rel: 'preload', as: 'fetch', href: base + path })),
          ...files.map((file) => link({ rel: 'modulepreload', href: base + file })),
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), firstScreen()],
  resolve: { alias: { '@': src } },
  build: { target: 'es2022', sourcemap: false },
  test: {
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
          include: ['server/**/*.test.ts'],
        },
      },
    ],
  },
});
