import Constants from 'expo-constants';
import type { AdsConsentInfo, AdsConsentInfoOptions } from 'react-native-google-mobile-ads';
import {
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
} from 'react-native-google-mobile-ads';

import type { ConsentDebugSettings } from '../../../app.config';
import type { ConsentState } from './consentTypes';

// The consent-testing settings of a development build (see app.config.ts); a release has none.
function debugOptions(): AdsConsentInfoOptions {
  const debug = Constants.expoConfig?.extra?.consentDebug as ConsentDebugSettings | undefined;
  const options: AdsConsentInfoOptions = {};
  if (debug?.geography) {
    options.debugGeography = AdsConsentDebugGeography[debug.geography as keyof typeof AdsConsentDebugGeography];
  }
  if (debug?.testDeviceIds.length) options.testDeviceIdentifiers = debug.testDeviceIds;
  return options;
}

const STATUS = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.OBTAINED]: 'obtained',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
} as const satisfies Record<AdsConsentStatus, ConsentState['status']>;

// The consent status tells who UMP's form covers. The package's getGdprApplies() reads a stored
// TCF preference instead (IABTCF_gdprApplies, read as false while it is missing), which holds
// only what a CMP wrote there at some earlier time: before UMP has written it, a user in the
// EEA would look like one elsewhere, and be shown the wrong notice. The status is UMP's own
// answer to this launch's update.
const toState = (info: AdsConsentInfo): ConsentState => ({
  status: STATUS[info.status] ?? 'unknown',
  canRequestAds: info.canRequestAds,
  privacyOptionsRequired:
    info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
});

// The choices as the consent SDK holds them now: before this launch's update has answered,
// those of the previous session.
export const readConsent = (): Promise<ConsentState> => AdsConsent.getConsentInfo().then(toState);

// Asks the ad service what the law where the user is requires. A bad option throws at once,
// before anything is sent: that is turned into a rejection like any other failed update.
export function requestConsentUpdate(): Promise<ConsentState> {
  try {
    return AdsConsent.requestInfoUpdate(debugOptions()).then(toState);
  } catch (error) {
    return Promise.reject(error);
  }
}

// The module refuses an update, without asking UMP, while it has no activity. In a cold start
// the bundle runs before React Native hands the activity over (a later task on the UI thread,
// the same one that resumes the app), so an update asked for at once can meet none.
export const isActivityMissing = (error: unknown): boolean =>
  (error as { code?: unknown } | null)?.code === 'null-activity';

// Whether the user consented, in UMP's form, to storing and reading information on the device:
// the TCF's purpose 1, the first digit of IABTCF_PurposeConsents, read locally.
export const readDeviceStoragePurpose = (): Promise<boolean> =>
  AdsConsent.getPurposeConsents().then((consents) => consents.charAt(0) === '1');

// Shows the consent form if the user still has to answer it; resolves with the answer.
export const showConsentFormIfRequired = (): Promise<ConsentState> =>
  AdsConsent.loadAndShowConsentFormIfRequired().then(toState);

// Shows the form through which the user changes their choices; resolves with the new ones.
export const showPrivacyOptions = (): Promise<ConsentState> => AdsConsent.showPrivacyOptionsForm().then(toState);
