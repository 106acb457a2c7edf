import type { NoticeLanguage } from '../../src/platform/ads/consentTypes';
import { NOTICE_LANGUAGES } from '../../src/platform/ads/consentTypes';
import type { PlatformTexts } from '../../src/views/utils/NoticePlatformTexts';

export const TRANSLATIONS = NOTICE_LANGUAGES.filter((language) => language !== 'en');

// The script each translation is written in.
export const SCRIPT: Record<Exclude<NoticeLanguage, 'en'>, string> = {
  hi: 'Devanagari',
  bn: 'Bengali',
  mr: 'Devanagari',
  te: 'Telugu',
  ta: 'Tamil',
  gu: 'Gujarati',
  ur: 'Arabic',
  kn: 'Kannada',
  or: 'Oriya',
  ml: 'Malayalam',
  pa: 'Gurmukhi',
  as: 'Bengali',
};

// What may stay in Latin letters in a translation: names, the Act's and the Board's English
// titles beside the translated ones, the phones' menu names in brackets, and addresses.
const LATIN_KEPT = [
  'Digital Personal Data Protection Act, 2023',
  'Data Protection Board of India',
  'Google Mobile Ads SDK',
  'User Messaging Platform',
  'policies.google.com/technologies/partner-sites',
  'policies.google.com/privacy',
  'Privacy & Security',
  'identifier for vendor',
  'advertising identifier',
  'Google Play',
  'App Store',
  'Settings',
  'Privacy',
  'Storage',
  'Tracking',
  'Apps',
  'Ads',
  'Talvoro',
  'Google',
  'WhatsApp',
  'AdMob',
  'Android',
  'iPhone',
  'iCloud',
  'SDK',
  'SEND',
  'IP',
];

// The Latin words left in a text once its placeholders and the names that stay are taken out.
export function latinLeft(text: string): string[] {
  let rest = text.replace(/\{\w+\}/g, '');
  for (const kept of LATIN_KEPT) rest = rest.split(kept).join('');
  return rest.match(/[A-Za-z]+/g) ?? [];
}

// The letters of a text that are neither Latin nor of the script given.
export const foreignLetters = (text: string, script: string) =>
  text.replace(/[A-Za-z]/g, '').match(new RegExp(`(?!\\p{Script_Extensions=${script}})[\\p{L}\\p{M}]`, 'gu')) ?? [];

export const placeholders = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();

// A phone's sentences in one language against the English: the same placeholders, no English
// left, and the language's own script.
export function platformProblems(words: (language: NoticeLanguage) => PlatformTexts, language: Exclude<NoticeLanguage, 'en'>): string[] {
  const english = words('en');
  return (Object.keys(english) as (keyof PlatformTexts)[]).flatMap((key) => {
    const text = words(language)[key];
    return [
      ...(placeholders(text).join() === placeholders(english[key]).join() ? [] : [`${key}: placeholders ${placeholders(text)}`]),
      ...latinLeft(text).map((word) => `${key}: English left: ${word}`),
      ...foreignLetters(text, SCRIPT[language]).map((letter) => `${key}: a letter of another script: ${letter}`),
    ];
  });
}
