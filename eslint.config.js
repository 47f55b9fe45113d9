const js = require('@eslint/js');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const tseslint = require('typescript-eslint');

// Tests and their fixtures may reach any layer.
const TESTS = ['**/*.test.{ts,tsx}', '**/__tests__/**', '**/__fixtures__/**'];

/** An import of a layer above: by alias (`#/pages/…`) or by a relative path (`../../pages/…`). */
const above = (layers, message) => ({ regex: `^(#/|(\\.\\.?/)+)(${layers})(/|$)`, message });
const WIDGETS = 'widgets never import components, pages or main: hand what a widget needs in through its props.';
const UPPER = 'components and pages never import main: read route arguments with #/framework/route_args.';
const COMPONENTS = 'components import pages only through the named exceptions in eslint.config.js.';

// Components drawn from a page's parts, by name: the question body takes the passage views of the translator page
// and sends the FIB-R page its blank changes.
const COMPONENTS_INTO_PAGES = [
  'src/components/question_detail/effect.ts',
  'src/components/question_detail/view.tsx',
  'src/components/rp_question_detail_component/view.tsx',
];

const DIRECT_REQUEST = [
  {
    selector: "CallExpression[callee.property.name='request'][callee.object.name='DioUtil']",
    message: 'Requests go through an endpoint function of src/utils/http/api/ (called with serviceCall in an effect).',
  },
  {
    selector: "CallExpression[callee.property.name='request'][callee.object.callee.object.name='DioUtil']",
    message: 'Requests go through an endpoint function of src/utils/http/api/ (called with serviceCall in an effect).',
  },
];

const STATE_WRITE_MESSAGE = "An effect changes its state by an action (ctx.dispatch), never by writing ctx.state.";
const STATE_WRITE = [
  { selector: "AssignmentExpression > MemberExpression.left[object.name='ctx'][property.name='state']", message: STATE_WRITE_MESSAGE },
  {
    selector: "AssignmentExpression > MemberExpression.left > MemberExpression.object[object.name='ctx'][property.name='state']",
    message: STATE_WRITE_MESSAGE,
  },
  {
    selector: "UpdateExpression > MemberExpression.argument > MemberExpression.object[object.name='ctx'][property.name='state']",
    message: STATE_WRITE_MESSAGE,
  },
];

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
  {
    // Widgets are drawn by components and pages, never the other way round.
    files: ['src/widgets/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [above('components|pages|main', WIDGETS)] }] },
  },
  {
    // Components are shared by pages: they reach a page only through the named exceptions below.
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: [...TESTS, ...COMPONENTS_INTO_PAGES],
    rules: {
      'no-restricted-imports': ['error', { patterns: [above('main', UPPER), above('pages', COMPONENTS)] }],
    },
  },
  {
    files: ['src/pages/**/*.{ts,tsx}', ...COMPONENTS_INTO_PAGES],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [above('main', UPPER)] }] },
  },
  {
    // Requests go through the endpoint modules (`src/utils/http/api/`), effects call them through `serviceCall`;
    // the state of an effect's context changes only by an action.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/utils/http/**', ...TESTS],
    rules: { 'no-restricted-syntax': ['error', ...DIRECT_REQUEST, ...STATE_WRITE] },
  },
  {
    files: ['src/utils/http/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', ...STATE_WRITE] },
  },
);
