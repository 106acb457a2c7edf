import { useEffect, useState, useSyncExternalStore } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { BannerAdView } from '../../platform/ads/ads';
import type { BannerAdHandle } from '../../platform/ads/adTypes';
import { bannerFitFor, googleAdsHelper } from '../helper/GoogleADHelper';

type BannerStripProps = {
  banner: BannerAdHandle;
  // The strip's size, which the banner must fit inside whole.
  height: number;
  width: number;
  style: StyleProp<ViewStyle>;
};

// Keeps its height whether or not an ad fills it. It holds a banner only once ads may be
// requested, and only one that fits; a banner that never loads is released and leaves it empty.
// Right after an app-open ad it stays empty for a while, and it holds none while the ads notice
// or a consent form covers the screen.
export function BannerStrip({ banner, height, width, style }: BannerStripProps) {
  const { canRequestAds, nonPersonalizedOnly, bannerReleased, bannerHeld, bannerCovered, bannerKey } = useSyncExternalStore(
    googleAdsHelper.subscribe,
    googleAdsHelper.getState,
    googleAdsHelper.getState,
  );
  const [releaseView] = useState(() => googleAdsHelper.claimBannerView());
  const fit = bannerFitFor(height, width);

  useEffect(() => releaseView, [releaseView]);

  return (
    <View testID="bottom-strip" style={style}>
      {releaseView && canRequestAds && !bannerReleased && !bannerHeld && !bannerCovered && fit ? (
        <BannerAdView key={bannerKey} banner={banner} fit={fit} request={{ nonPersonalizedOnly }} />
      ) : null}
    </View>
  );
}
