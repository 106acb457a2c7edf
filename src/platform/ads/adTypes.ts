// What the app hands the ads SDK and gets back, free of the SDK itself so that
// the web build, which cannot load the SDK, shares it.

export type BannerAdListener = {
  onAdLoaded: () => void;
  onAdFailedToLoad: (error: unknown) => void;
  onAdOpened: () => void;
  onAdClosed: () => void;
};

export type BannerAdHandle = {
  unitId: string;
  listener: BannerAdListener;
};

// The banner's size: the standard 320 x 50, or an inline adaptive banner no taller than
// `maxHeight` and no wider than `width`.
export type BannerFit = { kind: 'standard' } | { kind: 'inlineAdaptive'; maxHeight: number; width: number };

// How an ad request asks: a default request, or one for non-personalised ads only.
export type AdRequestSettings = { nonPersonalizedOnly: boolean };

export type AppOpenAdHandle = {
  // Shows the ad full-screen; `onDone` runs once, when it is dismissed or fails to show.
  show: (onDone: () => void) => void;
};

export type AppOpenAdCallbacks = {
  onLoaded: (ad: AppOpenAdHandle) => void;
  onFailed: (error: unknown) => void;
};

// The SDK's errors carry "[domain/code] message" and, for a load, the response info.
export function describeAdError(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const { responseInfo } = error as { responseInfo?: unknown };
  return responseInfo === undefined
    ? error.message
    : `${error.message} responseInfo: ${JSON.stringify(responseInfo)}`;
}
