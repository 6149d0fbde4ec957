/* Library mocks for Jest. The app reaches native services through its own interfaces in
   src/core/platform, whose test implementations are used by most tests; these mocks only keep
   the libraries importable. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
require(
  require('path').join(
    require('path').dirname(
      require.resolve('@react-native-google-signin/google-signin/package.json'),
    ),
    'jest/build/jest/setup',
  ),
);
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => require('./tests/mocks/webview'));
jest.mock('expo-video', () => require('./tests/mocks/expo-video'));
jest.mock('react-native-pdf', () => require('./tests/mocks/pdf'));
jest.mock('@react-native-firebase/app', () => require('./tests/mocks/firebase').app);
jest.mock('@react-native-firebase/messaging', () => require('./tests/mocks/firebase').messaging);
jest.mock('@react-native-firebase/analytics', () => require('./tests/mocks/firebase').analytics);
jest.mock('@react-native-firebase/auth', () => require('./tests/mocks/firebase').auth);
jest.mock('expo-secure-store', () => require('./tests/mocks/expo-secure-store'));
// FlashList measures its views; the test renderer has no layout, so a phone-sized list with
// rows 100 high stands in (the library's own jest set-up, minus its stale FlashList swap).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 360, height: 690 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 360, height: 690 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 360, height: 100 }),
}));

/* The icon fonts count as loaded, as in a built app that bundles them: an icon draws its glyph on
   its first render instead of loading its font after mounting, a late state change that React
   reported as "not wrapped in act(...)" in every page test. The icon sets the app uses: */
const fontMemory = require(
  require('path').join(
    require('path').dirname(require.resolve('expo-font/package.json')),
    'build/memory',
  ),
);
for (const family of ['ionicons', 'material-community']) fontMemory.markLoaded(family);

/* Deadlines, not waits: waitFor and findBy poll a condition and stop as soon as it holds. Their
   deadline (and a test's) only ends a test that would never pass; on a loaded machine the short
   defaults (1 s, 5 s) failed tests that were merely slow. */
// The config module alone: the package's index extends expect, which setup files cannot see yet.
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 15_000 });
