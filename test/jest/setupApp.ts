// Library stand-ins for the app project (components and logic under jest-expo).
/* eslint-disable @typescript-eslint/no-require-imports */
import { makeTestDirectory } from '../support/testDirectory';

// Database files (the node build of the SQLite face) stay in a directory of the test file's own.
process.env.SQLITE_DIR ??= makeTestDirectory('sqlite-');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The animation player is native; a plain view stands in for it.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  const LottieView = (props: object) =>
    require('react').createElement(View, { ...props, testID: 'lottie' });
  return { __esModule: true, default: LottieView };
});

// Safe-area insets come from the native side; the library's own stand-in gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Gestures and bottom sheets are native-driven; the libraries' own stand-ins render their content.
require('react-native-gesture-handler/jestSetup');
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
