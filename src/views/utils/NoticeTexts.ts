import type { AdsChoice, NoticeLanguage } from '../../platform/ads/consentTypes';
import type { ControlLabels } from './ControlTexts';
import { controlLabels } from './ControlTexts';
import { platformTexts } from './NoticePlatformTexts';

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

// Who publishes the app, and where its full privacy policy is, when a build has one.
export type NoticeSettings = { name: string; contactEmail?: string; policyUrl?: string };

// The notice, whole in each language. It is drawn in the system's face: the app's own faces
// are cut to the screen's texts, and carry no Devanagari. It quotes the controls under SEND as
// the screen shows them, in the phone's language.
export function noticeTexts(language: NoticeLanguage, settings: NoticeSettings, labels: ControlLabels = controlLabels()): NoticeText {
  return language === 'hi' ? hindi(settings, labels) : english(settings, labels);
}

function english({ name, contactEmail, policyUrl }: NoticeSettings, labels: ControlLabels): NoticeText {
  const platform = platformTexts('en', name);
  const contact = contactEmail
    ? `write to ${name} at ${contactEmail}`
    : platform.storeContact;
  return {
    heading: 'Ads and your data',
    sections: [
      {
        title: 'Who is asking',
        paragraphs: [
          [
            'Talvoro is free because it shows ads: a banner at the bottom of the screen and, sometimes when the app starts, a full-screen ad.',
            `${name} publishes Talvoro and asks for your choice before the app loads any ad.`,
            `Questions about this notice or about how your data is processed: ${contact}.`,
          ].join(' '),
        ],
        ...(policyUrl ? { link: { label: 'Full privacy policy', url: policyUrl } } : {}),
      },
      {
        title: 'What the ads use',
        paragraphs: [
          "If you allow ads, the Google Mobile Ads SDK (Google's ads software inside Talvoro) sends this data from your phone to Google and, through Google's ad auctions, to the ad companies that Google works with:",
        ],
        items: [
          'your IP address, and the approximate location that can be worked out from it;',
          platform.identifiers,
          'information about your phone and this app, and diagnostic data such as crash logs, app launch time, hang rate and energy use;',
          'how you use the app and its ads, such as app launches, taps and video views, and the ads you are shown.',
        ],
      },
      {
        title: "Google's consent check",
        paragraphs: [
          "Before any ad, Talvoro asks Google's consent service (the User Messaging Platform) which consent rules apply where you are. It asks at each start, and again when you come back to the app if it could not reach the service. That request reaches Google with your IP address. The first time Talvoro starts, it asks once before this notice can be shown, to learn which rules apply.",
          "From the moment you choose No ads or say that you are under 18, Talvoro no longer asks Google's consent service, unless you later allow ads.",
        ],
      },
      {
        title: 'Why',
        paragraphs: [
          `The data is used for these purposes. ${name} does not receive it: Google's AdMob service gives ${name} only overall reports, such as how many ads were shown.`,
        ],
        items: [
          'to show the ads that pay for the free app;',
          'to measure how the ads perform;',
          'to prevent fraud and keep the ads secure;',
          'with Personalised ads only, to choose ads by your interests. Google and its partners work these out from this data and from your activity in other apps and websites.',
        ],
        after: ['Google also uses such data in ways of its own, which it explains at policies.google.com/technologies/partner-sites.'],
      },
      {
        title: 'What stays out of the ads',
        paragraphs: [
          'The ads are never given the number or the message that you type. When you tap SEND, Talvoro puts them into a WhatsApp link that your browser opens. WhatsApp receives them, and your browser may keep the link in its history. Talvoro itself does not save them.',
        ],
      },
      {
        title: 'Your choice',
        paragraphs: ['Talvoro works in full whatever you choose.'],
        items: [
          'Personalised ads: the data above is sent, and the ads may be chosen by your interests.',
          'Basic ads only: the ads are not chosen by your interests, but the data above is still sent, to show and measure the ads and to prevent fraud.',
          'No ads: Talvoro does not start the ads SDK, so no ads are shown and the SDK sends none of the data above.',
          'If you are under 18, Talvoro shows you no ads and does not start the ads SDK.',
        ],
      },
      {
        title: 'Changing your mind',
        paragraphs: [
          `You can change your choice or withdraw your consent at any time, as easily as you gave it: tap "${labels.privacyOptions}" on the main screen. Withdrawing stops the ads at once, and from the next start the ads SDK is not started. It does not undo what was sent before.`,
          platform.removal,
        ],
      },
      {
        title: 'Your rights',
        paragraphs: ["India's Digital Personal Data Protection Act, 2023 sets out these rights, and Talvoro gives them to you wherever you are:"],
        items: [
          'to a summary of your personal data and of how it is processed, and to know who it has been shared with;',
          'to have it corrected, completed, updated or erased;',
          'to have your grievances redressed;',
          'to nominate someone to use these rights for you if you die, or if a mental or physical condition leaves you unable to use them yourself.',
        ],
        after: [
          `To use any of them, ${contact}. You need no account, user name or number: just say which right you want to use. You will get a reply within 30 days.`,
          `${name} keeps no data about you from the app: it receives only overall ad reports. If you write to ${name}, your message and your email address are kept for one year after the last reply, as Indian law requires, and longer while a complaint about that reply is still open; then they are deleted. For the data that Google holds, see Google's privacy policy at policies.google.com/privacy.`,
          'If you are not satisfied with the reply, or get none within 30 days, you can complain to the Data Protection Board of India.',
        ],
      },
      {
        title: 'What is kept',
        paragraphs: [
          'Your answer is kept only on this phone, with its date and the language you read this in, so that Talvoro can show what you agreed to. It is not sent anywhere.',
        ],
      },
    ],
    ageQuestion: 'First, how old are you?',
    adult: 'I am 18 or older',
    minor: 'I am under 18',
    choiceQuestion: 'Your choice for ads',
    choices: { personalised: 'Personalised ads', basic: 'Basic ads only', none: 'No ads' },
  };
}

function hindi({ name, contactEmail, policyUrl }: NoticeSettings, labels: ControlLabels): NoticeText {
  const platform = platformTexts('hi', name);
  const contact = contactEmail
    ? `${contactEmail} पर ${name} को ईमेल करें`
    : platform.storeContact;
  return {
    heading: 'विज्ञापन और आपका डेटा',
    sections: [
      {
        title: 'कौन पूछ रहा है',
        paragraphs: [
          [
            'Talvoro मुफ़्त है, क्योंकि इसमें विज्ञापन दिखते हैं: स्क्रीन के नीचे एक बैनर, और कभी-कभी ऐप खुलते समय पूरी स्क्रीन वाला एक विज्ञापन।',
            `Talvoro के डेवलपर ${name} हैं, और ऐप में कोई भी विज्ञापन लोड होने से पहले उनकी ओर से आपसे आपकी पसंद पूछी जाती है।`,
            `इस सूचना के बारे में, या आपका डेटा कैसे प्रोसेस किया जाता है, इस बारे में सवालों के लिए ${contact}।`,
          ].join(' '),
        ],
        ...(policyUrl ? { link: { label: 'पूरी निजता नीति (अंग्रेज़ी में)', url: policyUrl } } : {}),
      },
      {
        title: 'विज्ञापन किस डेटा का इस्तेमाल करते हैं',
        paragraphs: [
          'अगर आप विज्ञापनों की अनुमति देते हैं, तो Talvoro में मौजूद Google Mobile Ads SDK (Google का विज्ञापन सॉफ़्टवेयर) आपके फ़ोन से यह डेटा Google को भेजता है, और Google की विज्ञापन नीलामियों के ज़रिए उन विज्ञापन कंपनियों को भी, जिनके साथ Google काम करता है:',
        ],
        items: [
          'आपका आईपी पता, और उससे मोटे तौर पर निकाली जा सकने वाली आपकी लोकेशन;',
          platform.identifiers,
          'आपके फ़ोन और इस ऐप की जानकारी, और क्रैश लॉग, ऐप खुलने में लगा समय, ऐप के अटकने की दर और बैटरी की खपत जैसा डायग्नॉस्टिक डेटा;',
          'आप ऐप और उसके विज्ञापनों का इस्तेमाल कैसे करते हैं, जैसे ऐप का खुलना, आपके टैप, वीडियो देखना, और आपको दिखाए गए विज्ञापन।',
        ],
      },
      {
        title: 'Google की सहमति जाँच',
        paragraphs: [
          'किसी भी विज्ञापन से पहले, Talvoro Google की सहमति सेवा (User Messaging Platform) से पूछता है कि आप जहाँ हैं, वहाँ सहमति के कौन-से नियम लागू होते हैं। यह हर बार ऐप खुलने पर पूछता है, और अगर उस समय सेवा तक नहीं पहुँच पाया, तो आपके ऐप पर वापस आने पर फिर से पूछता है। इस अनुरोध के साथ आपका आईपी पता Google तक पहुँचता है। Talvoro पहली बार खुलने पर यह सूचना दिखाने से पहले एक बार पूछता है, ताकि पता चल सके कि कौन-से नियम लागू होते हैं।',
          'जिस पल आप "कोई विज्ञापन नहीं" चुनते हैं या बताते हैं कि आपकी उम्र 18 साल से कम है, उसी पल से Talvoro, Google की सहमति सेवा से पूछना बंद कर देता है, जब तक कि आप बाद में विज्ञापनों की अनुमति न दें।',
        ],
      },
      {
        title: 'किसलिए',
        paragraphs: [
          `यह डेटा नीचे दिए गए कामों के लिए इस्तेमाल होता है। ${name} को यह डेटा नहीं मिलता: Google की AdMob सेवा ${name} को सिर्फ़ कुल आँकड़ों की रिपोर्ट देती है, जैसे कितने विज्ञापन दिखाए गए।`,
        ],
        items: [
          'वे विज्ञापन दिखाना, जिनसे इस मुफ़्त ऐप का खर्च चलता है;',
          'यह मापना कि विज्ञापन कितना अच्छा काम कर रहे हैं;',
          'धोखाधड़ी रोकना और विज्ञापनों को सुरक्षित रखना;',
          'सिर्फ़ "रुचि के हिसाब से विज्ञापन" चुनने पर: आपकी रुचियों के हिसाब से विज्ञापन चुनना। Google और उसके पार्टनर इस डेटा से, और दूसरे ऐप और वेबसाइटों पर आपकी गतिविधि से, आपकी रुचियों का अंदाज़ा लगाते हैं।',
        ],
        after: ['Google ऐसे डेटा का अपने कामों के लिए भी इस्तेमाल करता है, जिसके बारे में वह policies.google.com/technologies/partner-sites पर बताता है।'],
      },
      {
        title: 'विज्ञापनों को क्या नहीं मिलता',
        paragraphs: [
          'आपके टाइप किए हुए नंबर और मैसेज विज्ञापनों को कभी नहीं दिए जाते। SEND दबाने पर Talvoro इन्हें WhatsApp के एक लिंक में डालता है, जिसे आपका ब्राउज़र खोलता है: ये WhatsApp को मिलते हैं, और आपका ब्राउज़र यह लिंक अपनी हिस्ट्री (इतिहास) में रख सकता है। Talvoro खुद इन्हें सेव नहीं करता।',
        ],
      },
      {
        title: 'आपकी पसंद',
        paragraphs: ['आप कुछ भी चुनें, Talvoro पूरी तरह काम करता है।'],
        items: [
          'रुचि के हिसाब से विज्ञापन: ऊपर बताया गया डेटा भेजा जाता है, और विज्ञापन आपकी रुचियों के हिसाब से चुने जा सकते हैं।',
          'सिर्फ़ सामान्य विज्ञापन: विज्ञापन आपकी रुचियों के हिसाब से नहीं चुने जाते, लेकिन ऊपर बताया गया डेटा फिर भी भेजा जाता है, ताकि विज्ञापन दिखाए और मापे जा सकें और धोखाधड़ी रोकी जा सके।',
          'कोई विज्ञापन नहीं: Talvoro विज्ञापन SDK शुरू नहीं करता, इसलिए न कोई विज्ञापन दिखता है और न SDK ऊपर बताया गया डेटा भेजता है।',
          'अगर आपकी उम्र 18 साल से कम है, तो Talvoro आपको कोई विज्ञापन नहीं दिखाता और विज्ञापन SDK शुरू नहीं करता।',
        ],
      },
      {
        title: 'अपनी पसंद बदलना',
        paragraphs: [
          `आप कभी भी अपनी पसंद बदल सकते हैं या अपनी सहमति वापस ले सकते हैं, उतनी ही आसानी से जितनी आसानी से आपने सहमति दी थी: मुख्य स्क्रीन पर "${labels.privacyOptions}" बटन पर टैप करें। सहमति वापस लेते ही विज्ञापन बंद हो जाते हैं, और अगली बार से ऐप खुलने पर विज्ञापन SDK शुरू नहीं किया जाता। पहले भेजे जा चुके डेटा पर इसका कोई असर नहीं पड़ता।`,
          platform.removal,
        ],
      },
      {
        title: 'आपके अधिकार',
        paragraphs: [
          'भारत का डिजिटल व्यक्तिगत डेटा संरक्षण अधिनियम, 2023 (Digital Personal Data Protection Act, 2023) ये अधिकार तय करता है, और Talvoro आपको ये अधिकार देता है, आप कहीं भी हों:',
        ],
        items: [
          'अपने व्यक्तिगत डेटा का और उसे प्रोसेस किए जाने के तरीके का सारांश पाना, और यह जानना कि वह किन-किन के साथ साझा किया गया है;',
          'उसे सुधरवाना, पूरा करवाना, अपडेट करवाना या मिटवाना;',
          'अपनी शिकायतों का निवारण पाना;',
          'किसी दूसरे व्यक्ति को अपना नॉमिनी बनाना, जो आपकी मृत्यु होने पर, या किसी मानसिक या शारीरिक स्थिति के कारण आपके खुद इन अधिकारों का इस्तेमाल न कर पाने पर, आपकी ओर से उनका इस्तेमाल करे।',
        ],
        after: [
          `इनमें से किसी भी अधिकार का इस्तेमाल करने के लिए ${contact}। इसके लिए न किसी खाते की ज़रूरत है, न किसी यूज़रनेम या पहचान नंबर की: बस बताएँ कि आप कौन-सा अधिकार इस्तेमाल करना चाहते हैं। आपको 30 दिनों के अंदर जवाब मिलेगा।`,
          `${name} के पास ऐप से आपका कोई डेटा नहीं रहता: उन्हें सिर्फ़ विज्ञापनों की कुल रिपोर्ट मिलती है। अगर आप ${name} को लिखते हैं, तो आपका संदेश और आपका ईमेल पता आखिरी जवाब के बाद एक साल तक रखे जाते हैं, क्योंकि भारतीय कानून में यह ज़रूरी है; और अगर उस जवाब पर कोई शिकायत अभी निपटी नहीं है, तो उसके निपटने तक रखे जाते हैं। इसके बाद उन्हें मिटा दिया जाता है। Google के पास जो डेटा है, उसके लिए Google की निजता नीति देखें: policies.google.com/privacy`,
          'अगर आप जवाब से संतुष्ट नहीं हैं, या आपको 30 दिनों के अंदर कोई जवाब नहीं मिलता, तो आप भारतीय डेटा संरक्षण बोर्ड (Data Protection Board of India) से शिकायत कर सकते हैं।',
        ],
      },
      {
        title: 'क्या रखा जाता है',
        paragraphs: [
          'आपका जवाब सिर्फ़ इसी फ़ोन पर रखा जाता है, उसकी तारीख और उस भाषा के साथ, जिसमें आपने यह सूचना पढ़ी, ताकि Talvoro दिखा सके कि आपने किस बात पर सहमति दी थी। यह कहीं भेजा नहीं जाता।',
        ],
      },
    ],
    ageQuestion: 'पहले बताइए, आपकी उम्र कितनी है?',
    adult: 'मेरी उम्र 18 साल या उससे ज़्यादा है',
    minor: 'मेरी उम्र 18 साल से कम है',
    choiceQuestion: 'विज्ञापनों के लिए आपकी पसंद',
    choices: {
      personalised: 'रुचि के हिसाब से विज्ञापन',
      basic: 'सिर्फ़ सामान्य विज्ञापन',
      none: 'कोई विज्ञापन नहीं',
    },
  };
}
