import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers may only import from layers below them: app → pages → widgets → features → shared.
const upper = {
  shared: ['app', 'pages', 'widgets', 'features'],
  features: ['app', 'pages', 'widgets'],
  widgets: ['app', 'pages'],
  pages: ['app'],
};

const PARTNER_FOLDERS = {
  group: ['@partner', '@partner/*', '@/partners', '@/partners/*', '**/partners/*', '**/partners/*/**'],
  message: 'partner folders are read only through src/shared/config/partnerRecords.ts',
};

const PARTNER_GATEWAY = {
  group: [
    '@/shared/adapters/partner',
    '@/shared/adapters/partner/*',
    '**/adapters/partner',
    '**/adapters/partner/*',
  ],
  message: 'shared code reads partner records and clients through src/shared/config/partnerRecords.ts',
};

const PARTNER_RECORDS = 'src/shared/config/partnerRecords.ts';
const RECORD_READERS = ['lib', 'api', 'model'].map((segment) => `src/shared/${segment}/**/*.{ts,tsx,js}`);

// The host shares with the page only the bridge contract and plain JavaScript data modules.
const HOST_PAGE_IMPORTS = {
  regex: '^(?:@/|@partner|@media-player/|(?:\\.\\./)+src/(?!shared/api/bridge/contract$)(?!.*\\.js$))',
  message: 'the host imports from src only the bridge contract and plain .js data modules',
};

const HOST_BUILD_TOOLING = {
  group: ['**/scripts/**'],
  message: 'the running host never imports the build tooling',
};

const restrictImports = (files, patterns, ignores = []) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

const upperLayers = (layer) => ({
  group: upper[layer].flatMap((name) => [`@/${name}`, `@/${name}/*`, `**/src/${name}/*`, `../**/${name}/*`]),
  message: `${layer} must not import from a higher layer`,
});

// Each file meets exactly one of these, as a later entry of the same rule replaces an earlier one.
const importRules = [
  ...['features', 'widgets', 'pages'].map((layer) =>
    restrictImports([`src/${layer}/**/*.{ts,tsx,js}`], [upperLayers(layer), PARTNER_FOLDERS]),
  ),
  restrictImports(
    ['src/shared/**/*.{ts,tsx,js}'],
    [upperLayers('shared'), PARTNER_FOLDERS],
    [PARTNER_RECORDS, ...RECORD_READERS],
  ),
  restrictImports(RECORD_READERS, [upperLayers('shared'), PARTNER_FOLDERS, PARTNER_GATEWAY]),
  restrictImports([PARTNER_RECORDS], [upperLayers('shared')]),
  restrictImports(['src/app/**/*.{ts,tsx,js}', 'src/*.{ts,tsx}'], [PARTNER_FOLDERS]),
  restrictImports(
    ['packages/**/*.{ts,tsx,js}'],
    [
      { group: ['@/*', '**/src/**'], message: 'the media player core imports nothing from src' },
      PARTNER_FOLDERS,
    ],
  ),
  restrictImports(['host/**/*.{ts,tsx,js}'], [HOST_PAGE_IMPORTS, HOST_BUILD_TOOLING], ['host/dev/**']),
  // The development launcher runs beside the build tooling, not inside the installed host.
  restrictImports(['host/dev/**/*.{ts,tsx,js}'], [HOST_PAGE_IMPORTS]),
];

export default tseslint.config(
  {
    ignores: [
      'build/**',
      'dist/**',
      'node_modules/**',
      'coverage/**',
      'resources/**',
      '.tmp/**',
      'test/media/.cache/**',
      '**/*.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  ...importRules,
);
