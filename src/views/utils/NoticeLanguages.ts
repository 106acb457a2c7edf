import type { NoticeLanguage } from '../../platform/ads/consentTypes';

// Each language named in its own script, as the notice offers it.
export const LANGUAGE_NAMES: Record<NoticeLanguage, string> = {
  en: 'English',
  hi: 'हिन्दी',
  bn: 'বাংলা',
  mr: 'मराठी',
  te: 'తెలుగు',
  ta: 'தமிழ்',
  gu: 'ગુજરાતી',
  ur: 'اردو',
  kn: 'ಕನ್ನಡ',
  or: 'ଓଡ଼ିଆ',
  ml: 'മലയാളം',
  pa: 'ਪੰਜਾਬੀ',
  as: 'অসমীয়া',
};

const RIGHT_TO_LEFT: readonly NoticeLanguage[] = ['ur'];

export const isRightToLeft = (language: NoticeLanguage) => RIGHT_TO_LEFT.includes(language);

// Android lays a paragraph out by its first strong letter and has no writingDirection, so an
// Urdu paragraph that opens with a Latin name would run left to right: a right-to-left mark
// first makes the whole paragraph right to left there, beside the style that iOS reads.
const RLM = '\u200F';
export const directed = (text: string, rtl: boolean) => (rtl ? RLM + text : text);
