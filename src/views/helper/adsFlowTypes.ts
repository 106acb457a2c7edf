import type { ConsentState, NoticeAnswer, NoticeLanguage, NoticeRecord } from '../../platform/ads/consentTypes';
import type { TrackingStatus } from '../../platform/trackingTypes';

// The launch, the consent and the two ads, as named phases. Each concern has its own union;
// adsFlow.ts moves them on, one event at a time.

// Start-up, from main's start to the screen drawn with the splash gone.
export type Launch =
  | { readonly phase: 'starting' } // the splash waits for the consent, the ads SDK and the app-open ad
  | { readonly phase: 'settled' } // nothing more to wait for
  | { readonly phase: 'handedOver' } // start-up has moved on: an ad that loads now is dropped
  | { readonly phase: 'adOverSplash' } // start-up shows the app-open ad, once the app is in front
  | { readonly phase: 'drawn' };

// A tap that waits for an update: UMP builds its forms only after one has answered.
export type Tap = 'privacySettings' | 'doNotSell';

// UMP's update (requestInfoUpdate), which reaches Google. One is out at a time.
export type Update =
  | { readonly phase: 'notAsked' } // none has answered in this process, and none is out
  | { readonly phase: 'asking'; readonly attempt: 1 | 2; readonly taps: readonly Tap[] }
  // Refused for want of an activity: asked once more when the app is in front.
  | { readonly phase: 'awaitingActivity'; readonly taps: readonly Tap[] }
  | { readonly phase: 'answered' };

// The user's choices: the answer to the notice that the app holds now (given in this session, or
// else the stored one, of any notice version) and what UMP holds. `recheck`: the user allowed ads
// after a "no", and UMP's state is not to be relied on until an update has answered since.
type Choices = { readonly answer?: NoticeRecord; readonly recheck: boolean; readonly ump: ConsentState };
export type Consent =
  | { readonly phase: 'reading' } // the stored answer is being read
  | ({ readonly phase: 'undecided' } & Choices) // read; nothing known of UMP yet
  | ({ readonly phase: 'provisional' } & Choices) // the previous session's choices, until the update answers
  | ({ readonly phase: 'decided' } & Choices); // this launch's update (or its failure) has decided

export type UmpForm = 'consent' | 'privacyOptions';

// One dialog at a time over the screen: the app's notice or one of UMP's forms.
export type Dialog =
  | { readonly phase: 'none' }
  | { readonly phase: 'notice' }
  // Still open after a failure, until UMP's state has been read again.
  | { readonly phase: 'form'; readonly form: UmpForm; readonly attempt: 1 | 2 };

// The notice that falls due comes by itself once; after that, through "Privacy and cookie settings".
export type NoticeOffer = { readonly phase: 'unoffered' } | { readonly phase: 'offered' };

// UMP's consent form is offered once, and once more at the next return if it could not be shown.
export type ConsentFormOffer =
  | { readonly phase: 'unoffered' }
  | { readonly phase: 'offered'; readonly attempt: 1 | 2 }
  | { readonly phase: 'againAtReturn' };

// The ads SDK: its request settings (the G rating) first, then its initialisation. A banner waits
// for the settings; the initialisation waits for ads to be allowed.
export type Sdk =
  | { readonly phase: 'idle' | 'configuring' | 'configured' | 'starting' | 'started' }
  | { readonly phase: 'failed'; readonly configured: boolean };

// The app-open ad: one request per cold start, shown at most once, over its splash.
export type AppOpen =
  | { readonly phase: 'idle' | 'loading' | 'showing' }
  | { readonly phase: 'loaded' | 'awaitingFront'; readonly loadedAt: number }
  | { readonly phase: 'shown' } // dismissed, or failed to show
  | { readonly phase: 'failed' | 'late' | 'dropped' }; // failed to load; loaded after start-up; stale or no longer allowed

// The banner's one ad view, while one holds it, and how far its loads have come.
export type Banner =
  | { readonly phase: 'free' }
  | { readonly phase: 'loading' | 'loaded' | 'released'; readonly view: number };

// Right after an app-open ad, the strip stays empty for a while.
export type BannerHold = { readonly phase: 'none' | 'held' | 'over' };

// What the app's own views may be under: the in-app browser (presented over the app on iOS) and
// a banner's click-through. A dialog asked for meanwhile would not come up.
export type Overlay =
  | { readonly phase: 'clear' }
  | { readonly phase: 'covered'; readonly browser: boolean; readonly clickThrough: boolean };

// App Tracking Transparency (iOS only), asked once a choice allows personalised ads. An
// "undetermined" answer is a prompt iOS did not show: asked again at the next 'active'.
export type Tracking = {
  readonly phase: 'unavailable' | 'reading' | 'notAsked' | 'awaitingActive' | 'asking' | 'answered';
};

// For a user whom UMP's form covers: whether they consented to storing and reading information
// on the device (the TCF's purpose 1), which personalised ads need and ATT then asks about.
export type DevicePurpose = { readonly phase: 'unread' | 'reading' | 'consented' | 'refused' };

// Where the app is. 'away' is the background, kept through iOS's passing 'inactive' on the way back.
export type Foreground = { readonly phase: 'front' | 'inactive' | 'away' };

export type FlowState = {
  readonly launch: Launch;
  readonly update: Update;
  readonly consent: Consent;
  readonly dialog: Dialog;
  readonly notice: NoticeOffer;
  readonly consentForm: ConsentFormOffer;
  readonly sdk: Sdk;
  readonly appOpen: AppOpen;
  readonly banner: Banner;
  readonly hold: BannerHold;
  readonly foreground: Foreground;
  readonly overlay: Overlay;
  readonly tracking: Tracking;
  readonly devicePurpose: DevicePurpose;
  // Raised each time the user answers, so that the ads follow the answer at once.
  readonly revision: number;
};

export const initialFlowState: FlowState = {
  launch: { phase: 'starting' },
  update: { phase: 'notAsked' },
  consent: { phase: 'reading' },
  dialog: { phase: 'none' },
  notice: { phase: 'unoffered' },
  consentForm: { phase: 'unoffered' },
  sdk: { phase: 'idle' },
  appOpen: { phase: 'idle' },
  banner: { phase: 'free' },
  hold: { phase: 'none' },
  foreground: { phase: 'inactive' },
  overlay: { phase: 'clear' },
  tracking: { phase: 'unavailable' },
  devicePurpose: { phase: 'unread' },
  revision: 0,
};

// Why UMP's state is read locally (getConsentInfo, which sends nothing).
export type ReadPurpose = 'early' | 'launch' | 'afterForm';

export type FlowEvent =
  | { readonly type: 'started'; readonly front: boolean; readonly tracking: boolean }
  | { readonly type: 'recordRead'; readonly record?: NoticeRecord }
  // Without a state, the read failed.
  | { readonly type: 'consentRead'; readonly purpose: ReadPurpose; readonly consent?: ConsentState }
  | { readonly type: 'updateAnswered'; readonly consent: ConsentState }
  | { readonly type: 'updateFailed' }
  | { readonly type: 'updateRefused' }
  | { readonly type: 'formAnswered'; readonly consent: ConsentState }
  | { readonly type: 'formFailed' }
  | {
      readonly type: 'noticeAnswered';
      readonly answer: NoticeAnswer;
      readonly language: NoticeLanguage;
      readonly answeredAt: string;
    }
  | { readonly type: 'noticeDismissed' }
  | { readonly type: 'tapped'; readonly tap: Tap }
  | { readonly type: 'sdkConfigured' }
  | { readonly type: 'sdkStarted' }
  | { readonly type: 'sdkFailed' }
  | { readonly type: 'appOpenAsked' }
  | { readonly type: 'appOpenLoaded'; readonly now: number }
  | { readonly type: 'appOpenFailed'; readonly reason: string }
  | { readonly type: 'appOpenShowAsked'; readonly now: number }
  | { readonly type: 'appOpenEnded' }
  | { readonly type: 'startupEnded'; readonly now: number }
  | { readonly type: 'launchAdAsked'; readonly now: number }
  | { readonly type: 'screenDrawn' }
  | { readonly type: 'appState'; readonly state: 'active' | 'background' | 'inactive'; readonly now: number }
  | { readonly type: 'bannerViewMounted'; readonly view: number }
  | { readonly type: 'bannerViewUnmounted'; readonly view: number }
  | { readonly type: 'bannerLoaded' }
  | { readonly type: 'bannerFailed' }
  | { readonly type: 'trackingRead'; readonly status?: TrackingStatus }
  | { readonly type: 'trackingAnswered'; readonly status?: TrackingStatus }
  | { readonly type: 'purposesRead'; readonly deviceStorage?: boolean }
  | { readonly type: 'browserOpened' }
  | { readonly type: 'browserClosed' }
  | { readonly type: 'bannerOpened' }
  | { readonly type: 'bannerClosed' }
  | { readonly type: 'holdEnded' };

export type FlowEffect =
  | { readonly type: 'readRecord' }
  | { readonly type: 'writeRecord'; readonly record: NoticeRecord }
  | { readonly type: 'readConsent'; readonly purpose: ReadPurpose }
  | { readonly type: 'requestUpdate' }
  | { readonly type: 'showForm'; readonly form: UmpForm }
  | { readonly type: 'configureSdk' }
  | { readonly type: 'startSdk' }
  | { readonly type: 'loadAppOpenAd'; readonly nonPersonalizedOnly: boolean }
  | { readonly type: 'keepAppOpenAd' }
  | { readonly type: 'forgetAppOpenAd' }
  | { readonly type: 'showAppOpenAd' }
  | { readonly type: 'settleLaunch' }
  | { readonly type: 'endLaunchShow' }
  | { readonly type: 'startHold'; readonly ms: number }
  | { readonly type: 'readTracking' }
  | { readonly type: 'requestTracking' }
  | { readonly type: 'readPurposes' }
  | { readonly type: 'log'; readonly line: string };

// What the flow publishes: to the screen and the notice, and to the banner's strip.

// What "Privacy and cookie settings" opens: UMP's privacy options form, or the app's own notice.
export type PrivacySettings = 'umpForm' | 'notice';

// What the ads may do, and what the screen offers the user, by the choices they have made.
export type ConsentDecision = {
  // Whether ads may be requested at all.
  readonly canRequestAds: boolean;
  // Every ad request asks for non-personalised ads only.
  readonly nonPersonalizedOnly: boolean;
  // UMP's consent form is due in this launch: it comes once the screen is drawn.
  readonly formDue: boolean;
  // The app's own notice is on the screen.
  readonly noticeOpen: boolean;
  // One of UMP's forms is on the screen, or on its way there.
  readonly formOpen: boolean;
  // The answer the notice holds now, if any, to mark it when the notice opens again.
  readonly noticeAnswer?: NoticeRecord;
  readonly privacySettings?: PrivacySettings;
  // UMP asks for its privacy options where its form does not cover the user (the US states).
  readonly doNotSell: boolean;
  readonly revision: number;
};

// What the screen draws of the ads.
export type AdsState = {
  readonly canRequestAds: boolean;
  // The SDK's request settings are applied: a banner may load under them.
  readonly sdkConfigured: boolean;
  // Every request asks for non-personalised ads only ("Basic ads only").
  readonly nonPersonalizedOnly: boolean;
  readonly bannerReleased: boolean;
  readonly bannerHeld: boolean;
  // The ads notice or one of UMP's forms is over the screen.
  readonly bannerCovered: boolean;
  // A new key mounts a new banner view, whose requests follow the user's new choices.
  readonly bannerKey: number;
};
