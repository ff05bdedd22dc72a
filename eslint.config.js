/*
 * Sets the lint rules by layer, so that the page, the shared code and the host keep to their own
 * imports and globals. For a given file, ESLint merges the blocks whose patterns match it, in
 * order. The recommended sets and the general rules come first, folder blocks add their limits,
 * and the last block lifts the ban on default exports for config files, this one included. The ban
 * on Node imports is written once and spread into the page and shared blocks, while the room rule
 * comes from the scripts folder.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import { regleSalles } from './scripts/salles-page.mjs';

/**
 * Bare names, since the node:* pattern catches only the prefixed form. Patterns work as in a
 * gitignore file, so fs also covers fs/promises.
 */
const nodeBuiltins = [
  'fs',
  'path',
  'os',
  'child_process',
  'crypto',
  'http',
  'https',
  'url',
  'stream',
  'util',
  'events',
  'worker_threads',
];
/**
 * The page and shared blocks spread these patterns into their own list: a patterns key written
 * without them would replace this one and let Node imports through.
 */
const noNodeImports = {
  patterns: [
    { group: ['node:*', ...nodeBuiltins, 'playwright-core'], message: 'Pas de Node ici.' },
  ],
};

/**
 * Order matters: when two matching blocks set the same rule, the later options replace the earlier
 * ones whole, whereas globals add up. The Node globals given at the top therefore stay known in
 * app/shared, and it is no-restricted-globals that turns process away there. A file such as
 * maths/jeux/sudoku.ts gets the page's import ban, the room rule and the DOM ban together, as each
 * block sets a different rule.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.cache/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: 'ExportDefaultDeclaration', message: 'Exports nommés uniquement.' },
      ],
    },
  },
  {
    // The page: browser only, never the host.
    files: ['app/src/**/*.ts'],
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...noNodeImports,
          patterns: [
            ...noNodeImports.patterns,
            {
              group: ['**/host/*', '../../main', '**/app/main'],
              message: "La page n'importe pas l'hôte.",
            },
          ],
        },
      ],
    },
  },
  {
    // Each module folder of the page imports only the floors below its own.
    files: ['app/src/modules/**/*.ts'],
    plugins: { orbelin: { rules: { salles: regleSalles } } },
    rules: { 'orbelin/salles': 'error' },
  },
  {
    // Shared rules: neither DOM nor Node, and no import of the page or the host.
    files: ['app/shared/**/*.ts'],
    languageOptions: { globals: { ...globals.es2022 } },
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...noNodeImports.patterns,
            { group: ['**/src/*', '**/host/*'], message: 'Le dossier partagé ne dépend de rien.' },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        'window',
        'document',
        'process',
        'navigator',
        'localStorage',
      ],
    },
  },
  {
    // The maths generators, formatting and tables: pure code inside the page, no DOM.
    files: [
      'app/src/modules/maths/droite-suites/**/*.ts',
      'app/src/modules/maths/modele/**/*.ts',
      'app/src/modules/maths/nombres/**/*.ts',
      'app/src/modules/maths/numeration/**/*.ts',
      'app/src/modules/maths/operations/**/*.ts',
      'app/src/modules/maths/calcul-mental/**/*.ts',
      'app/src/modules/maths/{fractions,quadrillage,geometrie}/*.ts',
      'app/src/modules/maths/mesures/**/*.ts',
      'app/src/modules/maths/problemes/**/*.ts',
      'app/src/modules/maths/{jeux,donnees}/*.ts',
      'app/src/modules/maths/entrainements/**/*.ts',
      'app/src/modules/maths/espace/*.ts',
      'app/src/modules/maths/{jeux-calcul,hasard}/*.ts',
      // The French generators and the renderers' markup, given their inputs.
      'app/src/modules/francais/generateurs/*.ts',
      'app/src/modules/francais/rendus/{balisage,regles-mots,trous,mots,lecture-mots,grilles,ecriture,listes,analyse}.ts',
    ],
    // The page side of the themes: panels read, canvases painted and listened to.
    ignores: [
      'app/src/modules/maths/calcul-mental/panneau.ts',
      'app/src/modules/maths/calcul-mental/entree.ts',
      'app/src/modules/maths/{fractions,quadrillage,geometrie}/{index,canvas}.ts',
      'app/src/modules/maths/problemes/entree.ts',
      'app/src/modules/maths/{jeux,donnees}/entree.ts',
      'app/src/modules/maths/problemes/panneau.ts',
      'app/src/modules/maths/espace/index.ts',
      'app/src/modules/maths/{jeux-calcul,hasard}/entree.ts',
    ],
    languageOptions: { globals: { ...globals.es2022 } },
    rules: {
      'no-restricted-globals': [
        'error',
        'window',
        'document',
        'navigator',
        'localStorage',
        'HTMLElement',
        'Element',
        'DOMParser',
      ],
    },
  },
  {
    // The host never imports the page.
    files: ['app/host/**/*.ts', 'app/main.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/src/*'], message: "L'hôte n'importe pas la page." }] },
      ],
    },
  },
  {
    files: ['**/*.config.ts', '**/*.config.js', 'eslint.config.js'],
    rules: { 'no-restricted-syntax': 'off' },
  },
);
