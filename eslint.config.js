const js = require('@eslint/js');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const tseslint = require('typescript-eslint');

module.exports = tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'web-build/', '.expo/', 'coverage/', 'e2e/screenshots/', 'bench/blank/dist/', '.tmp/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    languageOptions: {
      globals: {
        console: 'readonly', process: 'readonly', require: 'readonly', module: 'writable', __dirname: 'readonly',
        setTimeout: 'readonly', clearTimeout: 'readonly', setInterval: 'readonly', clearInterval: 'readonly',
        globalThis: 'readonly', Buffer: 'readonly', URL: 'readonly', __DEV__: 'readonly', window: 'readonly',
        document: 'readonly', fetch: 'readonly', jest: 'readonly', describe: 'readonly', it: 'readonly',
        test: 'readonly', expect: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', beforeEach: 'readonly',
        afterEach: 'readonly',
      },
    },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The app's Text/TextInput keep the text-scale cap; react-native's own would let system scaling break layouts.
    files: ['src/**'],
    ignores: ['src/widgets/app_text.tsx', 'src/widgets/app_text_input.tsx', 'src/widgets/capped_text.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', {
        paths: [{
          name: 'react-native',
          importNames: ['Text', 'TextInput'],
          message: "Use Text/TextInput from '#/widgets/app_text'.",
          allowTypeImports: true,
        }],
      }],
    },
  },
  {
    // Registries of pages and components hold definitions of many state types; `any` is their variance escape.
    files: ['src/framework/**', 'src/main/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // Layers: the lower ones never reach up into views or the app's assembly. Toasts for them are in
    // `#/utils/toast`, settings in `#/utils/settings`.
    files: ['src/{framework,models,bridges,i10n,utils}/**/*.{ts,tsx}'],
    ignores: [
      // Their placement is given: they show the app's dialogs and parse with the shared HTML reader.
      'src/utils/common_busi.ts',
      'src/utils/comment_dialog.tsx',
      '**/*.test.{ts,tsx}',
      '**/__tests__/**',
      '**/__fixtures__/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(#/|(\\.\\.?/)+)(widgets|components|pages|main)(/|$)',
              message:
                'framework, models, bridges, i10n and utils never import widgets, components, pages or main; use a leaf module (#/utils/toast, #/utils/settings).',
            },
          ],
        },
      ],
    },
  },
);
