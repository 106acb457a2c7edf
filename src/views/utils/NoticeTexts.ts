import type { AdsChoice, NoticeLanguage } from '../../platform/ads/consentTypes';
import type { ControlLabels } from './ControlTexts';
import { controlLabels } from './ControlTexts';
import { as } from './notice/as';
import { bn } from './notice/bn';
import { en } from './notice/en';
import { gu } from './notice/gu';
import { hi } from './notice/hi';
import { kn } from './notice/kn';
import { ml } from './notice/ml';
import { mr } from './notice/mr';
import { or } from './notice/or';
import { pa } from './notice/pa';
import { ta } from './notice/ta';
import { te } from './notice/te';
import { ur } from './notice/ur';
import { platformWords } from './NoticePlatformTexts';

// The notice's version is in NoticeVersion.ts: raise it with any change to these texts.

// A section's paragraphs, then a link, then its list, then what follows the list.
export type NoticeLink = { label: string; url: string };
export type NoticeSection = { title: string; paragraphs: string[]; link?: NoticeLink; items?: string[]; after?: string[] };

export type NoticeText = {
  heading: string;
  sections: NoticeSection[];
  ageQuestion: string;
  adult: string;
  minor: string;
  choiceQuestion: string;
  choices: Record<AdsChoice, string>;
};

// A language's words, with {placeholders} for what a build or the phone decides: {name} the
// publisher, {contact} how to reach them, {privacyOptions} the settings control's label, and
// {identifiers} and {removal} the phone's own sentences. The link is the privacy policy's label,
// shown only where a build has one. {email} is in emailContact only.
export type NoticeWords = Omit<NoticeText, 'sections'> & {
  emailContact: string;
  sections: (Omit<NoticeSection, 'link'> & { link?: string })[];
};

export const NOTICE_WORDS: Record<NoticeLanguage, NoticeWords> = { en, hi, bn, mr, te, ta, gu, ur, kn, or, ml, pa, as };

// Who publishes the app, and where its full privacy policy is, when a build has one.
export type NoticeSettings = { name: string; contactEmail?: string; policyUrl?: string };

// One pass, so that a value holding braces (a publisher's name) is never read as a placeholder.
const fill = (template: string, values: Record<string, string>) =>
  template.replace(/\{(\w+)\}/g, (whole, key: string) => values[key] ?? whole);

// The notice, whole in the language chosen. It is drawn in the system's face, which has every
// script here: the app's own faces are cut to the screen's texts. It quotes the controls under
// SEND as the screen shows them, in the phone's language.
export function noticeTexts(language: NoticeLanguage, settings: NoticeSettings, labels: ControlLabels = controlLabels()): NoticeText {
  const { emailContact, sections, ...questions } = NOTICE_WORDS[language];
  const { name, contactEmail, policyUrl } = settings;
  // The phone's sentences name the publisher only in the store contact.
  const { storeContact, identifiers, removal } = platformWords(language);
  const contact = fill(contactEmail ? emailContact : storeContact, { name, email: contactEmail ?? '' });
  const values = { name, contact, privacyOptions: labels.privacyOptions, identifiers, removal };
  const each = (texts: string[]) => texts.map((text) => fill(text, values));
  return {
    ...questions,
    sections: sections.map(({ title, paragraphs, link, items, after }) => ({
      title,
      paragraphs: each(paragraphs),
      ...(link && policyUrl ? { link: { label: link, url: policyUrl } } : {}),
      ...(items ? { items: each(items) } : {}),
      ...(after ? { after: each(after) } : {}),
    })),
  };
}
