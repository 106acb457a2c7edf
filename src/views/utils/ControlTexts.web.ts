import type { NoticeLanguage } from '../../platform/ads/consentTypes';
import type { ControlLabels } from './ControlTexts';
import { Texts } from './Texts';

export type { ControlLabels } from './ControlTexts';

// The web build has no consent controls, and carries no translation of them.
export const controlLabels = (_language?: NoticeLanguage): ControlLabels => ({
  privacyOptions: Texts.privacyOptions,
  doNotSell: Texts.doNotSell,
});
