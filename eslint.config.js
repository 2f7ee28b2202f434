import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers of src/, lowest first; the leaf widgets may be used from any layer.
const layers = [
  ['classes', 'platform'],
  ['database', 'graphs', 'navigation'],
  ['layout', 'cardDecoration', 'administration', 'header'],
  ['statisticsTabs'],
  ['pages'],
];
const leafWidgets = ['./icons.tsx', './percentageBar.tsx'];
const layerZones = layers.flatMap((layer, index) =>
  layers.slice(index + 1).flatMap((higher) =>
    higher.map((folder) => ({
      target: layer.map((lower) => `./src/${lower}`),
      from: `./src/${folder}`,
      except: folder === 'layout' ? leafWidgets : [],
      message: `${layer.join(', ')} sit below ${folder}.`,
    })),
  ),
);

// The page reaches the store's worker only through the worker's URL and the messages both sides
// share; the worker knows nothing of the page's side.
const outsideWorker = [
  './src/!(database)/**',
  './src/*.{ts,tsx}',
  './src/database/!(worker)/**',
  './src/database/*.ts',
];
const storeSeams = [
  {
    target: outsideWorker,
    from: './src/database/worker',
    message: 'The worker is reached through its URL and the protocol.',
  },
  {
    target: './src/database/worker',
    from: './src/database/page',
    message: "The worker knows nothing of the page's store.",
  },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-bench', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.worker } },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Modules import downward only: a circle, even of types or through a module fetched on demand,
      // means two modules each depend on the other.
      'import-x/no-cycle': ['error', { includeTypes: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      // SQLite runs in the store's worker alone.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@sqlite.org/sqlite-wasm', message: "SQLite runs in the store's worker only." }] },
      ],
      // No import runs up from a lower layer to a higher one (the README draws them), and the
      // app's modules never reach for the tests' fixtures.
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            { target: './src', from: './src/testing', message: 'Fixtures are for the tests.' },
            ...storeSeams,
          ],
        },
      ],
    },
  },
  {
    files: ['src/database/worker/**/*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['tools/**/*.{js,mjs,ts}', 'e2e/**/*.ts', 'engines/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['tools/bench/pages/**/*.{js,jsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.worker } },
  },
);
