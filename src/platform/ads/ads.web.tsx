import type { AdRequestSettings, AppOpenAdCallbacks, BannerAdHandle, BannerFit } from './adTypes';

// The ads SDK has no web build, and the web build never asks for consent, so nothing here is
// ever reached there; each request fails the way the SDK reports a failure all the same.
const unavailable = () => new Error('The ads SDK is not available on the web');

export async function initializeAds(): Promise<void> {
  throw unavailable();
}

export function requestAppOpenAd(_unitId: string, _request: AdRequestSettings, { onFailed }: AppOpenAdCallbacks): void {
  queueMicrotask(() => onFailed(unavailable()));
}

export function BannerAdView(_props: { banner: BannerAdHandle; fit: BannerFit; request: AdRequestSettings }) {
  return null;
}
