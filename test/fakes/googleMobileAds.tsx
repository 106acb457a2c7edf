// A stand-in for the ads SDK, which has no build for jest. Tests make it report
// each event on demand, the way the native SDK would.
// Its types are tied to the real package's, so an API the app uses that the SDK
// renames or changes fails the typecheck here instead of on a phone.
import { useEffect } from 'react';
import { View } from 'react-native';
import type * as Sdk from 'react-native-google-mobile-ads';

type EnumValues<E, K extends keyof E> = { readonly [Key in K]: `${E[Key] & string}` };

export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  CLOSED: 'closed',
} as const satisfies EnumValues<typeof Sdk.AdEventType, 'LOADED' | 'ERROR' | 'OPENED' | 'CLOSED'>;
export const BannerAdSize = { BANNER: 'BANNER' } as const satisfies EnumValues<typeof Sdk.BannerAdSize, 'BANNER'>;

type Listener = (payload?: unknown) => void;

export class FakeAppOpenAd implements Pick<Sdk.AppOpenAd, 'addAdEventListener' | 'load' | 'show'> {
  loads = 0;
  shows = 0;
  private readonly listeners = new Map<string, Listener[]>();

  constructor(
    readonly unitId: string,
    readonly requestOptions: Sdk.RequestOptions,
  ) {}

  addAdEventListener<T extends Sdk.AdEventType>(type: T, listener: Sdk.AdEventListener<T>) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener as Listener]);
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

// The props the app passes, as the real banner declares them.
export type FakeBannerProps = Pick<
  Sdk.BannerAdProps,
  'unitId' | 'size' | 'requestOptions' | 'onAdLoaded' | 'onAdFailedToLoad' | 'onAdOpened' | 'onAdClosed'
>;

type Initialize = ReturnType<typeof Sdk.default>['initialize'];

export const fakeAds = {
  initialize: jest.fn<ReturnType<Initialize>, Parameters<Initialize>>(() => Promise.resolve([])),
  appOpenAds: [] as FakeAppOpenAd[],
  // Props of each banner view that started loading (one per mount).
  bannerLoads: [] as FakeBannerProps[],
};

export const AppOpenAd = {
  createForAdRequest(unitId: string, requestOptions: Sdk.RequestOptions = {}) {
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

export default function mobileAds(): Pick<ReturnType<typeof Sdk.default>, 'initialize'> {
  return { initialize: fakeAds.initialize };
}

// An error as the SDK builds it: "[namespace/code] message", with its reason, phase and
// (for a load) the response info.
export function sdkError(
  code: string,
  message: string,
  { phase = 'load', responseInfo }: Partial<Pick<Sdk.AdErrorPayload, 'phase' | 'responseInfo'>> = {},
): Error & Sdk.AdErrorPayload {
  const error = new Error(`[googleMobileAds/${code}] ${message}`);
  const reason = code.replace(/^error-code-/, '');
  return Object.assign(error, { code: `googleMobileAds/${code}`, reason, phase, responseInfo });
}
