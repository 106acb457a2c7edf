// The in-process benchmarks (typing and link building) run under jest-expo, like the unit tests.
const base = require('../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts?(x)'],
  setupFiles: ['<rootDir>/bench/renderCounter.ts', ...base.setupFiles],
  testTimeout: 240000,
};
