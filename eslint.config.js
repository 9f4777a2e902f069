// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const prettier = require('eslint-config-prettier');

// The framework's index brings every component into the app shell.
const SO_COMPONENTES_IONIC = {
  name: '@ionic/angular',
  allowTypeImports: true,
  message:
    "Import components from '@ionic/angular/ion-<name>', NavController and Platform from '@ionic/angular/common', and overlay controllers from src/providers/ionic/controladores.",
};

module.exports = tseslint.config(
  { ignores: ['dist/', '.angular/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
      prettier,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['error', 'warn', 'info'] }],
      // A module's top-level code runs when it loads, before anything needs it: formatters
      // are built on first use (naPrimeiraVez), not at load.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            ":matches(NewExpression, CallExpression)[callee.object.name='Intl']:not(:function *, PropertyDefinition[static=false] *)",
          message: 'Build Intl formatters on first use (naPrimeiraVez), not when the module loads.',
        },
      ],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [SO_COMPONENTES_IONIC],
        },
      ],
    },
  },
  // A screen folder imports only from itself, the shared screen pieces (src/app/comum/) and
  // src/providers/; another screen is opened by a lazy import() of its module. Tests may import
  // the screens they check are opened.
  ...[1, 2, 3].map((fundura) => ({
    files: [`src/app/${'*/'.repeat(fundura)}*.ts`],
    ignores: ['**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [SO_COMPONENTES_IONIC],
          patterns: [
            {
              regex: `^${'\\.\\./'.repeat(fundura)}(?!comum/|\\.\\./)`,
              message:
                'A screen imports only from its own folder, src/app/comum/ and src/providers/; open another screen by a lazy import() of its module.',
            },
          ],
        },
      ],
    },
  })),
  {
    files: ['demo-server/**/*.ts', 'e2e/**/*.ts', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['e2e/specs/**/*.ts'],
    rules: {
      // The fixture's `test` fails a spec on any content-policy violation.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message:
                "Import `test` from '../helpers/teste', which fails on content-policy violations.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
