import { Platform } from 'react-native';


// The module's native side, which this machine lacks; what it is called with is what the
// system is asked for. The module's own JavaScript runs for real.
jest.mock('expo-screen-orientation/build/ExpoScreenOrientation', () => ({
  __esModule: true,
  default: { lockAsync: jest.fn(async () => {}), lockPlatformAsync: jest.fn(async () => {}) },
}));
const native: Record<'lockAsync' | 'lockPlatformAsync', jest.Mock> = jest.requireMock(
  'expo-screen-orientation/build/ExpoScreenOrientation',
).default;

beforeEach(() => jest.clearAllMocks());

describe('the portrait lock', () => {
  it.each([
    // ActivityInfo.SCREEN_ORIENTATION_USER_PORTRAIT, which keeps to the user's auto-rotate setting.
    ['android', 'lockPlatformAsync', 12, '../../src/platform/orientation'],
    // OrientationLock.PORTRAIT_UP: upside down is not supported on an iPhone with Face ID.
    ['ios', 'lockAsync', 3, '../../src/platform/orientation.ios'],
  ] as const)('on %s asks the native module for %s(%i) and nothing else', async (os, call, value, path) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { lockPortrait }: typeof import('../../src/platform/orientation') = require(path);
    await lockPortrait();
    const calls = { lockAsync: native.lockAsync.mock.calls, lockPlatformAsync: native.lockPlatformAsync.mock.calls };
    expect(calls).toEqual({ lockAsync: [], lockPlatformAsync: [], [call]: [[value]] });
  });
});
