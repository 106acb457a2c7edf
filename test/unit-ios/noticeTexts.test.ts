/*
 * Builds the notice's text as an iPhone user reads it and matches whole sentences against it, in
 * English and Hindi. The same platform wording then goes through the shared translation checks for
 * each listed language.
 */
import { noticeTexts } from '../../src/views/utils/NoticeTexts';
import { platformWords } from '../../src/views/utils/NoticePlatformTexts';
import { platformProblems, TRANSLATIONS } from '../unit/translationChecks';

const SETTINGS = { name: 'Ombrelux' };
/**
 * Joined with line breaks, so a pattern that holds no line break has to match inside one title,
 * paragraph or item. `items` and `after` are optional, and a section without them adds nothing.
 */
const allText = (language: 'en' | 'hi') =>
  noticeTexts(language, SETTINGS)
    .sections.flatMap((section) => [section.title, ...section.paragraphs, ...(section.items ?? []), ...(section.after ?? [])])
    .join('\n');

// On an iPhone the notice names the iPhone's identifiers, settings and store, and nothing of Android's.
describe("the notice's iPhone sentences", () => {
  it.each([
    ['en', [
      /your iPhone's identifier for vendor and, only if you allow tracking, its advertising identifier;/,
      /through the support link on Talvoro's App Store page/,
      /To remove it, delete Talvoro from your iPhone: this also removes your answer, so this notice comes again\./,
      /An iCloud backup, or a move to a new iPhone, carries the choices kept by Google's consent tool, but not your answer to this notice\./,
      /open Settings, then Privacy & Security, then Tracking\./,
    ]],
    ['hi', [
      /आपके iPhone की वेंडर आईडी \(identifier for vendor\), और सिर्फ़ तब, जब आप ट्रैकिंग की अनुमति दें, उसकी विज्ञापन आईडी/,
      /App Store पर Talvoro के पेज पर दिए गए सपोर्ट लिंक के ज़रिए Ombrelux को लिखें/,
      /Talvoro को अपने iPhone से डिलीट करें/,
      /iCloud बैकअप, या नए iPhone पर ट्रांसफ़र, Google के सहमति टूल द्वारा रखी गई पसंद को साथ ले जाता है, लेकिन इस सूचना पर आपके जवाब को नहीं।/,
      /सेटिंग \(Settings\) खोलें, फिर निजता और सुरक्षा \(Privacy & Security\), फिर ट्रैकिंग \(Tracking\) में जाएँ।/,
    ]],
  ] as const)('(%s)', (language, sentences) => {
    const text = allText(language);
    for (const sentence of sentences) expect(text).toMatch(sentence);
    // One pattern serves both languages, so it carries the Hindi wording beside the English.
    expect(text).not.toMatch(/Android|Google Play|app set ID|ऐप सेट आईडी/);
  });
});

describe("the iPhone's sentences in each translation", () => {
  it.each(TRANSLATIONS)('%s: the same placeholders as the English, no English left, in its own script', (language) => {
    // Compared with an empty list rather than counted, so a failure prints the problems
    // themselves.
    expect(platformProblems(platformWords, language)).toEqual([]);
  });
});
