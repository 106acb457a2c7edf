import type { NoticeAnswer, NoticeLanguage } from '../../platform/ads/consentTypes';
import type { ConsentDecision } from './adsFlowTypes';

export type { ConsentDecision, PrivacySettings } from './adsFlowTypes';

// The web build shows no ads, so it asks for no consent and offers no choices.
const NO_CHOICES: ConsentDecision = {
  canRequestAds: false,
  nonPersonalizedOnly: false,
  formDue: false,
  noticeOpen: false,
  formOpen: false,
  doNotSell: false,
  revision: 0,
};

export class ConsentHelper {
  readonly subscribe = (_listener: () => void) => () => {};
  readonly getState = (): ConsentDecision => NO_CHOICES;

  openPrivacySettings(): void {}

  openDoNotSell(): void {}

  answerNotice(_answer: NoticeAnswer, _language: NoticeLanguage): void {}

  dismissNotice(): void {}
}

export const consentHelper = new ConsentHelper();
