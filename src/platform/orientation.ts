import { lockPlatformAsync } from 'expo-screen-orientation';

// Android's SCREEN_ORIENTATION_USER_PORTRAIT: portrait up or down, turned by the sensor only
// while the user lets the screen rotate. The module's PORTRAIT is sensorPortrait on Android,
// which follows the sensor even with auto-rotate off. The manifest asks for the same
// (plugins/withMainActivity.js), so that the activity is portrait before this lock runs.
export const ANDROID_USER_PORTRAIT = 12;

export const lockPortrait = (): Promise<void> =>
  lockPlatformAsync({ screenOrientationConstantAndroid: ANDROID_USER_PORTRAIT });
