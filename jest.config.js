const expoPreset = require('jest-expo/jest-preset');

// Packages shipped untranspiled (ESM or Flow) that the app's tests load.
const transformPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'firebase',
  '@firebase',
  '@gorhom',
  '@lottiefiles',
  'lottie-react-native',
  'react-native-svg',
  'uuid',
];

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      testMatch: ['**/__tests__/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.node\\.test\\.tsx?$'],
      transformIgnorePatterns: [
        `/node_modules/(?!(${transformPackages.join('|')}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
      resolver: '<rootDir>/test/jest/resolver.js',
      transform: {
        ...expoPreset.transform,
        '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'],
      },
      globalSetup: '<rootDir>/test/jest/globalSetupApp.ts',
      globalTeardown: '<rootDir>/test/jest/globalTeardownApp.ts',
      setupFiles: [...(expoPreset.setupFiles || []), '<rootDir>/test/jest/setupApp.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/jest/afterEnvApp.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/src', '<rootDir>/devstore', '<rootDir>/scripts', '<rootDir>/test'],
      testMatch: ['**/*.node.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', platform: 'node' } }] },
      // expo/virtual/env: where the bundler's preset reads EXPO_PUBLIC_* settings from.
      transformIgnorePatterns: ['/node_modules/(?!(uuid|expo/virtual)/)'],
      globalSetup: '<rootDir>/test/jest/globalSetupNode.ts',
      globalTeardown: '<rootDir>/test/jest/globalTeardownNode.ts',
      setupFiles: ['<rootDir>/test/jest/setupNode.ts'],
    },
    {
      displayName: 'e2e',
      testEnvironment: '<rootDir>/e2e/environment.ts',
      roots: ['<rootDir>/e2e'],
      testMatch: ['**/*.e2e.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', platform: 'node' } }] },
      globalSetup: '<rootDir>/e2e/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/support.ts'],
    },
  ],
};
