// What the app needs of the user's consent choices, free of the SDK so that the web build,
// which has no consent module, shares it.
export type ConsentState = {
  // UMP's consent status. "required" and "obtained" mark a user whom its consent form covers
  // (the EEA, the UK and Switzerland); "notRequired" everyone else; "unknown" a first launch
  // that has not reached UMP yet.
  status: 'unknown' | 'required' | 'obtained' | 'notRequired';
  // Whether UMP lets ads be requested at all.
  canRequestAds: boolean;
  // The law where the user is asks for a standing way back to UMP's choices.
  privacyOptionsRequired: boolean;
};

export const NO_CONSENT: ConsentState = { status: 'unknown', canRequestAds: false, privacyOptionsRequired: false };

// The user's answer to the app's own ads notice, for those whom UMP's form does not cover.
export type AdsChoice = 'personalised' | 'basic' | 'none';
export type NoticeAnswer = { age: 'adult'; choice: AdsChoice } | { age: 'minor' };
// The notice's languages, in the order it offers them: English, Hindi, then the languages most
// of India reads first (Census 2011), each in its own script.
export const NOTICE_LANGUAGES = ['en', 'hi', 'bn', 'mr', 'te', 'ta', 'gu', 'ur', 'kn', 'or', 'ml', 'pa', 'as'] as const;
export type NoticeLanguage = (typeof NOTICE_LANGUAGES)[number];
export const isNoticeLanguage = (value: unknown): value is NoticeLanguage => (NOTICE_LANGUAGES as readonly unknown[]).includes(value);

// What is kept on the phone, so that the app can show what was agreed, and when.
export type NoticeRecord = NoticeAnswer & {
  version: number;
  language: NoticeLanguage;
  answeredAt: string;
};
