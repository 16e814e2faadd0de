// @vitest-environment node
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
// @ts-expect-error: the lint configuration is plain JavaScript without types.
import { importZonesConfig } from '../eslint.config.js';

const eslint = new ESLint({
  cwd: new URL('..', import.meta.url).pathname,
  overrideConfigFile: true,
  overrideConfig: [
    { ...(importZonesConfig as object), languageOptions: { parser: tseslint.parser } },
  ],
});

/** The messages lint gives for one import written in the given file. */
async function messagesFor(file: string, from: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import { x } from '${from}';\nexport const y = x;\n`, {
    filePath: file,
  });
  return result!.messages.map((message) => message.message);
}

describe('the layer order in lint', () => {
  it.each([
    ['src/utils/logger.ts', '@/common/cubits/auth_cubit', 'utils layer never imports the cubits'],
    ['src/configs/api_config.ts', '@/common/models/user', 'configs layer never imports the models'],
    ['src/common/models/user.ts', '@/common/services/user_service', 'models layer never imports'],
    [
      'src/common/services/user_service.ts',
      '@/common/cubits/cart_cubit',
      'never imports the cubits',
    ],
    ['src/common/widgets/page_message.tsx', '@/common/pages/auth/login_page', 'widgets layer'],
    ['src/common/pages/auth/login_page.tsx', '@/navigation/page_table', 'pages layer'],
    ['src/navigation/paths.ts', '@/bootstrap', 'navigation layer'],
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
      'src/common/pages/auth/login_page.tsx',
      '@/common/pages/auth/register_entrance',
      'Only navigation/ imports entrance files',
    ],
    ['src/utils/logger.ts', '../common/cubits/auth_cubit', 'utils layer never imports the cubits'],
  ])('%s may not import %s', async (file, from, message) => {
    expect((await messagesFor(file, from)).join('\n')).toContain(message);
  });

  it.each([
    ['src/common/pages/auth/login_page.tsx', '@/navigation/navigation_cubit'],
    ['src/common/pages/auth/login_page.tsx', '@/common/widgets/page_message'],
    ['src/common/widgets/bars/app_drawer.tsx', '@/app_holders'],
    ['src/navigation/page_table.ts', '@/common/pages/auth/login_entrance'],
    ['src/utils/email_pattern.ts', '@/l10n/tr'],
  ])('%s may import %s', async (file, from) => {
    expect(await messagesFor(file, from)).toEqual([]);
  });
});
