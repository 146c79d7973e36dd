// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

// Shared by the two blocks below: a later block's options for a rule replace an earlier one's.
const ionicBarrelImport = {
  name: '@ionic/angular',
  message:
    "Import from Ionic's per-component entry points (@ionic/angular/<name>): the barrel pulls every component into the bundle.",
  allowTypeImports: true,
};
const modalControllerImport = {
  name: '@ionic/angular/modal-controller',
  message:
    'Open and close dialogs with ModalDialogs (core/shared/overlays/feedback/modal-dialogs.service).',
  allowTypeImports: true,
};
const appCodeIgnores = ['**/*.test.ts', 'src/app/core/shared/testing/**'];
const featureAreas = ['account', 'cargo', 'home', 'remittance', 'shop', 'travel'];

/**
 * core/ and store/ serve every area and import none: a relative path that climbs at least as
 * many folders as the file lies below src/app and then names an area is one. The route tables
 * and the sign-out steps reach areas only through `import()`, which this rule does not see.
 */
function noFeatureAreaImports(depth) {
  return {
    files: [
      `src/app/core/${'*/'.repeat(depth - 1)}*.ts`,
      `src/app/store/${'*/'.repeat(depth - 1)}*.ts`,
    ],
    ignores: appCodeIgnores,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [ionicBarrelImport, modalControllerImport],
          patterns: [
            {
              regex: `^(\\.\\./){${depth},}(${featureAreas.join('|')})(/|$)`,
              message:
                'core/ and store/ import no feature area: move the shared piece into core/ or store/, or load the area lazily.',
            },
          ],
        },
      ],
    },
  };
}

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'www/',
      'out-tsc/',
      '.angular/',
      'test-results/',
      'node_modules/',
      'android/',
      'ios/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // Selector, input and output names follow the names other screens already bind to.
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/no-output-on-prefix': 'off',
      '@angular-eslint/no-input-rename': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@angular-eslint/component-selector': [
        'error',
        [
          { type: 'element', prefix: ['app', 'newui'], style: 'kebab-case' },
          // A wizard step stays the page's own `section`, marked by an attribute.
          { type: 'attribute', prefix: 'app', style: 'camelCase' },
        ],
      ],
    },
  },
  {
    // Imported statically, Ionic's modal controller (with its component) would join the start-up
    // bundle, and the app does not provide it: dialogs open through the kit's ModalDialogs.
    files: ['src/app/**/*.ts'],
    ignores: appCodeIgnores,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [ionicBarrelImport, modalControllerImport] },
      ],
    },
  },
  ...[1, 2, 3, 4, 5, 6].map(noFeatureAreaImports),
  {
    // A promise nobody awaits or catches loses its failure; one handed where nothing awaits it
    // (an event handler, a callback) does too.
    files: ['src/**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      // Angular's lifecycle hooks may be async: a failure there reaches the global error listener.
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { inheritedMethods: false } },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        Buffer: 'readonly',
      },
    },
  },
);
