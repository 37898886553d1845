// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const pluginImports = {
  group: ['@capacitor/*', '@aparajita/*', '@capawesome/*', '@capacitor-community/*'],
  message: 'Use the capability in src/app/native instead.',
};
const pluginImportExpressions = {
  selector: 'ImportExpression[source.value=/^@(capacitor|aparajita|capawesome|capacitor-community)\\u002F/]',
  message: 'Use the capability in src/app/native instead.',
};
const areaServices = 'A page asks its area service (src/app/service/<area>), which owns the request.';

module.exports = tseslint.config(
  {
    ignores: ['dist/', 'node_modules/', '.angular/', 'var/', 'android/', 'ios/', 'test-results/', 'playwright-report/'],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Server replies are whatever JSON arrived; pages read their own fields.
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-empty-function': 'off',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/prefer-standalone': 'off',
    },
  },
  {
    // The phone's plug-ins are reached only through the platform layer (src/app/native).
    files: ['**/*.ts'],
    ignores: ['src/app/native/**', 'capacitor.config.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [pluginImports] }],
      'no-restricted-syntax': ['error', pluginImportExpressions],
    },
  },
  {
    // Pages hold screen state and taps; the server is reached through the area services. (These
    // rules replace the ones above for pages, so they repeat the plug-in restriction.)
    files: ['src/app/page/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [pluginImports, { group: ['**/service/http/*'], message: areaServices }] },
      ],
      'no-restricted-syntax': [
        'error',
        pluginImportExpressions,
        { selector: "CallExpression[callee.property.name='attempt']", message: areaServices },
      ],
    },
  },
  {
    // A fixed sleep passes without checking anything when the reply comes later still.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message: 'Wait for what the stand-in says it sent (standin.answered) or for what the page shows.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // A template binds its page's texts from constant/pages.ts; it writes none of its own.
      'no-restricted-syntax': [
        'error',
        ...['Text[value', 'TextAttribute[value', 'ASTWithSource[source'].map((node) => ({
          selector: `${node}=/[\\u0E00-\\u0E7F]/]`,
          message: 'Screen texts live in src/app/constant/pages.ts.',
        })),
      ],
    },
  },
  {
    files: ['*.js'],
    languageOptions: { globals: { require: 'readonly', module: 'writable' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
