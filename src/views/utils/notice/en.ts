import type { NoticeWords } from '../NoticeTexts';

export const en: NoticeWords = {
  emailContact: 'write to {name} at {email}',
  heading: 'Ads and your data',
  sections: [
    {
      title: 'Who is asking',
      paragraphs: [
        'Talvoro is free because it shows ads: a banner at the bottom of the screen and, sometimes when the app starts, a full-screen ad. {name} publishes Talvoro and asks for your choice before the app loads any ad. Questions about this notice or about how your data is processed: {contact}.',
      ],
      link: 'Full privacy policy',
    },
    {
      title: 'What the ads use',
      paragraphs: [
        "If you allow ads, the Google Mobile Ads SDK (Google's ads software inside Talvoro) sends this data from your phone to Google and, through Google's ad auctions, to the ad companies that Google works with:",
      ],
      items: [
        'your IP address, and the approximate location that can be worked out from it;',
        '{identifiers}',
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
        "The data is used for these purposes. {name} does not receive it: Google's AdMob service gives {name} only overall reports, such as how many ads were shown.",
      ],
      items: [
        'to show the ads that pay for the free app;',
        'to measure how the ads perform;',
        'to prevent fraud and keep the ads secure;',
        'with Personalised ads only, to choose ads by your interests. Google and its partners work these out from this data and from your activity in other apps and websites.',
      ],
      after: [
        'Google also uses such data in ways of its own, which it explains at policies.google.com/technologies/partner-sites.',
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
      paragraphs: [
        'Talvoro works in full whatever you choose.',
      ],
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
        'You can change your choice or withdraw your consent at any time, as easily as you gave it: tap "{privacyOptions}" on the main screen. Withdrawing stops the ads at once, and from the next start the ads SDK is not started. It does not undo what was sent before.',
        '{removal}',
      ],
    },
    {
      title: 'Your rights',
      paragraphs: [
        "India's Digital Personal Data Protection Act, 2023 sets out these rights, and Talvoro gives them to you wherever you are:",
      ],
      items: [
        'to a summary of your personal data and of how it is processed, and to know who it has been shared with;',
        'to have it corrected, completed, updated or erased;',
        'to have your grievances redressed;',
        'to nominate someone to use these rights for you if you die, or if a mental or physical condition leaves you unable to use them yourself.',
      ],
      after: [
        'To use any of them, {contact}. You need no account, user name or number: just say which right you want to use. You will get a reply within 30 days.',
        "{name} keeps no data about you from the app: it receives only overall ad reports. If you write to {name}, your message and your email address are kept for one year after the last reply, as Indian law requires, and longer while a complaint about that reply is still open; then they are deleted. For the data that Google holds, see Google's privacy policy at policies.google.com/privacy.",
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
  choices: {
    personalised: 'Personalised ads',
    basic: 'Basic ads only',
    none: 'No ads',
  },
};
