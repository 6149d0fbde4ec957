// Benchmarks that need the app's module environment (React Native, Expo) run under Jest with the
// app's own configuration; `npm run bench` starts them, `npm run jest` never does.
const base = require('../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 600_000,
};
