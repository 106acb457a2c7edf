import { useSyncExternalStore } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { BannerAdView } from '../../platform/ads';
import type { BannerAdHandle } from '../../platform/adTypes';
import { googleAdsHelper } from '../helper/GoogleADHelper';

const isReleased = () => googleAdsHelper.bannerReleased;

// Keeps its height whether or not an ad fills it; a released banner leaves it empty.
export function BannerStrip({ banner, style }: { banner: BannerAdHandle; style: StyleProp<ViewStyle> }) {
  const released = useSyncExternalStore(googleAdsHelper.onBannerReleased, isReleased, isReleased);

  return (
    <View testID="bottom-strip" style={style}>
      {released ? null : <BannerAdView banner={banner} />}
    </View>
  );
}
