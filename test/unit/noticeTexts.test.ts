import { controlLabels } from '../../src/views/utils/ControlTexts';
import type { NoticeSettings, NoticeText } from '../../src/views/utils/NoticeTexts';
import { noticeTexts } from '../../src/views/utils/NoticeTexts';

const POLICY = 'https://talvoro.example/privacy';
const withAll: NoticeSettings = { name: 'Ombrelux', contactEmail: 'hello@example.com', policyUrl: POLICY };
const withNone: NoticeSettings = { name: 'Ombrelux' };

// The notice as the user reads it, top to bottom.
const allText = (text: NoticeText) =>
  [
    text.heading,
    ...text.sections.flatMap((section) => [
      section.title,
      ...section.paragraphs,
      ...(section.link ? [`${section.link.label}: ${section.link.url}`] : []),
      ...(section.items ?? []),
      ...(section.after ?? []),
    ]),
    text.ageQuestion,
    text.adult,
    text.minor,
    text.choiceQuestion,
    ...Object.values(text.choices),
  ].join('\n');

// What may stay in Latin letters in the Hindi: names, Android's menu names in brackets, the
// home screen's own labels, and addresses.
const LATIN_KEPT = [
  'Digital Personal Data Protection Act, 2023',
  'Google Mobile Ads SDK',
  'User Messaging Platform',
  'Data Protection Board of India',
  'Privacy and cookie settings',
  'Google Play',
  '(Settings)',
  '(Privacy)',
  '(Ads)',
  '(Apps)',
  '(Storage)',
  'policies.google.com/technologies/partner-sites',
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
    ['en', 'Full privacy policy'],
    // The policy is in English only, and the Hindi says so.
    ['hi', 'पूरी निजता नीति (अंग्रेज़ी में)'],
  ] as const)('link the privacy policy only where a build has one, at the end of who is asking (%s)', (language, label) => {
    const [withLink] = noticeTexts(language, withAll).sections;
    expect(withLink.link).toEqual({ label, url: POLICY });
    const without = noticeTexts(language, withNone);
    expect(without.sections.filter((section) => section.link)).toEqual([]);
    expect(allText(without)).not.toContain('undefined');
  });

  // Each sentence as the user reads it, in both languages. The Act's terms are the Act's own:
  // व्यक्तिगत (personal), not निजी (private).
  it.each<[string, RegExp[], RegExp[]]>([
    ['a letter kept one year after the last reply, as Rule 8(3) asks', [
      /If you write to Ombrelux, your message and your email address are kept for one year after the last reply, as Indian law requires, and longer while a complaint about that reply is still open; then they are deleted\./,
    ], [
      /आपका संदेश और आपका ईमेल पता आखिरी जवाब के बाद एक साल तक रखे जाते हैं, क्योंकि भारतीय कानून में यह ज़रूरी है; और अगर उस जवाब पर कोई शिकायत अभी निपटी नहीं है, तो उसके निपटने तक रखे जाते हैं। इसके बाद उन्हें मिटा दिया जाता है।/,
    ]],
    ["the purposes with no \"only\", and Google's own uses", [
      /The data is used for these purposes\./,
      /Google also uses such data in ways of its own, which it explains at policies\.google\.com\/technologies\/partner-sites\./,
    ], [
      /यह डेटा नीचे दिए गए कामों के लिए इस्तेमाल होता है।/,
      /Google ऐसे डेटा का अपने कामों के लिए भी इस्तेमाल करता है, जिसके बारे में वह policies\.google\.com\/technologies\/partner-sites पर बताता है।/,
    ]],
    ["Google's consent check: at each start, at a return, first before the notice, and not after a no", [
      /It asks at each start, and again when you come back to the app if it could not reach the service\. That request reaches Google with your IP address\./,
      /The first time Talvoro starts, it asks once before this notice can be shown, to learn which rules apply\./,
      /From the moment you choose No ads or say that you are under 18, Talvoro no longer asks Google's consent service, unless you later allow ads\./,
    ], [
      /यह हर बार ऐप खुलने पर पूछता है, और अगर उस समय सेवा तक नहीं पहुँच पाया, तो आपके ऐप पर वापस आने पर फिर से पूछता है। इस अनुरोध के साथ आपका आईपी पता Google तक पहुँचता है।/,
      /Talvoro पहली बार खुलने पर यह सूचना दिखाने से पहले एक बार पूछता है, ताकि पता चल सके कि कौन-से नियम लागू होते हैं।/,
      /जिस पल आप "कोई विज्ञापन नहीं" चुनते हैं या बताते हैं कि आपकी उम्र 18 साल से कम है, उसी पल से Talvoro, Google की सहमति सेवा से पूछना बंद कर देता है, जब तक कि आप बाद में विज्ञापनों की अनुमति न दें।/,
    ]],
    ['a withdrawal does not undo what was sent', [/It does not undo what was sent before\./], [/पहले भेजे जा चुके डेटा पर इसका कोई असर नहीं पड़ता।/]],
    ['the rights, given wherever the user is, access with who it was shared with, and a request that needs no account', [
      /India's Digital Personal Data Protection Act, 2023 sets out these rights, and Talvoro gives them to you wherever you are:/,
      /to a summary of your personal data and of how it is processed, and to know who it has been shared with;/,
      /You need no account, user name or number: just say which right you want to use\./,
    ], [
      /भारत का डिजिटल व्यक्तिगत डेटा संरक्षण अधिनियम, 2023 \(Digital Personal Data Protection Act, 2023\) ये अधिकार तय करता है, और Talvoro आपको ये अधिकार देता है, आप कहीं भी हों:/,
      /अपने व्यक्तिगत डेटा का और उसे प्रोसेस किए जाने के तरीके का सारांश पाना, और यह जानना कि वह किन-किन के साथ साझा किया गया है;/,
      /इसके लिए न किसी खाते की ज़रूरत है, न किसी यूज़रनेम या पहचान नंबर की: बस बताएँ कि आप कौन-सा अधिकार इस्तेमाल करना चाहते हैं।/,
    ]],
    ['nomination, location and app use, in plain Hindi', [], [
      /किसी दूसरे व्यक्ति को अपना नॉमिनी बनाना, जो आपकी मृत्यु होने पर, या किसी मानसिक या शारीरिक स्थिति के कारण आपके खुद इन अधिकारों का इस्तेमाल न कर पाने पर, आपकी ओर से उनका इस्तेमाल करे।/,
      /आपका आईपी पता, और उससे मोटे तौर पर निकाली जा सकने वाली आपकी लोकेशन;/,
      /जैसे ऐप का खुलना, आपके टैप, वीडियो देखना, और आपको दिखाए गए विज्ञापन।/,
      /Android की सेटिंग \(Settings\) खोलें, फिर ऐप \(Apps\), फिर Talvoro, फिर स्टोरेज \(Storage\)/,
      /Android की सेटिंग \(Settings\) खोलें, फिर निजता \(Privacy\) \(कुछ फ़ोन पर Google\), फिर विज्ञापन \(Ads\)।/,
      /अपनी हिस्ट्री \(इतिहास\) में/,
      /कितना अच्छा काम कर रहे हैं/,
      /आपकी रुचियों का अंदाज़ा लगाते हैं/,
    ]],
  ])('say %s', (_case, english, hindi) => {
    const en = allText(noticeTexts('en', withAll));
    const hi = allText(noticeTexts('hi', withAll));
    for (const sentence of english) expect(en).toMatch(sentence);
    for (const sentence of hindi) expect(hi).toMatch(sentence);
  });

  it.each([
    ['en', /used only for|of whom it has been shared with|as long as it takes to answer/],
    ['hi', /सिर्फ़ नीचे दिए गए|निजी डेटा|वापस नहीं आता|आपका पता तब तक|मोटे तौर पर पता चलने वाली/],
  ] as const)("keep none of the wording that the third version corrects (%s)", (language, old) => {
    expect(allText(noticeTexts(language, withAll))).not.toMatch(old);
  });

  it.each([
    ['en', 'hi', 'tap "निजता और कुकी सेटिंग" on the main screen'],
    ['hi', 'hi', 'मुख्य स्क्रीन पर "निजता और कुकी सेटिंग" बटन पर टैप करें'],
    ['hi', 'en', 'मुख्य स्क्रीन पर "Privacy and cookie settings" बटन पर टैप करें'],
  ] as const)('quote the settings control as the screen shows it: a %s notice on a %s phone', (language, phone, words) => {
    expect(allText(noticeTexts(language, withAll, controlLabels(phone)))).toContain(words);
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
    expect(text).toContain('Talvoro के डेवलपर Ombrelux हैं, और ऐप में कोई भी विज्ञापन लोड होने से पहले उनकी ओर से आपसे आपकी पसंद पूछी जाती है।');
    expect(text).toContain('आपको 30 दिनों के अंदर जवाब मिलेगा');
    // Feminine forms agreeing with the publisher, as the first version had them. (Google's
    // AdMob service, सेवा, is feminine, and its verb rightly so.)
    for (const form of ['पसंद पूछती है', 'जवाब देती है', 'प्रकाशित करने वाली', 'पर्सनलाइज़्ड']) expect(text).not.toContain(form);
  });
});
