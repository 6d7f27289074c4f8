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

const layerRule = (layer) => ({
  files: [`src/${layer}/**/*.{ts,tsx,js}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: upper[layer].flatMap((name) => [`@/${name}`, `@/${name}/*`, `**/src/${name}/*`, `../**/${name}/*`]),
            message: `${layer} must not import from a higher layer`,
          },
          {
            group: ['@/partners/*', '**/partners/*/**'],
            message: 'partner folders are reached only through the partner gateway',
          },
        ],
      },
    ],
  },
});

export default tseslint.config(
  { ignores: ['build/**', 'dist/**', 'node_modules/**', 'coverage/**', 'resources/**', '.tmp/**', 'test/media/.cache/**', '**/*.d.ts'] },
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
  ...Object.keys(upper).map(layerRule),
  {
    files: ['packages/media-player/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/*', '**/src/**'], message: 'the media player core imports nothing from src' }] },
      ],
    },
  },
);
