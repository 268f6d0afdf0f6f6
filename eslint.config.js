// @ts-check
const eslint = require('@eslint/js');
/**
 * Supplies the `config` helper, which expands each block's `extends` into flat-config entries, as
 * well as the TypeScript rule set.
 */
const tseslint = require('typescript-eslint');
/**
 * Supplies the TypeScript and template rule sets, and the processor that connects them.
 */
const angular = require('angular-eslint');

// Blocks add up for each matching file, later ones winning. The first holds nothing but `ignores`,
// so its folders are skipped by the whole configuration. `processInlineTemplates` hands a
// component's inline template on as an HTML file, so the last block's template rules reach it too.
module.exports = tseslint.config(
  { ignores: ['dist/', '.angular/', 'node_modules/', 'reports/', 'test-results/', 'out-tsc/'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': ['error', { type: 'element', style: 'kebab-case' }],
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // The store and its helpers sit below the screens: they reach dialogs through injected openers.
    files: ['src/app/shared/**/*.ts'],
    ignores: ['**/*.spec.ts', '**/*.testing.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/pages/**', '**/components/**'],
              message: 'shared/ depends on nothing above it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
