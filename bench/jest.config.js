// The in-process benchmarks (typing and link building) run under jest-expo, like the unit tests
// of the Android project.
const android = require('../jest.config').projects.find((project) => project.displayName === 'Android');

/** @type {import('jest').Config} */
module.exports = {
  ...android,
  displayName: undefined,
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts?(x)'],
  setupFiles: ['<rootDir>/bench/renderCounter.ts', ...android.setupFiles],
  testTimeout: 240000,
};
