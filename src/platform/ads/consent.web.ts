import type { ConsentState } from './consentTypes';
import { NO_CONSENT } from './consentTypes';

// The web build shows no ads, so it asks for no consent and offers no choices.
const none = (): Promise<ConsentState> => Promise.resolve(NO_CONSENT);

export const readConsent = none;
export const requestConsentUpdate = none;
export const showConsentFormIfRequired = none;
export const showPrivacyOptions = none;
export const isActivityMissing = (_error: unknown): boolean => false;
