import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Views and view models reach the network, storage and the platform only through services,
// network and plugins.
const layerRule = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        { group: ['@capacitor/*', '@aparajita/*'], message: 'Views reach the platform through src/plugins.' },
        { group: ['**/network/httpService*'], message: 'Views call API modules, not the request service.' },
        {
          group: ['**/app/*'],
          message: 'Only main.tsx imports the composition root; views get what they need handed in.',
        },
      ],
    },
  ],
  'no-restricted-globals': [
    'error',
    { name: 'fetch', message: 'Views call API modules, not fetch.' },
    { name: 'localStorage', message: 'Views reach storage through StorageService.' },
    { name: 'sessionStorage', message: 'Views reach storage through StorageService.' },
  ],
  'no-restricted-properties': [
    'error',
    { object: 'window', property: 'fetch', message: 'Views call API modules, not fetch.' },
    { object: 'window', property: 'localStorage', message: 'Views reach storage through StorageService.' },
    { object: 'globalThis', property: 'fetch', message: 'Views call API modules, not fetch.' },
  ],
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'data', 'server/assets/media', '.bench', '.node'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/{core,services,network,plugins}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/app/*'], message: 'Only main.tsx imports the composition root.' }] },
      ],
    },
  },
  {
    files: ['src/views/**/*.{ts,tsx}'],
    rules: layerRule,
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.{js,mjs,ts}', 'e2e/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
