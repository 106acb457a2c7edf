import { useEffect, useState, useSyncExternalStore } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { BannerAdView } from '../../platform/ads/ads';
import type { BannerAdHandle, BannerFit } from '../../platform/ads/adTypes';
import { googleAdsHelper } from '../helper/GoogleADHelper';

// The standard banner is 50 high. Below that an inline adaptive banner fits the strip, down to
// the least height the SDK serves one at (the package raises any lower maximum to it).
const STANDARD_BANNER_HEIGHT = 50;
const INLINE_ADAPTIVE_MIN_HEIGHT = 32;

// The standard banner is 320 wide: a narrower window (a narrow split screen, a freeform
// window) would clip it.
const STANDARD_BANNER_WIDTH = 320;

// The banner that fits a strip of this size, or none when no banner fits it.
function bannerFitFor(stripHeight: number, stripWidth: number): BannerFit | undefined {
  if (stripHeight >= STANDARD_BANNER_HEIGHT && stripWidth >= STANDARD_BANNER_WIDTH) return { kind: 'standard' };
  const maxHeight = Math.floor(stripHeight);
  if (maxHeight < INLINE_ADAPTIVE_MIN_HEIGHT) return undefined;
  return { kind: 'inlineAdaptive', maxHeight, width: Math.floor(stripWidth) };
}

type BannerStripProps = {
  banner: BannerAdHandle;
  // The strip's size, which the banner must fit inside whole.
  height: number;
  width: number;
  style: StyleProp<ViewStyle>;
};

// Keeps its height whether or not an ad fills it. It holds a banner only once ads may be
// requested and the SDK's settings (the G rating) apply to its requests, and only one that
// fits; a banner that never loads is released and leaves it empty.
// Right after an app-open ad it stays empty for a while, and it holds none while the ads notice
// or a consent form covers the screen.
export function BannerStrip({ banner, height, width, style }: BannerStripProps) {
  const { canRequestAds, sdkConfigured, nonPersonalizedOnly, bannerReleased, bannerHeld, bannerCovered, bannerKey } =
    useSyncExternalStore(googleAdsHelper.subscribe, googleAdsHelper.getState, googleAdsHelper.getState);
  const [releaseView] = useState(() => googleAdsHelper.claimBannerView());
  const fit = bannerFitFor(height, width);

  useEffect(() => releaseView, [releaseView]);

  return (
    <View testID="bottom-strip" style={style}>
      {releaseView && canRequestAds && sdkConfigured && !bannerReleased && !bannerHeld && !bannerCovered && fit ? (
        <BannerAdView key={bannerKey} banner={banner} fit={fit} request={{ nonPersonalizedOnly }} />
      ) : null}
    </View>
  );
}
