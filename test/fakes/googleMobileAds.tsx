// A stand-in for the ads SDK, which has no build for jest. Tests make it report
// each event on demand, the way the native SDK would.
// Its types are tied to the real package's, so an API the app uses that the SDK
// renames or changes fails the typecheck here instead of on a phone.
import { useEffect } from 'react';
import { View } from 'react-native';
import type * as Sdk from 'react-native-google-mobile-ads';

type EnumValues<E, K extends keyof E> = { readonly [Key in K]: E[Key] extends string ? `${E[Key]}` : E[Key] };

export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  CLOSED: 'closed',
} as const satisfies EnumValues<typeof Sdk.AdEventType, 'LOADED' | 'ERROR' | 'OPENED' | 'CLOSED'>;
export const BannerAdSize = {
  BANNER: 'BANNER',
  INLINE_ADAPTIVE_BANNER: 'INLINE_ADAPTIVE_BANNER',
} as const satisfies EnumValues<typeof Sdk.BannerAdSize, 'BANNER' | 'INLINE_ADAPTIVE_BANNER'>;
export const MaxAdContentRating = { G: 'G', PG: 'PG', T: 'T', MA: 'MA' } as const satisfies EnumValues<
  typeof Sdk.MaxAdContentRating,
  'G' | 'PG' | 'T' | 'MA'
>;
export const AdsConsentStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
} as const satisfies EnumValues<typeof Sdk.AdsConsentStatus, keyof typeof Sdk.AdsConsentStatus>;
export const AdsConsentPrivacyOptionsRequirementStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
} as const satisfies EnumValues<
  typeof Sdk.AdsConsentPrivacyOptionsRequirementStatus,
  keyof typeof Sdk.AdsConsentPrivacyOptionsRequirementStatus
>;
export const AdsConsentDebugGeography = {
  DISABLED: 0,
  EEA: 1,
  NOT_EEA: 2,
  REGULATED_US_STATE: 3,
  OTHER: 4,
} as const satisfies EnumValues<typeof Sdk.AdsConsentDebugGeography, keyof typeof Sdk.AdsConsentDebugGeography>;

type Listener = (payload?: unknown) => void;

export class FakeAppOpenAd implements Pick<Sdk.AppOpenAd, 'addAdEventListener' | 'load' | 'show'> {
  loads = 0;
  shows = 0;
  // What show() answers; the SDK rejects when the ad cannot be presented.
  showResult: () => Promise<void> = () => Promise.resolve();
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
    return this.showResult();
  }

  emit(type: string, payload?: unknown) {
    this.listeners.get(type)?.forEach((listener) => listener(payload));
  }
}

// The props the app passes, as the real banner declares them.
export type FakeBannerProps = Pick<
  Sdk.BannerAdProps,
  | 'unitId'
  | 'size'
  | 'maxHeight'
  | 'width'
  | 'requestOptions'
  | 'onAdLoaded'
  | 'onAdFailedToLoad'
  | 'onAdOpened'
  | 'onAdClosed'
>;

type MobileAdsModule = ReturnType<typeof Sdk.default>;
type Initialize = MobileAdsModule['initialize'];
type SetRequestConfiguration = MobileAdsModule['setRequestConfiguration'];
type Consent = Sdk.AdsConsentInterface;

type ConsentInfoFields = {
  status?: keyof typeof AdsConsentStatus;
  canRequestAds?: boolean;
  privacyOptionsRequirementStatus?: keyof typeof AdsConsentPrivacyOptionsRequirementStatus;
  isConsentFormAvailable?: boolean;
};

// UMP's answer, by default the one for a place where no regulation applies.
export const consentInfo = (info: ConsentInfoFields = {}): Sdk.AdsConsentInfo =>
  ({
    status: AdsConsentStatus.NOT_REQUIRED,
    canRequestAds: true,
    privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED,
    isConsentFormAvailable: false,
    ...info,
  }) as Sdk.AdsConsentInfo;

export const fakeAds = {
  initialize: jest.fn<ReturnType<Initialize>, Parameters<Initialize>>(() => Promise.resolve([])),
  setRequestConfiguration: jest.fn<ReturnType<SetRequestConfiguration>, Parameters<SetRequestConfiguration>>(() =>
    Promise.resolve(),
  ),
  appOpenAds: [] as FakeAppOpenAd[],
  // Props of each banner view that started loading (one per mount).
  bannerLoads: [] as FakeBannerProps[],
  bannerMounted: jest.fn((_props: FakeBannerProps) => {}),
  // Every call the app made to the SDK, by name and in order, so a test can tell what ran before what.
  calls: (): string[] => {
    const tracked: Record<string, jest.Mock> = {
      ...AdsConsent,
      initialize: fakeAds.initialize,
      setRequestConfiguration: fakeAds.setRequestConfiguration,
      'AppOpenAd.createForAdRequest': AppOpenAd.createForAdRequest,
      BannerAd: fakeAds.bannerMounted,
    };
    return Object.entries(tracked)
      .flatMap(([name, mock]) => mock.mock.invocationCallOrder.map((order) => [order, name] as const))
      .sort(([a], [b]) => a - b)
      .map(([, name]) => name);
  },
};

// By default UMP answers at once that no regulation applies, as it does outside the regulated places.
export const AdsConsent = {
  requestInfoUpdate: jest.fn<ReturnType<Consent['requestInfoUpdate']>, Parameters<Consent['requestInfoUpdate']>>(
    () => Promise.resolve(consentInfo()),
  ),
  getConsentInfo: jest.fn<ReturnType<Consent['getConsentInfo']>, Parameters<Consent['getConsentInfo']>>(() =>
    Promise.resolve(consentInfo()),
  ),
  loadAndShowConsentFormIfRequired: jest.fn<
    ReturnType<Consent['loadAndShowConsentFormIfRequired']>,
    Parameters<Consent['loadAndShowConsentFormIfRequired']>
  >(() => Promise.resolve(consentInfo())),
  // IABTCF_PurposeConsents, one digit a purpose: none consented by default.
  getPurposeConsents: jest.fn<ReturnType<Consent['getPurposeConsents']>, Parameters<Consent['getPurposeConsents']>>(() =>
    Promise.resolve(''),
  ),
  showPrivacyOptionsForm: jest.fn<
    ReturnType<Consent['showPrivacyOptionsForm']>,
    Parameters<Consent['showPrivacyOptionsForm']>
  >(() => Promise.resolve(consentInfo())),
} satisfies Partial<Consent>;

export const AppOpenAd = {
  createForAdRequest: jest.fn((unitId: string, requestOptions: Sdk.RequestOptions = {}) => {
    const ad = new FakeAppOpenAd(unitId, requestOptions);
    fakeAds.appOpenAds.push(ad);
    return ad;
  }),
};

export function BannerAd(props: FakeBannerProps) {
  useEffect(() => {
    fakeAds.bannerLoads.push(props);
    fakeAds.bannerMounted(props);
    // Loading starts once, when the view is mounted, as with the real view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="banner-ad" />;
}

export default function mobileAds(): Pick<MobileAdsModule, 'initialize' | 'setRequestConfiguration'> {
  return { initialize: fakeAds.initialize, setRequestConfiguration: fakeAds.setRequestConfiguration };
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
