import type { AdsChoice, NoticeLanguage } from '../../platform/ads/consentTypes';

// The notice's version is in NoticeVersion.ts: raise it with any change to these texts.

// A section's paragraphs, then its list, then what follows the list.
export type NoticeSection = { title: string; paragraphs: string[]; items?: string[]; after?: string[] };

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
// are cut to the screen's texts, and carry no Devanagari.
export function noticeTexts(language: NoticeLanguage, settings: NoticeSettings): NoticeText {
  return language === 'hi' ? hindi(settings) : english(settings);
}

function english({ name, contactEmail, policyUrl }: NoticeSettings): NoticeText {
  const contact = contactEmail
    ? `write to ${name} at ${contactEmail}`
    : `write to ${name} through the developer contact on Talvoro's Google Play listing`;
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
            ...(policyUrl ? [`Full privacy policy: ${policyUrl}`] : []),
          ].join(' '),
        ],
      },
      {
        title: 'What the ads use',
        paragraphs: [
          "If you allow ads, the Google Mobile Ads SDK (Google's ads software inside Talvoro) sends this data from your phone to Google and, through Google's ad auctions, to the ad companies that Google works with:",
        ],
        items: [
          'your IP address, and the approximate location that can be worked out from it;',
          'your Android advertising ID, your app set ID and, where they apply, other identifiers linked to the accounts signed in on your phone;',
          'information about your phone and this app, and diagnostic data such as crash logs, app launch time, hang rate and energy use;',
          'how you use the app and its ads, such as app launches, taps and video views, and the ads you are shown.',
        ],
      },
      {
        title: "Google's consent check",
        paragraphs: [
          "Until you choose No ads or say that you are under 18, Talvoro asks Google's consent service (the User Messaging Platform) at each start, before any ad, which consent rules apply where you are, and asks again when you come back to the app if it could not reach it. That request reaches Google with your IP address.",
        ],
      },
      {
        title: 'Why',
        paragraphs: [
          `The data is used only for these purposes. ${name} does not receive it: Google's AdMob service gives ${name} only overall reports, such as how many ads were shown.`,
        ],
        items: [
          'to show the ads that pay for the free app;',
          'to measure how the ads perform;',
          'to prevent fraud and keep the ads secure;',
          'with Personalised ads only, to choose ads by your interests. Google and its partners work these out from this data and from your activity in other apps and websites.',
        ],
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
          'You can change your choice or withdraw your consent at any time, as easily as you gave it: tap "Privacy and cookie settings" on the main screen. Withdrawing stops the ads at once, and from the next start the ads SDK is not started. It does not undo what was sent before.',
          "The ads SDK keeps some data of its own on your phone. To remove it, clear Talvoro's storage in Android's Settings (Apps, then Talvoro, then Storage) or uninstall Talvoro. This also removes your answer, so this notice comes again. To reset or delete your advertising ID, open Android's Settings, then Privacy (on some phones, Google), then Ads.",
        ],
      },
      {
        title: 'Your rights',
        paragraphs: ["Under India's Digital Personal Data Protection Act, 2023, you have the right:"],
        items: [
          'to a summary of your personal data, of how it is processed, and of whom it has been shared with;',
          'to have it corrected, completed, updated or erased;',
          'to have your grievances redressed;',
          'to nominate someone to use these rights for you if you die, or if a mental or physical condition leaves you unable to use them yourself.',
        ],
        after: [
          `To use any of them, ${contact}. You will get a reply within 30 days.`,
          `${name} keeps no data about you from the app: it receives only overall ad reports. If you write to ${name}, your message and your address are kept as long as it takes to answer and to deal with a complaint about the answer, then deleted. For the data that Google holds, see Google's privacy policy at policies.google.com/privacy.`,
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

function hindi({ name, contactEmail, policyUrl }: NoticeSettings): NoticeText {
  const contact = contactEmail
    ? `${contactEmail} पर ${name} को ईमेल करें`
    : `Google Play पर Talvoro के पेज में दिए गए डेवलपर संपर्क के ज़रिए ${name} से संपर्क करें`;
  return {
    heading: 'विज्ञापन और आपका डेटा',
    sections: [
      {
        title: 'कौन पूछ रहा है',
        paragraphs: [
          [
            'Talvoro मुफ़्त है, क्योंकि इसमें विज्ञापन दिखते हैं: स्क्रीन के नीचे एक बैनर, और कभी-कभी ऐप खुलते समय पूरी स्क्रीन वाला एक विज्ञापन।',
            `Talvoro के डेवलपर ${name} हैं।`,
            'कोई भी विज्ञापन लोड करने से पहले Talvoro आपसे आपकी पसंद पूछता है।',
            `इस सूचना या आपके डेटा के इस्तेमाल के बारे में सवालों के लिए ${contact}।`,
            ...(policyUrl ? [`पूरी निजता नीति: ${policyUrl}`] : []),
          ].join(' '),
        ],
      },
      {
        title: 'विज्ञापन किस डेटा का इस्तेमाल करते हैं',
        paragraphs: [
          'अगर आप विज्ञापनों की अनुमति देते हैं, तो Talvoro में मौजूद Google Mobile Ads SDK (Google का विज्ञापन सॉफ़्टवेयर) आपके फ़ोन से यह डेटा Google को भेजता है, और Google की विज्ञापन नीलामियों के ज़रिए उन विज्ञापन कंपनियों को भी, जिनके साथ Google काम करता है:',
        ],
        items: [
          'आपका आईपी पता, और उससे मोटे तौर पर पता चलने वाली आपकी जगह;',
          'आपकी Android विज्ञापन आईडी, ऐप सेट आईडी, और जहाँ लागू हो, आपके फ़ोन पर साइन-इन किए गए खातों से जुड़ी दूसरी आईडी;',
          'आपके फ़ोन और इस ऐप की जानकारी, और क्रैश लॉग, ऐप खुलने में लगा समय, ऐप के अटकने की दर और बैटरी की खपत जैसी तकनीकी जानकारी;',
          'आप ऐप और उसके विज्ञापनों का इस्तेमाल कैसे करते हैं, जैसे ऐप का खुलना, टैप और देखे गए वीडियो, और आपको दिखाए गए विज्ञापन।',
        ],
      },
      {
        title: 'Google की सहमति जाँच',
        paragraphs: [
          'जब तक आप "कोई विज्ञापन नहीं" नहीं चुनते या यह नहीं बताते कि आपकी उम्र 18 साल से कम है, तब तक हर बार ऐप खुलने पर, किसी भी विज्ञापन से पहले, Talvoro Google की सहमति सेवा (User Messaging Platform) से पूछता है कि आप जहाँ हैं, वहाँ सहमति के कौन-से नियम लागू होते हैं, और अगर सेवा तक नहीं पहुँच पाता, तो ऐप पर आपके लौटने पर फिर से पूछता है। इस अनुरोध के साथ आपका आईपी पता Google तक पहुँचता है।',
        ],
      },
      {
        title: 'किसलिए',
        paragraphs: [
          `यह डेटा सिर्फ़ नीचे दिए गए कामों के लिए इस्तेमाल होता है। ${name} को यह डेटा नहीं मिलता: Google की AdMob सेवा ${name} को सिर्फ़ कुल आँकड़ों की रिपोर्ट देती है, जैसे कितने विज्ञापन दिखाए गए।`,
        ],
        items: [
          'वे विज्ञापन दिखाना, जिनसे इस मुफ़्त ऐप का खर्च चलता है;',
          'यह मापना कि विज्ञापन कैसा काम कर रहे हैं;',
          'धोखाधड़ी रोकना और विज्ञापनों को सुरक्षित रखना;',
          'सिर्फ़ "रुचि के हिसाब से विज्ञापन" चुनने पर: आपकी रुचियों के हिसाब से विज्ञापन चुनना। Google और उसके पार्टनर ये रुचियाँ इस डेटा से और दूसरे ऐप और वेबसाइटों पर आपकी गतिविधि से समझते हैं।',
        ],
      },
      {
        title: 'विज्ञापनों को क्या नहीं मिलता',
        paragraphs: [
          'आपके टाइप किए हुए नंबर और मैसेज विज्ञापनों को कभी नहीं दिए जाते। SEND दबाने पर Talvoro इन्हें WhatsApp के एक लिंक में डालता है, जिसे आपका ब्राउज़र खोलता है: ये WhatsApp को मिलते हैं, और आपका ब्राउज़र यह लिंक अपनी हिस्ट्री में रख सकता है। Talvoro खुद इन्हें सेव नहीं करता।',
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
          'आप कभी भी अपनी पसंद बदल सकते हैं या अपनी सहमति वापस ले सकते हैं, उतनी ही आसानी से जितनी आसानी से आपने सहमति दी थी: मुख्य स्क्रीन पर "Privacy and cookie settings" पर टैप करें। सहमति वापस लेते ही विज्ञापन बंद हो जाते हैं, और अगली बार ऐप खुलने पर विज्ञापन SDK शुरू ही नहीं होता। जो डेटा पहले भेजा जा चुका है, वह इससे वापस नहीं आता।',
          'विज्ञापन SDK आपके फ़ोन पर अपना कुछ डेटा रखता है। उसे हटाने के लिए Android की सेटिंग में Talvoro का स्टोरेज साफ़ करें (ऐप, फिर Talvoro, फिर स्टोरेज), या Talvoro को अनइंस्टॉल करें। इससे आपका जवाब भी मिट जाता है, इसलिए यह सूचना फिर से आएगी। अपनी विज्ञापन आईडी रीसेट करने या मिटाने के लिए Android की सेटिंग (Settings) खोलें, फिर निजता (Privacy) (कुछ फ़ोन पर Google), फिर विज्ञापन (Ads)।',
        ],
      },
      {
        title: 'आपके अधिकार',
        paragraphs: ['भारत के डिजिटल व्यक्तिगत डेटा संरक्षण अधिनियम, 2023 के तहत आपके ये अधिकार हैं:'],
        items: [
          'अपने निजी डेटा का, उसके इस्तेमाल का, और वह किन-किन के साथ साझा किया गया है, इसका सारांश पाना;',
          'उसे सुधरवाना, पूरा करवाना, अपडेट करवाना या मिटवाना;',
          'अपनी शिकायतों का निवारण पाना;',
          'किसी व्यक्ति को अपना नॉमिनी बनाना, जो आपकी मृत्यु होने पर, या किसी मानसिक या शारीरिक स्थिति के कारण आपके खुद ऐसा न कर पाने पर, आपकी जगह इन अधिकारों का इस्तेमाल करे।',
        ],
        after: [
          `इनमें से किसी भी अधिकार का इस्तेमाल करने के लिए ${contact}। आपको 30 दिनों के अंदर जवाब मिलेगा।`,
          `${name} के पास ऐप से आपका कोई डेटा नहीं रहता: उन्हें सिर्फ़ विज्ञापनों की कुल रिपोर्ट मिलती है। अगर आप ${name} को लिखते हैं, तो आपका संदेश और आपका पता तब तक रखे जाते हैं, जब तक जवाब देने और उस जवाब पर किसी शिकायत को निपटाने के लिए ज़रूरी हो, फिर मिटा दिए जाते हैं। Google के पास जो डेटा है, उसके लिए Google की निजता नीति देखें: policies.google.com/privacy`,
          'अगर आप जवाब से संतुष्ट नहीं हैं, या 30 दिनों के अंदर जवाब नहीं मिलता, तो आप भारतीय डेटा संरक्षण बोर्ड (Data Protection Board of India) से शिकायत कर सकते हैं।',
        ],
      },
      {
        title: 'क्या रखा जाता है',
        paragraphs: [
          'आपका जवाब सिर्फ़ इसी फ़ोन पर रखा जाता है, उसकी तारीख और उस भाषा के साथ जिसमें आपने यह पढ़ा, ताकि Talvoro दिखा सके कि आपने किस बात पर सहमति दी थी। यह कहीं भेजा नहीं जाता।',
        ],
      },
    ],
    ageQuestion: 'पहले बताइए, आपकी उम्र क्या है?',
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
