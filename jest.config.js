// Two projects: the app as Android builds it (every unit test), and as iOS builds it, where
// Metro and jest pick the .ios.ts(x) files (test/unit-ios: the iOS shells and texts).
const shared = {
  testTimeout: 60000,
  restoreMocks: true,
  setupFiles: ['<rootDir>/test/unit/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/unit/matchers.ts'],
  // The ads SDK ships no jest build; a fake that reports events on demand stands in.
  moduleNameMapper: {
    '^react-native-google-mobile-ads$': '<rootDir>/test/fakes/googleMobileAds.tsx',
  },
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    { ...shared, displayName: 'Android', preset: 'jest-expo/android', roots: ['<rootDir>/test/unit'], testMatch: ['**/*.test.ts?(x)'] },
    { ...shared, displayName: 'iOS', preset: 'jest-expo/ios', roots: ['<rootDir>/test/unit-ios'], testMatch: ['**/*.test.ts?(x)'] },
  ],
};
