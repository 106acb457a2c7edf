import type { NoticeLanguage } from '../../platform/ads/consentTypes';
import { deviceLanguage } from '../../platform/deviceLanguage';
import { Texts } from './Texts';

// The consent controls under SEND, in the phone's language. The notice quotes them as the
// screen shows them. Drawn in the system's face, which has Devanagari.
export type ControlLabels = { privacyOptions: string; doNotSell: string };

const LABELS: Record<NoticeLanguage, ControlLabels> = {
  en: { privacyOptions: Texts.privacyOptions, doNotSell: Texts.doNotSell },
  hi: { privacyOptions: 'निजता और कुकी सेटिंग', doNotSell: 'मेरी व्यक्तिगत जानकारी न बेचें और न साझा करें' },
};

export const controlLabels = (language: NoticeLanguage = deviceLanguage()): ControlLabels => LABELS[language];
