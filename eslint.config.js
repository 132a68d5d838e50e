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

// The plain faces' test controls: tests reach them, the app imports the face itself.
const testOnlyPatterns = [
  {
    group: [
      '**/platform/locale/nodeDeviceLocale',
      '**/platform/messaging/nodeCloudMessaging',
      '**/platform/preferences/memoryKeyValueBackend',
      '**/platform/signin/queuedIdentityChoices',
    ],
    message: 'Test controls: import the platform face instead.',
  },
];

// Screens reach state holders through the hooks (useRead, useWatch, useCubitState) and
// make their own with useHoldersAnew; the registry is the table's and the holders' business.
const registryPatterns = [
  {
    group: ['**/lib/registry/ServiceRegistry'],
    message:
      'Screens reach holders through the hooks of lib/state/providers and lib/state/holderRows.',
  },
];

const colourMessage = 'Name the colour in src/common/theme/colors.ts and use the name.';
const colourLiteralRules = [
  { selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/]', message: colourMessage },
  { selector: 'Literal[value=/rgba?\\(/]', message: colourMessage },
  { selector: 'TemplateElement[value.raw=/rgba?\\(/]', message: colourMessage },
  {
    selector:
      ':matches(Property[key.name=/[cC]olou?r$/], JSXAttribute[name.name=/[cC]olou?r$/]) Literal[value=/^(white|black|transparent|red|green|blue|grey|gray|orange|yellow)$/]',
    message: colourMessage,
  },
];

/** What a file may not import: screens never fetch nor read the registry; only tests reach the test controls. */
function restrictedImports({ screen, test }) {
  const paths = screen
    ? [
        ...platformOnly,
        { name: 'axios', message: 'Screens observe state holders; they never fetch.' },
      ]
    : platformOnly;
  const patterns = [
    ...platformOnlyPatterns,
    ...(test ? [] : testOnlyPatterns),
    ...(screen && !test ? registryPatterns : []),
  ];
  return ['error', { paths, patterns }];
}

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-e2e-firestore/**',
      'dist-android/**',
      'dist-bench/**',
      'tsconfig.*.json',
      'node_modules/**',
      'e2e-results/**',
      '.expo/**',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': restrictedImports({ screen: false, test: false }) },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports({ screen: true, test: false }) },
  },
  {
    // Screens take their colours from the theme (src/common/theme/colors.ts) by name.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/screens/**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiteralRules] },
  },
  {
    files: ['src/**/__tests__/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': restrictedImports({ screen: false, test: true }) },
  },
  {
    files: ['src/screens/**/__tests__/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports({ screen: true, test: true }) },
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
