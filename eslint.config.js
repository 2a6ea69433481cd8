import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { galleryLintPlugin } from './lint/noLiteralUserText.js';

/**
 * The folders of src/, top to bottom: each imports only from the folders below it. The app is
 * the composition root; the gallery's screens are drawn in the frame of screens/; shell/ holds
 * what every screen reaches of the app; core/ knows no feature.
 */
const layers = [
  'app',
  'gallery',
  'screens',
  'theme',
  'ads',
  'shell',
  'telemetry',
  'config',
  'i18n',
  'platform',
  'state',
  'core',
];

/** One zone per folder: nothing above it may be imported from it. */
const layerZones = layers.slice(1).map((layer, index) => ({
  target: `./src/${layer}`,
  from: layers.slice(0, index + 1).map((above) => `./src/${above}`),
  message: `src/${layer} sits below ${layers
    .slice(0, index + 1)
    .map((above) => `src/${above}`)
    .join(', ')}: move what both need down, or hand it in from above.`,
}));

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'generated', 'schemas'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // Every text the app shows or speaks comes from the message table of its language.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { gallery: galleryLintPlugin },
    rules: { 'gallery/no-literal-user-text': 'error' },
  },
  {
    // Our own plug-ins are packages of their own, copied into the phone project: their contracts
    // stand alone, as the app's layers build on them.
    files: ['native/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './native',
              from: './src',
              message: 'Our own plug-ins under native/ stand alone: nothing in src/ is theirs.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
