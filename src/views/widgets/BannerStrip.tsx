import { useState, useSyncExternalStore } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { BannerAdView } from '../../platform/ads';
import type { BannerAdHandle } from '../../platform/adTypes';
import { googleAdsHelper } from '../helper/GoogleADHelper';

const isReleased = () => googleAdsHelper.bannerReleased;

// Keeps its height whether or not an ad fills it; a released banner leaves it empty, and so
// does a strip built after the banner's one load has been started.
export function BannerStrip({ banner, style }: { banner: BannerAdHandle; style: StyleProp<ViewStyle> }) {
  const released = useSyncExternalStore(googleAdsHelper.onBannerReleased, isReleased, isReleased);
  const [loadsBanner] = useState(() => googleAdsHelper.claimBannerLoad());

  return (
    <View testID="bottom-strip" style={style}>
      {loadsBanner && !released ? <BannerAdView banner={banner} /> : null}
    </View>
  );
}
