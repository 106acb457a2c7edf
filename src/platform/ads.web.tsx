import { useEffect } from 'react';

import type { AppOpenAdCallbacks, BannerAdHandle } from './adTypes';

// The ads SDK has no web build: every request fails the way the SDK reports a failure.
const unavailable = () => new Error('The ads SDK is not available on the web');

export async function initializeAds(): Promise<void> {
  throw unavailable();
}

export function requestAppOpenAd(_unitId: string, { onFailed }: AppOpenAdCallbacks): void {
  queueMicrotask(() => onFailed(unavailable()));
}

export function BannerAdView({ banner }: { banner: BannerAdHandle }) {
  useEffect(() => banner.listener.onAdFailedToLoad(unavailable()), [banner]);
  return null;
}
