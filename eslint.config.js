// Layering: each import is resolved to its file (aliases, relative paths and import() alike) and allowed only
// when a policy below names its room; a file in a folder no room covers fails lint on its own.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import boundaries from 'eslint-plugin-boundaries';

/** The rooms (folders); a linted file outside them is known only as one of the loose files below. */
const ROOMS = [
  { type: 'app', pattern: 'src/app' },
  { type: 'platform', pattern: 'src/platform' },
  { type: 'providers', pattern: 'src/providers' },
  { type: 'domain', pattern: 'src/domain' },
  { type: 'components', pattern: 'src/components' },
  { type: 'stone-lists', pattern: 'src/stone-lists' },
  { type: 'page', pattern: 'src/pages/*', capture: ['name'] },
  { type: 'testing', pattern: 'src/testing' },
  { type: 'server', pattern: 'server' },
  { type: 'e2e', pattern: 'e2e' },
  { type: 'bench', pattern: 'bench' },
  { type: 'scripts', pattern: 'scripts' },
].map((room) => ({ ...room, partialMatch: false }));

/** Loose files, each a room of its own, and the unit tests inside the rooms. */
const FILES = [
  { pattern: 'src/main.ts', category: 'main' },
  { pattern: 'src/styles.css', category: 'styles' },
  { pattern: '*.{js,ts}', category: 'tooling' },
  { pattern: '**/*.test.ts', category: 'test' },
];

const SRC_ROOMS = ['app', 'platform', 'providers', 'domain', 'components', 'stone-lists', 'page', 'testing'];

const rooms = (...types) => ({ to: { element: { types: { anyOf: types } } } });
const packages = (...names) => ({ to: { module: { origin: 'external', source: names } } });
const builtins = { to: { module: { origin: 'core' } } };
const policy = (type, allow) => ({ from: { element: { type } }, allow });
const loose = (category, allow) => ({ from: { file: { categories: category } }, allow });

const LAYERS = [
  policy('domain', [rooms('domain')]),
  policy('platform', [rooms('platform', 'domain'), packages('lit', 'barcode-detector', 'zxing-wasm')]),
  policy('providers', [rooms('providers', 'platform', 'domain')]),
  policy('components', [rooms('components', 'platform', 'domain'), packages('lit', 'lucide-static')]),
  policy('stone-lists', [
    rooms('stone-lists', 'platform', 'providers', 'domain', 'components'),
    packages('lit', 'lucide-static'),
  ]),
  policy('page', [
    rooms('platform', 'providers', 'domain', 'components', 'stone-lists'),
    packages('lit', 'lucide-static'),
  ]),
  policy('app', [
    rooms('app', 'platform', 'providers', 'domain', 'components', 'stone-lists', 'page'),
    packages('lit'),
  ]),
  loose('main', [
    { to: { element: { type: 'app' }, file: { path: 'src/app/root-module.ts' } } },
    rooms('platform'),
    { to: { file: { categories: 'styles' } } },
  ]),
  // The fakes stand apart from the pages they serve.
  policy('testing', [
    rooms('testing', 'app', 'platform', 'providers', 'domain', 'components', 'stone-lists'),
    packages('lit', 'vitest', 'happy-dom'),
  ]),
  policy('server', [rooms('server'), packages('fastify', '@fastify/*', 'exceljs', 'vitest'), builtins]),
  policy('scripts', [rooms('scripts', 'server'), packages('eslint', 'vitest'), builtins]),
  policy('bench', [
    rooms('bench', 'scripts', 'server'),
    packages('@playwright/test', 'lighthouse'),
    builtins,
  ]),
  policy('e2e', [
    rooms('e2e', 'scripts', 'server'),
    { ...rooms(...SRC_ROOMS), dependency: { kind: 'type' } },
    { to: { file: { path: 'playwright.config.ts' } } },
    packages('@playwright/test', '@axe-core/playwright', 'exceljs', 'zxing-wasm'),
    builtins,
  ]),
  loose('tooling', [
    rooms('scripts'),
    packages(
      '@eslint/js',
      'typescript-eslint',
      'eslint-plugin-boundaries',
      '@playwright/test',
      'vite',
      'vitest',
    ),
    builtins,
  ]),
  // A unit test may reach any room of the app, the fakes and its runner, beside what its own room may.
  {
    from: { element: { types: { anyOf: SRC_ROOMS } }, file: { categories: 'test' } },
    allow: [rooms(...SRC_ROOMS), packages('vitest', 'happy-dom', 'lit')],
  },
];

export default tseslint.config(
  {
    ignores: ['dist/', 'dist-*/', 'node_modules/', 'test-results/', 'playwright-report/', 'assets/', '.tmp/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    plugins: { boundaries },
    settings: {
      'boundaries/root-path': import.meta.dirname,
      'boundaries/elements': ROOMS,
      'boundaries/files': FILES,
      'import/resolver': { typescript: { project: 'tsconfig.json' }, node: true },
    },
    rules: {
      'boundaries/no-unknown-files': 'error',
      'boundaries/no-unknown-dependencies': 'error',
      'boundaries/dependencies': [
        'error',
        { default: 'disallow', checkAllOrigins: true, checkUnknownLocals: true, policies: LAYERS },
      ],
    },
  },
);
