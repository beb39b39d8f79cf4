// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import { defineConfig, globalIgnores } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default defineConfig([
  // Build output, caches, generated settings; public/ holds static assets served as they are.
  globalIgnores([
    'dist/',
    '.angular/',
    'out-tsc/',
    'src/generated/',
    'node_modules/',
    'test-results/',
    'playwright-report/',
    'public/',
  ]),
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended, angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    // Type-aware, for the promise rule: each file is checked with the nearest tsconfig.
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      // A promise nobody awaits loses its rejection: fire-and-forget calls say so with `void`.
      '@typescript-eslint/no-floating-promises': 'error',
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      // Dropping a key by destructuring it away (`const { key: _, ...rest }`) is the house idiom; `_`-named
      // parameters keep a fake's signature equal to the real one's.
      '@typescript-eslint/no-unused-vars': ['error', { ignoreRestSiblings: true, argsIgnorePattern: '^_' }],
    },
  },
  {
    // Stub components in tests use the `test-` prefix, so they never stand for a real one.
    files: ['src/**/*.spec.ts', 'src/testing/**/*.ts'],
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'test'], style: 'kebab-case' },
      ],
    },
  },
  {
    // Directives that complete the toolkit's own elements take those elements' selectors.
    files: ['src/components/toolkit-names/*.ts'],
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'element', prefix: 'ion', style: 'kebab-case' }],
    },
  },
  {
    // The terms page keeps its established selector `page-cgu`.
    files: ['src/page/cgu/cgu.page.ts'],
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' },
      ],
    },
  },
  {
    // The rent-by-number modal keeps its established selector `modal-rent`.
    files: ['src/components/rent-modal/rent.modal.ts'],
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'modal'], style: 'kebab-case' },
      ],
    },
  },
  {
    // Every resource service's public constructor is (http client, optional root token, optional configuration).
    files: ['src/api/api-service.ts'],
    rules: { '@angular-eslint/prefer-inject': 'off' },
  },
  {
    // Scripts, the local stack, the browser tests and the root config files run in Node.
    files: ['**/*.mjs', 'scripts/**/*.ts', 'local-stack/**/*.ts', 'e2e/**/*.ts', '*.ts', '*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.mjs', '*.js'],
    extends: [eslint.configs.recommended],
  },
  {
    // The root entry drags every component any page uses into the start-up bundle.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                'Import from the per-component entries (e.g. @ionic/angular/ion-button, @ionic/angular/modal-controller).',
            },
          ],
        },
      ],
    },
  },
  {
    // The template accessibility rules keep every page to come named and reachable by keyboard.
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
  },
  {
    // The search overlay's backdrop and no-result row only catch the taps that miss a station row;
    // the keyboard reaches the rows themselves, and the search field's clear button closes the overlay.
    files: ['src/components/search/search.component.html'],
    rules: {
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
    },
  },
]);
