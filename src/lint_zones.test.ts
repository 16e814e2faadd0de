// @vitest-environment node
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
// @ts-expect-error: the lint configuration is plain JavaScript without types.
import { importZonesConfig } from '../eslint.config.js';

/**
 * Lints with the import zones alone: `overrideConfigFile: true` stops the search for a
 * configuration file, so no other rule adds messages. The working directory is the parent of
 * `src/`, which makes paths such as src/utils/logger.ts resolve as the zones expect.
 */
const eslint = new ESLint({
  cwd: new URL('..', import.meta.url).pathname,
  overrideConfigFile: true,
  overrideConfig: [
    { ...(importZonesConfig as object), languageOptions: { parser: tseslint.parser } },
  ],
});

/** The messages lint gives for one import written in the given file. */
async function messagesFor(file: string, from: string): Promise<string[]> {
  // The text is linted as if it stood at `filePath`; nothing is written there, so a row can pair
  // any file with any import.
  const [result] = await eslint.lintText(`import { x } from '${from}';\nexport const y = x;\n`, {
    filePath: file,
  });
  // One text gives one result, so the first entry is there.
  return result!.messages.map((message) => message.message);
}

describe('the layer order in lint', () => {
  // Each row names a file, an import it must not have and a part of the expected message. The last
  // row repeats the first with a relative path, so leaving the alias out is no way round a zone.
  it.each([
    ['src/utils/logger.ts', '@/common/cubits/auth_cubit', 'utils layer never imports the cubits'],
    ['src/configs/api_config.ts', '@/common/models/user', 'configs layer never imports the models'],
    ['src/common/models/user.ts', '@/common/services/user_service', 'models layer never imports'],
    [
      'src/common/services/user_service.ts',
      '@/common/cubits/cart_cubit',
      'never imports the cubits',
    ],
    ['src/common/replies/read_reply.ts', '@/common/cubits/cart_cubit', 'services layer'],
    ['src/common/platform/pdf_print_share.ts', '@/common/widgets/message_view', 'services layer'],
    ['src/common/widgets/message_view.tsx', '@/common/pages/auth/login_page', 'widgets layer'],
    ['src/common/pages/auth/login_page.tsx', '@/navigation/page_table', 'pages layer'],
    ['src/navigation/page_table.ts', '@/bootstrap', 'routing layer'],
    ['src/common/widgets/bars/shell_view.tsx', '@/navigation/page_table', 'widgets layer'],
    ['src/common/navigation/paths.ts', '@/navigation/route_guard', 'routing layer'],
    ['src/admin/pages/order/order_edit_entrance.tsx', '@/navigation/page_host', 'routing layer'],
    [
      'src/client/pages/checkout/checkout_page.tsx',
      '@/admin/pages/order/admin_order_page',
      'client/ never imports admin/',
    ],
    [
      'src/admin/pages/order/admin_order_page.tsx',
      '@/client/pages/checkout/checkout_page',
      'admin/ never imports client/',
    ],
    [
      'src/common/pages/order/order_page.tsx',
      '@/admin/pages/order/order_edit_checkout',
      'common/ never imports client/ or admin/',
    ],
    [
      'src/common/pages/product/product_page.tsx',
      '@/client/pages/prod_details/product_details_page',
      'common/ never imports client/ or admin/',
    ],
    [
      'src/connwatch/network_watcher.ts',
      '@/common/services/outcome_text',
      'connwatch/ and toastkit/ never import common/',
    ],
    ['src/toastkit/toast.ts', '@/connwatch/network_watcher', 'toastkit/ never imports connwatch/'],
    [
      'src/common/pages/auth/login_page.tsx',
      '@/common/pages/auth/register_entrance',
      'Only navigation/ imports entrance files',
    ],
    ['src/utils/logger.ts', '../common/cubits/auth_cubit', 'utils layer never imports the cubits'],
  ])('%s may not import %s', async (file, from, message) => {
    // The messages are joined so that a part of one is enough to match; on the array, `toContain`
    // would ask for a whole message.
    expect((await messagesFor(file, from)).join('\n')).toContain(message);
  });

  // The counterpart of the table above: the list must be empty, so a zone drawn too wide fails
  // here, and so does a parse error, which lint also reports as a message.
  it.each([
    ['src/common/pages/auth/login_page.tsx', '@/common/navigation/navigation_cubit'],
    ['src/admin/pages/order/order_edit_entrance.tsx', '@/common/navigation/use_page_chrome'],
    [
      'src/admin/pages/order/order_edit_entrance.tsx',
      '@/common/widgets/checkout_form/checkout_fields',
    ],
    ['src/common/widgets/bars/app_drawer.tsx', '@/common/navigation/paths'],
    ['src/common/services/outcome_text.ts', '@/connwatch/no_response_text'],
    ['src/common/pages/auth/login_page.tsx', '@/common/widgets/message_view'],
    ['src/common/widgets/bars/app_drawer.tsx', '@/common/hooks/app_holders'],
    ['src/navigation/page_table.ts', '@/common/pages/auth/login_entrance'],
    ['src/utils/email_pattern.ts', '@/l10n/tr'],
  ])('%s may import %s', async (file, from) => {
    expect(await messagesFor(file, from)).toEqual([]);
  });
});

/** The top folder of `src/` a module path names, or null for a file at its root. */
function topFolderOf(modulePath: string): string | null {
  // 'common/cubits/auth_cubit' gives 'common'; 'bootstrap' has nothing after its first part and
  // gives null.
  const [first, ...rest] = modulePath.split('/');
  return rest.length === 0 ? null : first!;
}

/** Every module of the app as text, by its path under `src/`; tests left out. */
const sources = import.meta.glob<string>(['./**/*.{ts,tsx}', '!./**/*.test.{ts,tsx}'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

describe('the top folders of src/', () => {
  it('import one another one way only', () => {
    const imports = new Set<string>();
    for (const [file, text] of Object.entries(sources)) {
      // The glob's keys start with './', which would otherwise be taken for the top folder.
      const from = topFolderOf(file.slice('./'.length));
      // Matches static and dynamic imports written with the `@/` alias in single quotes, type
      // imports and re-exports included.
      for (const [, target] of text.matchAll(/(?:from |import\()'@\/([^']+)'/g)) {
        const to = topFolderOf(target!);
        // Files at the root and imports inside one folder make no edge, and the set keeps one
        // entry however many files repeat it.
        if (from !== null && to !== null && to !== from) imports.add(`${from} -> ${to}`);
      }
    }
    const mutual = [...imports].filter((edge) => {
      const [from, to] = edge.split(' -> ');
      // A mutual pair stands in the set as two edges; the comparison of names keeps the one in
      // alphabetical order, so the pair is reported once.
      return from! < to! && imports.has(`${to} -> ${from}`);
    });
    // Proves that the scan found something: with no sources or no matches, `mutual` would be empty
    // too and the next expectation would pass without checking anything.
    expect(imports).toContain('navigation -> common');
    expect(mutual).toEqual([]);
  });
});
