import { getLocales } from 'expo-localization';

import type { NoticeLanguage } from './ads/consentTypes';
import { isNoticeLanguage } from './ads/consentTypes';

// The phone's first language where the notice has it, English everywhere else.
export const deviceLanguage = (): NoticeLanguage => {
  const code = getLocales()[0]?.languageCode;
  return isNoticeLanguage(code) ? code : 'en';
};
