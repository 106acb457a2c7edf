import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { AdUnitSettings } from '../../../app.config';

// The ad-unit ids are build-time settings (see app.config.ts), baked into the app's manifest.
const settings = Constants.expoConfig?.extra?.adUnits as AdUnitSettings | undefined;
if (!settings) throw new Error('The ad-unit ids are missing from the build settings');

export const adUnitIds = {
  banner: Platform.OS === 'ios' ? settings.iosBannerUnitId : settings.androidBannerUnitId,
  appOpen: Platform.OS === 'ios' ? settings.iosAppOpenUnitId : settings.androidAppOpenUnitId,
};
