import type { NoticeSettings, NoticeText } from '../../src/views/utils/NoticeTexts';
import { noticeTexts } from '../../src/views/utils/NoticeTexts';

const POLICY = 'https://talvoro.example/privacy';
const withAll: NoticeSettings = { name: 'Ombrelux', contactEmail: 'hello@example.com', policyUrl: POLICY };
const withNone: NoticeSettings = { name: 'Ombrelux' };

const allText = (text: NoticeText) =>
  [
    text.heading,
    ...text.sections.flatMap((section) => [section.title, ...section.paragraphs, ...(section.items ?? []), ...(section.after ?? [])]),
    text.ageQuestion,
    text.adult,
    text.minor,
    text.choiceQuestion,
    ...Object.values(text.choices),
  ].join('\n');

// What may stay in Latin letters in the Hindi: names, Android's menu names in brackets, the
// home screen's own labels, and addresses.
const LATIN_KEPT = [
  'Google Mobile Ads SDK',
  'User Messaging Platform',
  'Data Protection Board of India',
  'Privacy and cookie settings',
  'Google Play',
  '(Settings)',
  '(Privacy)',
  '(Ads)',
  'policies.google.com/privacy',
  'hello@example.com',
  POLICY,
  'Talvoro',
  'Google',
  'WhatsApp',
  'AdMob',
  'Android',
  'SDK',
  'Ombrelux',
  'SEND',
];

describe('the notice texts', () => {
  it.each([
    ['en', ['Personalised ads', 'Basic ads only', 'No ads']],
    ['hi', ['रुचि के हिसाब से विज्ञापन', 'सिर्फ़ सामान्य विज्ञापन', 'कोई विज्ञापन नहीं']],
  ] as const)('label the three choices by what they do (%s)', (language, labels) => {
    const { choices } = noticeTexts(language, withAll);
    expect([choices.personalised, choices.basic, choices.none]).toEqual(labels);
  });

  it.each([
    ['en', 'Full privacy policy: '],
    ['hi', 'पूरी निजता नीति: '],
  ] as const)('give the privacy policy only where a build has one, at the end of who is asking (%s)', (language, words) => {
    const [withLink] = noticeTexts(language, withAll).sections;
    expect(withLink.paragraphs.join(' ').endsWith(`${words}${POLICY}`)).toBe(true);
    const without = allText(noticeTexts(language, withNone));
    expect(without).not.toContain(words.trim());
    expect(without).not.toContain('undefined');
  });

  it.each([
    ['with an address and a policy', withAll],
    ['without either', withNone],
  ])('leave no English in the Hindi, %s', (_case, settings) => {
    let rest = allText(noticeTexts('hi', settings));
    for (const kept of LATIN_KEPT) rest = rest.split(kept).join('');
    expect(rest.match(/[A-Za-z]+/g)).toBeNull();
  });

  it('keep the Hindi neutral in gender where the publisher is the subject', () => {
    const text = allText(noticeTexts('hi', withAll));
    expect(text).toContain('Talvoro के डेवलपर Ombrelux हैं');
    expect(text).toContain('आपको 30 दिनों के अंदर जवाब मिलेगा');
    // Feminine forms agreeing with the publisher, as the first version had them. (Google's
    // AdMob service, सेवा, is feminine, and its verb rightly so.)
    for (const form of ['पसंद पूछती है', 'जवाब देती है', 'प्रकाशित करने वाली', 'पर्सनलाइज़्ड']) expect(text).not.toContain(form);
  });
});
