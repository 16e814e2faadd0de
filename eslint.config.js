/*
 * Turns a table of folder layers into import restrictions and joins them with type-aware
 * TypeScript, React hooks and Prettier rule sets. The table is expanded into zones, each naming a
 * target that may not import from another folder; the folder pairs and the entrance rule join them
 * in one block for src, tests excepted. The default export places that block among the others,
 * where order counts: when several blocks match a file, the later setting of a rule wins.
 */
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The layer order, lowest first: a file may import its own layer and those before it, never one
 * after it. Tests are left out: they assemble what they check from any layer.
 */
const layers = [
  ['l10n', ['src/l10n']],
  ['utils', ['src/utils']],
  ['theme', ['src/theme']],
  ['configs', ['src/configs']],
  ['models', ['src/common/models']],
  [
    'services',
    [
      'src/common/services',
      'src/common/replies',
      'src/common/platform',
      'src/connwatch',
      'src/toastkit',
    ],
  ],
  ['cubits', ['src/common/cubits']],
  [
    'widgets',
    ['src/common/widgets', 'src/common/hooks', 'src/common/loads', 'src/common/navigation'],
  ],
  ['pages', ['src/common/pages', 'src/client', 'src/admin']],
  ['routing', ['src/navigation']],
  ['app composition', ['src/*.{ts,tsx}', 'src/dev']],
];

/**
 * Pairs each layer with the folders of the layers after it, one zone per forbidden folder. The
 * models row, for example, gets 16 zones: five for services, one for cubits, four for widgets,
 * three for pages, one for routing and two for app composition. The position in the table is the
 * whole rule, so a folder missing from it gets no layer zone.
 */
const layerZones = layers.flatMap(([name, target], index) =>
  layers.slice(index + 1).flatMap(([above, from]) =>
    from.map((path) => ({
      target,
      from: path,
      message: `The ${name} layer never imports the ${above} layer above it.`,
    })),
  ),
);

/** Top folders that share a layer still import one way: common/ builds on the two below it. */
const folderZones = [
  { target: 'src/client', from: 'src/admin', message: 'client/ never imports admin/.' },
  { target: 'src/admin', from: 'src/client', message: 'admin/ never imports client/.' },
  {
    target: 'src/common',
    from: ['src/client', 'src/admin'],
    message: 'common/ never imports client/ or admin/.',
  },
  {
    target: ['src/connwatch', 'src/toastkit'],
    from: 'src/common',
    message: 'connwatch/ and toastkit/ never import common/.',
  },
  { target: 'src/toastkit', from: 'src/connwatch', message: 'toastkit/ never imports connwatch/.' },
];

/**
 * The entrance rule targets the folders of all layers but routing. It is needed beside the layer
 * zones because those let a page import another file of its own layer, entrance files included.
 */
const importZones = [
  ...layerZones,
  ...folderZones,
  {
    target: layers.flatMap(([name, paths]) => (name === 'routing' ? [] : paths)),
    from: 'src/**/*_entrance.tsx',
    message: 'Only navigation/ imports entrance files.',
  },
];

/** The layer order, the folders' one-way imports and the entrance rule, as one lint block. */
export const importZonesConfig = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['**/*.test.{ts,tsx}'],
  plugins: { 'import-x': importX },
  settings: { 'import-x/resolver-next': [createTypeScriptImportResolver()] },
  rules: {
    'import-x/no-restricted-paths': [
      'error',
      { zones: importZones, basePath: import.meta.dirname },
    ],
  },
};

/**
 * An object holding nothing but ignores excludes those paths from the whole run. The blocks that
 * relax rules stand after the strict ones they override, so no-console is an error in src and off
 * in server. Prettier comes last to switch off formatting rules set earlier.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'android',
      'bench/floor/dist',
      'playwright-report',
      'test-results',
      'eslint.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@mui/icons-material', message: 'Import icons by path.' }] },
      ],
    },
  },
  importZonesConfig,
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'test/**', 'server/**', 'bench/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['server/**', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  prettier,
);
