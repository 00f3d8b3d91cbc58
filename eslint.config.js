// Layering: every folder under src/ states what it may import; a folder no block names may import nothing.
// Cross-folder imports go through the @layer/ aliases, so the rules below are plain patterns.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

const climb = { regex: '^\\.\\./', message: 'Import across folders through an @layer/ alias.' };
const deny = (regex, message) => ({ regex, message });

/** Allows only the given import prefixes (regex alternatives) and the folder's own relative files. */
const only = (allowed, layer) => [
  climb,
  deny(`^(?!\\./|${allowed.join('|')})`, `${layer} may import only: ${allowed.join(', ')}.`),
];

const layer = (files, patterns) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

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
  // Default deny for anything under src/ that no later block names.
  layer(['src/**/*.ts'], [deny('.*', 'This folder has no import rule: add one to eslint.config.js.')]),
  layer(['src/domain/**/*.ts'], only(['@domain/'], 'domain/')),
  layer(
    ['src/platform/**/*.ts'],
    only(['@platform/', '@domain/', 'lit($|/)', 'barcode-detector($|/)', 'zxing-wasm/'], 'platform/'),
  ),
  layer(['src/providers/**/*.ts'], only(['@providers/', '@platform/', '@domain/'], 'providers/')),
  layer(
    ['src/components/**/*.ts'],
    only(['@components/', '@platform/', '@domain/', 'lit($|/)', 'lucide-static/'], 'components/'),
  ),
  layer(
    ['src/pages/**/*.ts'],
    only(
      [
        '@platform/',
        '@providers/',
        '@domain/',
        '@components/',
        '@stone-lists/',
        '@app/settings$',
        '@app/page-names$',
        'lit($|/)',
        'lucide-static/',
      ],
      'pages/',
    ),
  ),
  layer(
    ['src/stone-lists/**/*.ts'],
    only(
      [
        '@platform/',
        '@providers/',
        '@domain/',
        '@components/',
        '@app/settings$',
        '@app/page-names$',
        'lit($|/)',
      ],
      'stone-lists/',
    ),
  ),
  layer(['src/app/**/*.ts'], [climb, deny('^@testing/', 'The app never ships test fakes.')]),
  layer(['src/main.ts'], only(['@app/root-module$', '@platform/'], 'main.ts')),
  layer(['src/testing/**/*.ts'], [climb, deny('^@pages/', 'Fakes stand apart from the pages.')]),
  // Tests may reach the fakes beside the layer they test.
  {
    files: ['src/**/*.test.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  layer(
    ['server/**/*.ts'],
    [
      deny(
        '^@(app|platform|providers|domain|components|pages|testing)/|(^|/)src/',
        'The stand-in shares nothing with the app.',
      ),
    ],
  ),
);
