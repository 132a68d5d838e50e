const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Only the platform layer talks to outside SDKs and drivers directly; everything
// else goes through src/platform so that each service keeps one interface.
const platformOnly = [
  { name: 'firebase', message: 'Use the services in src/platform.' },
  { name: 'expo-sqlite', message: 'Use src/platform/sqlite.' },
  { name: 'better-sqlite3', message: 'Use src/platform/sqlite.' },
  { name: '@react-native-async-storage/async-storage', message: 'Use src/platform/preferences.' },
];
const platformOnlyPatterns = [
  {
    group: ['firebase/*', '@react-native-firebase/*'],
    message: 'Use the services in src/platform.',
    allowTypeImports: true,
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'e2e-results/**', '.expo/**'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: platformOnly, patterns: platformOnlyPatterns }],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...platformOnly,
            { name: 'axios', message: 'Screens observe state holders; they never fetch.' },
          ],
          patterns: platformOnlyPatterns,
        },
      ],
    },
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      // Layers import downwards only: a holder above hands a lower layer what it
      // needs through a seam set at start-up, never through an import back up.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
]);
