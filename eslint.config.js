// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// The barrel pulls every Ionic component into the first download: import each from its own entry.
const IONIC_BARREL = {
  name: '@ionic/angular',
  message: "Import from the symbol's own entry, e.g. '@ionic/angular/ion-button'.",
  allowTypeImports: true,
};

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      // A framework base takes its family's service as a constructor argument: a family's page or
      // service hands it over with `super(inject(FamilyService))` and takes its other
      // collaborators with inject(). That argument is why the rule stays off.
      '@angular-eslint/prefer-inject': 'off',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [IONIC_BARREL] }],
    },
  },
  {
    // The shared layers name no feature: the features hand them their pages and reads.
    files: ['src/app/core/**/*.ts', 'src/app/framework/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [IONIC_BARREL],
          patterns: [
            {
              group: [
                '**/beaches/**',
                '**/parking-places/**',
                '**/incidents-notices/**',
                '**/organisation/**',
                '**/users/**',
                '**/entities-accounts/**',
              ],
              message: 'core/ and framework/ import no feature: let the feature provide it.',
            },
          ],
        },
      ],
    },
  },
  {
    // The stand-in server imports the record classes: they stay plain TypeScript.
    files: [
      'src/app/records/base-record.ts',
      'src/app/records/model-definition.ts',
      'src/app/records/record-classes.ts',
      'src/app/records/models/**/*.ts',
      'src/app/records/shapes/**/*.ts',
    ],
    ignores: ['**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@angular/*', '@ionic/*', 'rxjs', 'rxjs/*'],
              message: 'The server imports the record classes: keep Angular and rxjs out of them.',
            },
          ],
        },
      ],
    },
  },
  {
    // Production logs nothing: every line goes through the logger, which is silent there.
    files: ['src/**/*.ts'],
    ignores: ['src/app/core/feedback/logger.service.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
