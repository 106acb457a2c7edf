// On iOS, Metro and jest take the .ios.ts file: start-up locks portrait up, the one orientation
// every iPhone supports.
jest.mock('expo-screen-orientation/build/ExpoScreenOrientation', () => ({
  __esModule: true,
  default: { lockAsync: jest.fn(async () => {}), lockPlatformAsync: jest.fn(async () => {}) },
}));

import { lockPortrait } from '../../src/platform/orientation';

it('locks portrait up only (OrientationLock.PORTRAIT_UP), never upside down', async () => {
  const native = jest.requireMock('expo-screen-orientation/build/ExpoScreenOrientation').default;
  await lockPortrait();
  expect(native.lockAsync.mock.calls).toEqual([[3]]);
  expect(native.lockPlatformAsync).not.toHaveBeenCalled();
});
