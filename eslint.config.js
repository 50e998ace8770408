import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Imports point down only: app → views → services → network → plugins → core. Each layer is refused
// every layer above it; only main.tsx (outside the layers) imports the composition root.
const layers = ['app', 'views', 'services', 'network', 'plugins', 'core'];

function upwardPatterns(layer) {
  return layers.slice(0, layers.indexOf(layer)).map((above) => ({
    // Relative paths only, so packages such as @capacitor/app and the pictures under assets/ pass.
    regex: `^(?!.*/assets/)\\.\\.?/(?:.*/)?${above}(?:/|$)`,
    message:
      above === 'app'
        ? 'Only main.tsx imports the composition root; the rest gets what it needs handed in.'
        : `${layer}/ sits below ${above}/; imports point down only.`,
  }));
}

// Views and view models reach the network, storage and the platform only through services,
// network and plugins.
const viewPlatformPatterns = [
  { group: ['@capacitor/*', '@aparajita/*'], message: 'Views reach the platform through src/plugins.' },
  { group: ['**/network/httpService*'], message: 'Views call API modules, not the request service.' },
];

const viewGlobals = {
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

function layerConfig(layer) {
  const patterns = [...(layer === 'views' ? viewPlatformPatterns : []), ...upwardPatterns(layer)];
  return {
    files: [`src/${layer}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': ['error', { patterns }],
      ...(layer === 'views' ? viewGlobals : {}),
    },
  };
}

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
  ...layers.filter((layer) => layer !== 'app').map(layerConfig),
  {
    files: ['server/**/*.ts', 'scripts/**/*.{js,mjs,ts}', 'e2e/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
