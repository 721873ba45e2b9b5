// House rules. The layer rules keep the plain TypeScript core free of UI code and the platform adapters free of
// UI helpers; see docs/architecture.md.
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import interfaceTextRules from './eslint_rules/no_interface_text.cjs';

const uiModules = [
  'react-native',
  'react-native-*',
  '@react-navigation/*',
  'expo-image',
  'expo-font',
  'expo-status-bar',
  'lottie-*',
  'react-leaflet',
  'leaflet',
];

const uiFolders = ['**/widgets/**', '**/pages/**', '**/navigation/**', '**/helpers/**'];

// Helpers without UI that the core may use; they are held to the core's rules themselves.
const plainHelpers = ['hex_color', 'attraction_photo'];

const coreImports = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        { group: uiModules, message: 'The core layers import no UI toolkit.' },
        {
          group: [...uiFolders, ...plainHelpers.map((name) => `!**/helpers/${name}`)],
          message: 'The core layers import nothing from the UI layers.',
        },
      ],
    },
  ],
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
  {
    files: [
      'src/models/**',
      'src/enums/**',
      'src/services/**',
      'src/notifiers/**',
      'src/controllers/**',
      'src/i18n/**',
      ...plainHelpers.map((name) => `src/helpers/${name}.ts`),
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: coreImports,
  },
  {
    files: ['src/platform/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/helpers/**', '**/widgets/**', '**/pages/**'],
              message: 'Platform adapters import no UI helper.',
            },
          ],
        },
      ],
    },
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
