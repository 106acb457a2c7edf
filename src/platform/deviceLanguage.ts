import { getLocales } from 'expo-localization';

import type { NoticeLanguage } from './ads/consentTypes';

// Hindi where the phone's first language is Hindi, English everywhere else.
export const deviceLanguage = (): NoticeLanguage => (getLocales()[0]?.languageCode === 'hi' ? 'hi' : 'en');
