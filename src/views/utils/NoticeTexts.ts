import type { AdsChoice, NoticeLanguage } from '../../platform/ads/consentTypes';

// The notice's version is in NoticeVersion.ts: raise it with any change to these texts.

export type NoticeSection = { title: string; paragraphs: string[]; items?: string[] };

export type NoticeText = {
  heading: string;
  sections: NoticeSection[];
  ageQuestion: string;
  adult: string;
  minor: string;
  choiceQuestion: string;
  choices: Record<AdsChoice, string>;
};

type Publisher = { name: string; contactEmail?: string };

// The notice, whole in each language. It is drawn in the system's face: the app's own faces
// are cut to the screen's texts, and carry no Devanagari.
export function noticeTexts(language: NoticeLanguage, { name, contactEmail }: Publisher): NoticeText {
  return language === 'hi' ? hindi(name, contactEmail) : english(name, contactEmail);
}

function english(name: string, email: string | undefined): NoticeText {
  const contact = email
    ? `write to ${name} at ${email}`
    : `write to ${name} through the developer contact on Talvoro's Google Play listing`;
  return {
    heading: 'Ads and your data',
    sections: [
      {
        title: 'Who is asking',
        paragraphs: [
          `Talvoro is free because it shows ads. ${name}, who publishes Talvoro, asks for your choice before the app requests any ad. Questions about this notice: ${contact}.`,
        ],
      },
      {
        title: 'What the ads use',
        paragraphs: [
          "If you allow ads, the Google Mobile Ads SDK in Talvoro sends this data from your phone to Google, and, through Google's ad auctions, to the ad partners that Google works with:",
        ],
        items: [
          'your IP address, and the approximate location that can be worked out from it;',
          'your Android advertising ID and app set ID;',
          'information about your device and this app, and diagnostic data such as crash logs and app launch time;',
          'the ads you are shown and the ads you tap.',
        ],
      },
      {
        title: 'Why',
        paragraphs: [
          `The data is used to show the ads that pay for the free app, to measure how they perform, and to prevent fraud. ${name} does not receive it: AdMob gives ${name} only overall reports.`,
        ],
      },
      {
        title: 'What stays out of the ads',
        paragraphs: [
          'The number and the message you type go to no one but WhatsApp, and only through the link that SEND opens. The ads never receive them.',
        ],
      },
      {
        title: 'Your choice',
        paragraphs: ['Talvoro works in full whatever you choose.'],
        items: [
          'Personalised ads: the ads may be chosen using your data and interests.',
          'Basic ads only: the ads are not personalised, but the data above is still sent, to show and measure the ads and to prevent fraud.',
          'No ads data: the ads SDK is never started, so no ads are shown and none of this data is sent.',
          'If you are under 18, Talvoro shows no ads and never starts the ads SDK.',
        ],
      },
      {
        title: 'Changing your mind',
        paragraphs: [
          'You can change or withdraw your choice at any time, as easily as you gave it: tap "Privacy and cookie settings" on the main screen. Withdrawing stops the ads at once.',
          "Data that the ads SDK has already kept on your phone is the SDK's own. To reset your advertising ID, open Android's Settings, then Privacy (on some phones, Google), then Ads.",
        ],
      },
      {
        title: 'Your rights',
        paragraphs: [
          `You have the right to a summary of your personal data and of how it is processed; to have it corrected, completed, updated or erased; to nominate someone to use your rights for you; and to have your grievances redressed. To use any of them, ${contact}. ${name} replies within 30 days.`,
          'If you are not satisfied with the reply, you can complain to the Data Protection Board of India.',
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
    choices: { personalised: 'Personalised ads', basic: 'Basic ads only', none: 'No ads data' },
  };
}

function hindi(name: string, email: string | undefined): NoticeText {
  const contact = email
    ? `${name} को ${email} पर लिखें`
    : `Google Play पर Talvoro के पेज पर दिए गए डेवलपर संपर्क से ${name} को लिखें`;
  return {
    heading: 'विज्ञापन और आपका डेटा',
    sections: [
      {
        title: 'कौन पूछ रहा है',
        paragraphs: [
          `Talvoro मुफ़्त है, क्योंकि इसमें विज्ञापन दिखते हैं। Talvoro को प्रकाशित करने वाली ${name}, ऐप के कोई भी विज्ञापन माँगने से पहले आपकी पसंद पूछती है। इस सूचना के बारे में सवालों के लिए ${contact}।`,
        ],
      },
      {
        title: 'विज्ञापन किस डेटा का इस्तेमाल करते हैं',
        paragraphs: [
          'अगर आप विज्ञापनों की अनुमति देते हैं, तो Talvoro में मौजूद Google Mobile Ads SDK आपके फ़ोन से यह डेटा Google को भेजता है, और Google की विज्ञापन नीलामियों के ज़रिए उन विज्ञापन पार्टनरों को भी, जिनके साथ Google काम करता है:',
        ],
        items: [
          'आपका IP पता, और उससे अंदाज़ा लगाई जा सकने वाली आपकी लगभग जगह;',
          'आपकी Android विज्ञापन आईडी और ऐप सेट आईडी;',
          'आपके डिवाइस और इस ऐप की जानकारी, और क्रैश लॉग और ऐप के खुलने में लगे समय जैसा डायग्नॉस्टिक डेटा;',
          'आपको दिखाए गए विज्ञापन, और वे विज्ञापन जिन पर आप टैप करते हैं।',
        ],
      },
      {
        title: 'किस लिए',
        paragraphs: [
          `यह डेटा उन विज्ञापनों को दिखाने के लिए, जिनसे यह मुफ़्त ऐप चलता है, उनके असर को मापने के लिए, और धोखाधड़ी रोकने के लिए इस्तेमाल होता है। ${name} को यह डेटा नहीं मिलता: AdMob ${name} को सिर्फ़ कुल आँकड़ों की रिपोर्ट देता है।`,
        ],
      },
      {
        title: 'विज्ञापनों से क्या बाहर रहता है',
        paragraphs: [
          'आपका टाइप किया हुआ नंबर और मैसेज WhatsApp के सिवा किसी के पास नहीं जाता, और वह भी सिर्फ़ उस लिंक के ज़रिए जिसे SEND खोलता है। विज्ञापनों को ये कभी नहीं मिलते।',
        ],
      },
      {
        title: 'आपकी पसंद',
        paragraphs: ['आप कुछ भी चुनें, Talvoro पूरी तरह काम करता है।'],
        items: [
          'पर्सनलाइज़्ड विज्ञापन: विज्ञापन आपके डेटा और आपकी रुचियों के आधार पर चुने जा सकते हैं।',
          'सिर्फ़ सामान्य विज्ञापन: विज्ञापन पर्सनलाइज़्ड नहीं होते, लेकिन ऊपर बताया गया डेटा फिर भी भेजा जाता है, ताकि विज्ञापन दिखाए और मापे जा सकें और धोखाधड़ी रोकी जा सके।',
          'विज्ञापन के लिए कोई डेटा नहीं: विज्ञापन SDK कभी शुरू नहीं होता, इसलिए न कोई विज्ञापन दिखता है और न यह डेटा भेजा जाता है।',
          'अगर आपकी उम्र 18 साल से कम है, तो Talvoro कोई विज्ञापन नहीं दिखाता और विज्ञापन SDK कभी शुरू नहीं करता।',
        ],
      },
      {
        title: 'अपनी पसंद बदलना',
        paragraphs: [
          'आप अपनी पसंद कभी भी उतनी ही आसानी से बदल सकते हैं या वापस ले सकते हैं, जितनी आसानी से आपने दी थी: मुख्य स्क्रीन पर "Privacy and cookie settings" पर टैप करें। सहमति वापस लेते ही विज्ञापन तुरंत बंद हो जाते हैं।',
          'विज्ञापन SDK ने जो डेटा आपके फ़ोन पर पहले से रखा है, वह उसी का है। अपनी विज्ञापन आईडी रीसेट करने के लिए Android की Settings खोलें, फिर Privacy (कुछ फ़ोन पर Google), फिर Ads।',
        ],
      },
      {
        title: 'आपके अधिकार',
        paragraphs: [
          `आपको ये अधिकार हैं: अपने निजी डेटा और उसकी प्रोसेसिंग का सारांश पाना; उसे सुधरवाना, पूरा करवाना, अपडेट करवाना या मिटवाना; अपनी जगह अपने अधिकारों का इस्तेमाल करने के लिए किसी को नामित करना; और अपनी शिकायतों का निवारण पाना। इनमें से किसी भी अधिकार का इस्तेमाल करने के लिए ${contact}। ${name} 30 दिनों के अंदर जवाब देती है।`,
          'अगर आप जवाब से संतुष्ट नहीं हैं, तो आप भारतीय डेटा संरक्षण बोर्ड (Data Protection Board of India) से शिकायत कर सकते हैं।',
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
      personalised: 'पर्सनलाइज़्ड विज्ञापन',
      basic: 'सिर्फ़ सामान्य विज्ञापन',
      none: 'विज्ञापन के लिए कोई डेटा नहीं',
    },
  };
}
