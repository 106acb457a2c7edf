import type { AppOpenAdHandle, BannerAdHandle } from '../../platform/ads/adTypes';
import type { AdsState } from './adsFlowTypes';

export type { AdsState } from './adsFlowTypes';

// The web build shows no ads and asks for no consent, so it carries none of the ads' flow: its
// launch has nothing to wait for, and the strip stays empty.
const NO_ADS: AdsState = {
  canRequestAds: false,
  sdkConfigured: false,
  nonPersonalizedOnly: false,
  bannerReleased: false,
  bannerHeld: false,
  bannerCovered: false,
  bannerKey: 0,
};

export class GoogleAdsHelper {
  bannerAd?: BannerAdHandle;
  appOpenAd?: AppOpenAdHandle;

  readonly subscribe = (_listener: () => void) => () => {};
  readonly getState = (): AdsState => NO_ADS;

  startAds(): Promise<void> {
    return Promise.resolve();
  }

  endLaunch(): boolean {
    return false;
  }

  showAppOpenAdAtLaunch(): Promise<void> {
    return Promise.resolve();
  }

  onScreenDrawn(): void {}

  showBannerAd(): BannerAdHandle {
    this.bannerAd ??= {
      unitId: '',
      listener: { onAdLoaded: () => {}, onAdFailedToLoad: () => {}, onAdOpened: () => {}, onAdClosed: () => {} },
    };
    return this.bannerAd;
  }

  claimBannerView(): (() => void) | undefined {
    return undefined;
  }

  loadAppOpenAd(): void {}

  showAppOpenAd(): void {
    console.log('AppOpenAd is not loaded yet. Call loadAppOpenAd() before showing.');
  }
}

export const googleAdsHelper = new GoogleAdsHelper();
