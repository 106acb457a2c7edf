import mobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd,
  BannerAdSize,
} from 'react-native-google-mobile-ads';

import type { AppOpenAdCallbacks, BannerAdHandle } from './adTypes';

export async function initializeAds(): Promise<void> {
  const statuses = await mobileAds().initialize();
  if (!statuses) throw new Error('The ads SDK answered without an initialisation status');
}

export function requestAppOpenAd(unitId: string, { onLoaded, onFailed }: AppOpenAdCallbacks): void {
  const ad = AppOpenAd.createForAdRequest(unitId, {});
  let loaded = false;
  ad.addAdEventListener(AdEventType.LOADED, () => {
    loaded = true;
    onLoaded(ad);
  });
  // Only an error before LOADED is the load failure. Later ones (showing, say) come from
  // full-screen events, which the app does not follow.
  ad.addAdEventListener(AdEventType.ERROR, (error) => {
    if (!loaded) onFailed(error);
  });
  ad.load();
}

// The banner starts loading when this view mounts; unmounting it releases the ad.
export function BannerAdView({ banner }: { banner: BannerAdHandle }) {
  const { listener } = banner;
  return (
    <BannerAd
      unitId={banner.unitId}
      size={BannerAdSize.BANNER}
      requestOptions={{}}
      onAdLoaded={listener.onAdLoaded}
      onAdFailedToLoad={listener.onAdFailedToLoad}
      onAdOpened={listener.onAdOpened}
      onAdClosed={listener.onAdClosed}
    />
  );
}
