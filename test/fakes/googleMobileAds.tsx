// A stand-in for the ads SDK, which has no build for jest. Tests make it report
// each event on demand, the way the native SDK would.
import { useEffect } from 'react';
import { View } from 'react-native';

export const AdEventType = { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' } as const;
export const BannerAdSize = { BANNER: 'BANNER' } as const;

type Listener = (payload?: unknown) => void;

export class FakeAppOpenAd {
  loads = 0;
  shows = 0;
  private readonly listeners = new Map<string, Listener[]>();

  constructor(
    readonly unitId: string,
    readonly requestOptions: object,
  ) {}

  addAdEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    return () => {};
  }

  load() {
    this.loads += 1;
  }

  show() {
    this.shows += 1;
    return Promise.resolve();
  }

  emit(type: string, payload?: unknown) {
    this.listeners.get(type)?.forEach((listener) => listener(payload));
  }
}

export type FakeBannerProps = {
  unitId: string;
  size: string;
  requestOptions: object;
  onAdLoaded?: Listener;
  onAdFailedToLoad?: Listener;
  onAdOpened?: Listener;
  onAdClosed?: Listener;
};

export const fakeAds = {
  initialize: jest.fn<Promise<unknown>, []>(() => Promise.resolve([])),
  appOpenAds: [] as FakeAppOpenAd[],
  // Props of each banner view that started loading (one per mount).
  bannerLoads: [] as FakeBannerProps[],
};

export const AppOpenAd = {
  createForAdRequest(unitId: string, requestOptions: object = {}) {
    const ad = new FakeAppOpenAd(unitId, requestOptions);
    fakeAds.appOpenAds.push(ad);
    return ad;
  },
};

export function BannerAd(props: FakeBannerProps) {
  useEffect(() => {
    fakeAds.bannerLoads.push(props);
    // Loading starts once, when the view is mounted, as with the real view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="banner-ad" />;
}

export default function mobileAds() {
  return { initialize: fakeAds.initialize };
}

// A load error as the SDK builds it: "[domain/code] message", with the response info.
export function sdkError(code: string, message: string, responseInfo?: object) {
  return Object.assign(new Error(`[googleMobileAds/${code}] ${message}`), {
    code: `googleMobileAds/${code}`,
    responseInfo,
  });
}
