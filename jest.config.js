/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/test/unit'],
  testMatch: ['**/*.test.ts?(x)'],
  testTimeout: 60000,
  restoreMocks: true,
  setupFiles: ['<rootDir>/test/unit/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/unit/matchers.ts'],
  // The ads SDK ships no jest build; a fake that reports events on demand stands in.
  moduleNameMapper: {
    '^react-native-google-mobile-ads$': '<rootDir>/test/fakes/googleMobileAds.tsx',
  },
};
