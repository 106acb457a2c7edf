import type { RequestOptions } from 'react-native-google-mobile-ads';
import mobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd,
  BannerAdSize,
  MaxAdContentRating,
} from 'react-native-google-mobile-ads';

import type { AdRequestSettings, AppOpenAdCallbacks, BannerAdHandle, BannerFit } from './adTypes';

// The app is rated for everyone (store/content-rating.md), so its ads must be too.
const MAX_AD_CONTENT_RATING = MaxAdContentRating.G;

// Resolves once the native side has applied the settings, which every later request then carries.
export async function configureAds(): Promise<void> {
  await mobileAds().setRequestConfiguration({ maxAdContentRating: MAX_AD_CONTENT_RATING });
}

export async function initializeAds(): Promise<void> {
  const statuses = await mobileAds().initialize();
  if (!statuses) throw new Error('The ads SDK answered without an initialisation status');
}

const requestOptions = ({ nonPersonalizedOnly }: AdRequestSettings): RequestOptions =>
  nonPersonalizedOnly ? { requestNonPersonalizedAdsOnly: true } : {};

export function requestAppOpenAd(
  unitId: string,
  request: AdRequestSettings,
  { onLoaded, onFailed }: AppOpenAdCallbacks,
): void {
  const ad = AppOpenAd.createForAdRequest(unitId, requestOptions(request));
  let loaded = false;
  let onShown: (() => void) | undefined;
  // Whichever comes first of dismissal, a failure to show and a refused show() ends the showing.
  const done = () => {
    const callback = onShown;
    onShown = undefined;
    callback?.();
  };
  ad.addAdEventListener(AdEventType.LOADED, () => {
    loaded = true;
    onLoaded({
      show: (onDone) => {
        onShown = onDone;
        // show() rejects when the ad cannot be shown, and throws at once on a destroyed ad or a
        // bad option: either way the showing is over.
        new Promise<void>((resolve) => resolve(ad.show())).catch(done);
      },
    });
  });
  ad.addAdEventListener(AdEventType.CLOSED, done);
  // An error before LOADED is the load failure; after it, a failure to show.
  ad.addAdEventListener(AdEventType.ERROR, (error) => {
    if (loaded) done();
    else onFailed(error);
  });
  ad.load();
}

// The banner starts loading when this view mounts; unmounting it destroys the ad view.
export function BannerAdView({ banner, fit, request }: { banner: BannerAdHandle; fit: BannerFit; request: AdRequestSettings }) {
  const { listener } = banner;
  const size = fit.kind === 'standard' ? { size: BannerAdSize.BANNER } : {
    size: BannerAdSize.INLINE_ADAPTIVE_BANNER,
    maxHeight: fit.maxHeight,
    width: fit.width,
  };
  return (
    <BannerAd
      unitId={banner.unitId}
      {...size}
      requestOptions={requestOptions(request)}
      onAdLoaded={listener.onAdLoaded}
      onAdFailedToLoad={listener.onAdFailedToLoad}
      onAdOpened={listener.onAdOpened}
      onAdClosed={listener.onAdClosed}
    />
  );
}
