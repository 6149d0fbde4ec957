// Node's fetch instead of jest-expo's stubbed expo/fetch, so clients can talk to real loopback servers.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

const transformPackages = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  '@react-navigation',
  'mobx',
  'mobx-react-lite',
  '@shopify',
  '@quidone',
  '@zxcvbn-ts',
  // ESM-only packages of the help pages' Markdown rendering and conversion.
  'marked',
  'github-slugger',
  '@jsamr',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironmentOptions: { customExportConditions: [''] },
  transformIgnorePatterns: [
    `/node_modules/(?!(${transformPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['./jest.setup.js', './tests/support/route-table-setup.js'],
  // E2E_STRESS=N keeps N cores busy beside the run (tests/support/stress.js).
  globalSetup: './tests/support/jest-stress-setup.js',
  globalTeardown: './tests/support/jest-stress-teardown.js',
  // A deadline for a test that hangs, not a wait: tests wait on conditions and finish as soon as
  // they hold. Five seconds (the default) failed slow but sound tests under parallel load.
  testTimeout: 30_000,
  // Half the cores: with a worker on every core, the suites' in-process servers and renders
  // starve each other and a request can wait for seconds before it is sent.
  maxWorkers: '50%',
  testPathIgnorePatterns: ['/node_modules/', '/tests/e2e/', '/\\.e2e-build/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/.e2e-build/'],
};
