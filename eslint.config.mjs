// House rules. Each layer imports only the layers below it, the core holds no UI code, and widgets take callbacks;
// see docs/architecture.md.
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import interfaceTextRules from './eslint_rules/no_interface_text.cjs';

// The layers of src/, top first.
const LAYERS = [
  'navigation',
  'pages',
  'widgets',
  'helpers',
  'controllers',
  'notifiers',
  'services',
  'i18n',
  'models',
  'platform',
];
const CORE = ['controllers', 'notifiers', 'services', 'i18n', 'models', 'enums'];

const uiModules = [
  'react',
  'react-dom',
  'react-dom/*',
  'react-native',
  'react-native-*',
  '@react-navigation/*',
  'expo-image',
  'expo-font',
  'expo-status-bar',
  'lottie-*',
  'react-leaflet',
  '@tanstack/react-query',
  'leaflet',
];

// Helpers without UI that the core may use; they are held to the core's rules themselves.
const plainHelpers = ['hex_color', 'attraction_photo'];
const plainHelperFiles = plainHelpers.map((name) => `src/helpers/${name}.ts`);

// Imports of a layer above that stay for now: the screens still open and close others through the stack's own
// functions.
const upwardAllowed = {
  pages: [
    'open_screen',
    'screen_props',
    'screen_params',
    'screens',
    'route_link',
    'pending_results',
    'later_screen_code',
  ].map((name) => `**/navigation/${name}`),
  widgets: [],
  helpers: [],
  controllers: plainHelpers.map((name) => `**/helpers/${name}`),
  notifiers: [],
  services: [],
  i18n: [],
  models: [],
  platform: [],
};

function layerRules(layer) {
  const level = LAYERS.indexOf(layer === 'enums' ? 'models' : layer);
  const above = LAYERS.slice(0, level).map((name) => `**/${name}/**`);
  const allowed = CORE.includes(layer) ? plainHelpers.map((name) => `**/helpers/${name}`) : upwardAllowed[layer];
  const patterns = [
    {
      group: [...above, ...allowed.map((path) => `!${path}`)],
      message: `${layer}/ imports only the layers below it (${LAYERS.slice(level + 1).join(', ') || 'none'}).`,
    },
  ];
  if (CORE.includes(layer)) {
    patterns.push({
      group: uiModules,
      message: 'The core holds no UI code: React hooks and providers go in helpers/.',
    });
  }
  return {
    files: [`src/${layer}/**`],
    // The plain helpers are held to the core's rules instead, the font loading to its own (below).
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      ...(layer === 'helpers' ? [...plainHelperFiles, 'src/helpers/app_fonts.native.ts'] : []),
    ],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
}

const plainHelperRules = { ...layerRules('controllers'), files: plainHelperFiles };

// The root's font loading names the icon font beside the text faces.
const appFontRules = {
  files: ['src/helpers/app_fonts.native.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: ['**/navigation/**', '**/pages/**', '**/widgets/components/**'],
            message: 'helpers/ imports only the layers below it, and the icon font.',
          },
        ],
      },
    ],
  },
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      '.expo/',
      'web-build/',
      'e2e/output/',
      'coverage/',
      'public/',
      'data/build/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  ...LAYERS.slice(1).map(layerRules),
  layerRules('enums'),
  plainHelperRules,
  appFontRules,
  {
    // No module may reach itself again through what it imports (type-only imports vanish at run time and are not
    // counted). Imports resolve as the web build resolves them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'] })],
      'import-x/ignore': ['node_modules'],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Interface texts live in the message catalogues; tests and the development gallery may write their own.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/pages/gallery_page.tsx'],
    plugins: { miravo: { rules: { 'no-interface-text': interfaceTextRules.noInterfaceText } } },
    rules: { 'miravo/no-interface-text': 'error' },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Metro bundles a picture, font or animation only when a module names it in a literal require().
    files: ['src/**'],
    rules: { '@typescript-eslint/no-require-imports': ['error', { allow: ['^(\\.\\./)+assets/'] }] },
  },
  {
    // jest.mock factories run before the file's imports and may only reach modules through require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
