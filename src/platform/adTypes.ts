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

export type AppOpenAdHandle = {
  show: () => Promise<void>;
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
