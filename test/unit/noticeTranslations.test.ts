/*
 * Holds every translation of the notice against the English one, then against rules of its own
 * language. The strings helper turns a notice into a flat list of places and texts, so two
 * languages can be compared entry by entry. Shared checks from translationChecks look at
 * placeholders and script, and the last two tests cover letters that only certain languages need.
 */
import type { NoticeLanguage } from '../../src/platform/ads/consentTypes';
import { controlLabels } from '../../src/views/utils/ControlTexts';
import type { NoticeSettings, NoticeWords } from '../../src/views/utils/NoticeTexts';
import { NOTICE_WORDS, noticeTexts } from '../../src/views/utils/NoticeTexts';
import { platformWords } from '../../src/views/utils/NoticePlatformTexts';
import { foreignLetters, latinLeft, placeholders, platformProblems, SCRIPT, TRANSLATIONS } from './translationChecks';

// Every text of a language's notice, each with where it is, in the same order as the English.
const strings = (words: NoticeWords): [string, string][] => [
  ['emailContact', words.emailContact],
  ['heading', words.heading],
  ...words.sections.flatMap((section, s) => [
    [`section ${s} title`, section.title] as [string, string],
    ...section.paragraphs.map((text, i): [string, string] => [`section ${s} paragraph ${i}`, text]),
    ...(section.link ? [[`section ${s} link`, section.link] as [string, string]] : []),
    ...(section.items ?? []).map((text, i): [string, string] => [`section ${s} item ${i}`, text]),
    ...(section.after ?? []).map((text, i): [string, string] => [`section ${s} after the list ${i}`, text]),
  ]),
  ['ageQuestion', words.ageQuestion],
  ['adult', words.adult],
  ['minor', words.minor],
  ['choiceQuestion', words.choiceQuestion],
  ...Object.entries(words.choices).map(([choice, text]): [string, string] => [`choice ${choice}`, text]),
];

/**
 * The model for all the translations, built once and only read.
 */
const english = strings(NOTICE_WORDS.en);

describe.each(TRANSLATIONS)('the notice in %s', (language) => {
  const words = NOTICE_WORDS[language];
  const texts = strings(words);

  it("has every section, paragraph, link and list item of the English, with the same placeholders", () => {
    // Compares the places alone first, so a missing or extra paragraph is reported by name before
    // any text is looked at.
    expect(texts.map(([where]) => where)).toEqual(english.map(([where]) => where));
    // The place stays beside its placeholders, so that a failure shows which text lost or gained
    // one.
    expect(texts.map(([where, text]) => [where, placeholders(text)])).toEqual(english.map(([where, text]) => [where, placeholders(text)]));
  });

  it('leaves no English in it, and is written in its own script', () => {
    const shown = [...texts.map(([, text]) => text), ...Object.values(controlLabels(language))];
    // Gathers the findings of all the texts into one list, so a failure shows every leftover at
    // once and not just the first.
    expect(shown.flatMap(latinLeft)).toEqual([]);
    expect(shown.flatMap((text) => foreignLetters(text, SCRIPT[language]))).toEqual([]);
    expect(platformProblems(platformWords, language)).toEqual([]);
  });

  it('names each choice as its button does', () => {
    // The section is found by its English title and its position is used in the translation, which
    // works only while both have their sections in the same order. Renaming the English title
    // means changing it here too.
    const yourChoice = words.sections[NOTICE_WORDS.en.sections.findIndex((section) => section.title === 'Your choice')];
    const { personalised, basic, none } = words.choices;
    // The first three items must follow this order: personalised, basic, none. With fewer than
    // three, the list of results is too short and the test fails.
    expect(yourChoice.items!.slice(0, 3).map((item, i) => item.startsWith([personalised, basic, none][i]))).toEqual([true, true, true]);
    // Only the sections are searched, since the choices would contain their own labels.
    const all = JSON.stringify(words.sections);
    expect(all).toContain(none);
    expect(all).toContain(personalised);
  });

  it.each<[string, NoticeSettings]>([
    ['an address and a policy', { name: 'Ombrelux', contactEmail: 'hello@example.com', policyUrl: 'https://talvoro.example/privacy' }],
    ['neither', { name: 'Ombrelux' }],
  ])('fills every placeholder, with %s', (_case, settings) => {
    const text = JSON.stringify(noticeTexts(language, settings, controlLabels(language)));
    // Finds a placeholder such as {name} still in its braces. The braces of the JSON itself do not
    // match, as a quotation mark follows them and not a letter.
    expect(text).not.toMatch(/\{\w+\}/);
    expect(text).toContain('Ombrelux');
    if (settings.contactEmail) expect(text).toContain('hello@example.com');
  });
});

// Assamese and Bengali share a script but not its r and w: Assamese has ৰ and ৱ of its own.
it.each([
  ['as', /[ৰৱ]/, /র/],
  ['bn', /র/, /[ৰৱ]/],
] as [NoticeLanguage, RegExp, RegExp][])('writes %s with its own letters', (language, own, other) => {
  // The notice, the platform's words and the controls are searched as one text: the language's own
  // letters must occur somewhere in it, the other's nowhere.
  const text = JSON.stringify([NOTICE_WORDS[language], platformWords(language), controlLabels(language)]);
  expect(text).toMatch(own);
  expect(text).not.toMatch(other);
});

// A button's label is drawn as it is, with no mark before it: in Urdu its first letter must be
// Urdu's for the label to read right to left.
it("opens each Urdu button's label with an Urdu letter", () => {
  const { adult, minor, choices } = NOTICE_WORDS.ur;
  for (const label of [adult, minor, ...Object.values(choices), ...Object.values(controlLabels('ur'))]) {
    // A space, a quotation mark or the right-to-left mark does not belong to the Arabic script, so
    // a label opening with one fails.
    expect(label).toMatch(/^\p{Script=Arabic}/u);
  }
});
