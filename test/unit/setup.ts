// Give the app the build settings it is really built with (app.config.ts), as a native build would.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = jest.requireActual('../../app.config').default({ config: {} });
  const constants = Object.create(actual.default, { expoConfig: { value: appConfig } });
  return { __esModule: true, ...actual, default: constants };
});

// Safe-area insets come from the native side, which jest does not have.
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The file store is native too; each test file starts with no files.
jest.mock('../../src/platform/fileStore', () => jest.requireActual('../fakes/fileStore').fakeFileStore());

// The splash is the native side's, which jest lacks: what the app asks of it is what counts.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
