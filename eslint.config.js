// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const fs = require('node:fs');
const path = require('node:path');

// The barrel pulls every Ionic component into the first download: import each from its own entry.
const IONIC_BARREL = {
  name: '@ionic/angular',
  message: "Import from the symbol's own entry, e.g. '@ionic/angular/ion-button'.",
  allowTypeImports: true,
};

// The table of pages: core takes every page name from it, so that renaming a page cannot leave
// a stale string behind in core. A family's pages are its name with a prefix or a suffix.
const TABLA_DE_PAGINAS = fs.readFileSync(
  path.join(__dirname, 'src/app/core/routing/paginas.ts'),
  'utf8',
);
const FAMILIAS = [...TABLA_DE_PAGINAS.matchAll(/new Familia\('([a-z-]+)'/g)].map((m) => m[1]);
const PAGINAS = [...TABLA_DE_PAGINAS.matchAll(/^export const \w+ = '([a-z-]+)';$/gm)].map(
  (m) => m[1],
);
const familia = FAMILIAS.join('|');
const NOMBRE_DE_PAGINA = `/^(${PAGINAS.join('|')}|insertar-(${familia})|(${familia})-[a-z-]+)$/`;
const PAGINA_ESCRITA = 'Take the page name from core/routing/paginas.ts.';

// The layers from the bottom: records/, core/, framework/, then the features, each with the
// features it builds on. An import runs down only: a layer names none above it, and a feature
// only the features it builds on.
const BASES_DE_FEATURE = {
  beaches: [],
  'parking-places': ['beaches'],
  'incidents-notices': ['beaches'],
  organisation: [],
  users: ['organisation'],
  'entities-accounts': ['users'],
};
const FEATURES = Object.keys(BASES_DE_FEATURE);
const CAPAS = {
  records: {
    prohibidas: ['core', 'framework', ...FEATURES],
    motivo: 'records/ imports no core, framework or feature: take what it needs through a port.',
  },
  core: {
    prohibidas: ['framework', ...FEATURES],
    motivo: 'core/ imports no framework or feature: let them provide it.',
  },
  framework: {
    prohibidas: FEATURES,
    motivo: 'framework/ imports no feature: let the feature provide it.',
  },
  ...Object.fromEntries(
    Object.entries(BASES_DE_FEATURE).map(([feature, bases]) => [
      feature,
      {
        prohibidas: FEATURES.filter((otra) => otra !== feature && !bases.includes(otra)),
        motivo: `${feature}/ builds on ${bases.join(', ') || 'no other feature'}: move a piece both need to framework/.`,
      },
    ]),
  ),
};

/** The import rule of one layer: relative paths that climb into a folder it may not name. */
function patronesDeCapa(capa) {
  const { prohibidas, motivo } = CAPAS[capa];
  return {
    paths: [IONIC_BARREL],
    patterns: [{ regex: `^(\\.\\./)+(${prohibidas.join('|')})/`, message: motivo }],
  };
}

function capas() {
  return Object.keys(CAPAS).map((capa) => ({
    files: [`src/app/${capa}/**/*.ts`],
    ignores: ['**/*.spec.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', patronesDeCapa(capa)] },
  }));
}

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
  ...capas(),
  {
    files: ['src/app/core/**/*.ts', 'src/app/framework/**/*.ts'],
    ignores: ['**/*.spec.ts', 'src/app/core/routing/paginas.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // A browser event or an element's attribute may share a page's name.
          selector: `Literal[value=${NOMBRE_DE_PAGINA}]:not(CallExpression[callee.property.name=/^(addEventListener|setAttribute)$/] > Literal)`,
          message: PAGINA_ESCRITA,
        },
        { selector: `TemplateElement[value.raw=${NOMBRE_DE_PAGINA}]`, message: PAGINA_ESCRITA },
      ],
    },
  },
  {
    files: ['src/app/core/**/*.html', 'src/app/framework/**/*.html'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `TextAttribute[value=${NOMBRE_DE_PAGINA}]`, message: PAGINA_ESCRITA },
        { selector: `LiteralPrimitive[value=${NOMBRE_DE_PAGINA}]`, message: PAGINA_ESCRITA },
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
            ...patronesDeCapa('records').patterns,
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
