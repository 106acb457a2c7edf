import type { ConfigContext, ExpoConfig } from 'expo/config';

import skAdNetwork from './plugins/skadnetwork.json';
import { debugGeographyProblem, platformsOf, releaseProblems } from './scripts/release/guard';

// Every ads id is a build-time setting. The defaults are the ad service's
// published test ids, so a build made without the settings never serves live ads.
const adAppIds = {
  androidAppId: process.env.ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713',
  iosAppId: process.env.ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511',
};

// Handed to the app itself through the manifest's `extra`.
const adUnits = {
  androidBannerUnitId:
    process.env.ADMOB_ANDROID_BANNER_UNIT_ID ?? 'ca-app-pub-3940256099942544/6300978111',
  iosBannerUnitId: process.env.ADMOB_IOS_BANNER_UNIT_ID ?? 'ca-app-pub-3940256099942544/2934735716',
  androidAppOpenUnitId:
    process.env.ADMOB_ANDROID_APP_OPEN_UNIT_ID ?? 'ca-app-pub-3940256099942544/9257395921',
  iosAppOpenUnitId:
    process.env.ADMOB_IOS_APP_OPEN_UNIT_ID ?? 'ca-app-pub-3940256099942544/5575463023',
};

export type AdUnitSettings = typeof adUnits;

// Consent testing, for development builds only: a debug geography (a name of the consent
// module's AdsConsentDebugGeography: EEA, REGULATED_US_STATE, OTHER or DISABLED) and the
// hashed ids of test devices, comma-separated. A release build refuses to go with either set.
const consentDebug = {
  geography: process.env.ADS_DEBUG_GEOGRAPHY || undefined,
  // String(): expo-modules-core's types make every environment variable `any`.
  testDeviceIds: String(process.env.ADS_TEST_DEVICE_IDS ?? '')
    .split(',')
    .map((id: string) => id.trim())
    .filter(Boolean),
};

export type ConsentDebugSettings = typeof consentDebug;

// The hosted privacy policy (`/privacy` of the site that `deploy:web` publishes), which the
// app opens from its screen. A release build refuses to go without it.
const privacyPolicyUrl = process.env.PRIVACY_POLICY_URL || undefined;

// Who publishes the app, for the web build's privacy page. The contact address is a build-time
// setting too; without it the page points to the store listing's developer contact instead.
const publisher = {
  name: 'Ombrelux',
  contactEmail: process.env.PUBLISHER_CONTACT_EMAIL || undefined,
};

// The app's own privacy manifest (PrivacyInfo.xcprivacy). It declares every reason for a
// required-reason API that the app's pods give in their own manifests, as React Native merges
// those only at `pod install` (test/ios holds it to them). It lists no tracking domains, as
// iOS blocks a listed domain for a user who has not allowed tracking, and so declares no
// tracking: the ads SDK's own manifest declares what it collects.
const iosPrivacyManifest = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1'] },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', NSPrivacyAccessedAPITypeReasons: ['35F9.1'] },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace', NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'] },
  ],
};

// The faces cut to the app's own texts by `npm run fonts`, named by their PostScript names.
// The cuts of Lato and Raleway carry names of the app's own (their licence reserves theirs);
// the families below are the app's aliases for them.
const font = (face: string) => `./assets/fonts/${face}.ttf`;

// EAS sets EAS_BUILD_PROFILE and EAS_BUILD_PLATFORM on its build servers, where it evaluates this
// config before it makes the native project: a production build stops there, naming every unfit
// setting of its platform at once.
// Development builds and exports go on with the test ids and without the contact or the URL; a
// debug geography of another name stops any build, as it would otherwise be ignored unseen.
function refuseUnfitSettings(app: ExpoConfig): ExpoConfig {
  const profile = process.env.EAS_BUILD_PROFILE;
  const problems =
    profile === 'production'
      ? releaseProblems({
          ...adAppIds,
          ...adUnits,
          contactEmail: publisher.contactEmail,
          privacyPolicyUrl,
          debugGeography: consentDebug.geography,
          testDeviceIds: consentDebug.testDeviceIds,
        }, platformsOf(process.env.EAS_BUILD_PLATFORM))
      : [debugGeographyProblem(consentDebug.geography)].filter((problem) => problem !== undefined);
  if (problems.length) {
    throw new Error(
      `Not making ${profile ? `the ${profile} build` : 'this build'} with these build-time settings:\n` +
        problems.map((problem) => `  - ${problem}\n`).join('') +
        'The release checklist in docs/releasing.md says where each is set.',
    );
  }
  return app;
}

export default ({ config }: ConfigContext): ExpoConfig => refuseUnfitSettings({
  ...config,
  name: 'Talvoro',
  slug: 'talvoro',
  version: '1.0.0',
  // Expo's own setting fixes no orientation. The app sets its own: Android's manifest asks for
  // userPortrait (plugins/withMainActivity.js), and start-up locks to both portrait ways.
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  ios: {
    bundleIdentifier: 'com.ombrelux.talvoro',
    // An iPhone app, held upright: portrait up only, as start-up locks it
    // (src/platform/orientation.ios.ts). No iPhone with Face ID supports upside down.
    supportsTablet: false,
    infoPlist: { UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'] },
    // Behind the screen's views, as the screen's own background.
    backgroundColor: '#272A2D',
    // The app uses only the system's own HTTPS: exempt from export compliance.
    config: { usesNonExemptEncryption: false },
    privacyManifests: iosPrivacyManifest,
  },
  // The iOS texts of the plist in the app's other language (ATT's question).
  locales: { hi: './locales/hi.json' },
  android: {
    package: 'com.ombrelux.talvoro',
    adaptiveIcon: {
      backgroundColor: '#272A2D',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // Neither Google's backup nor the transfer to a new phone carries the app's data, so the ads
    // notice's answer, kept in a file in the app's own storage, stays on this phone and a new one
    // asks again. Android 12 and later need the exclusions of plugins/withBackupRules.js as well.
    allowBackup: false,
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.WAKE_LOCK',
      'com.google.android.gms.permission.AD_ID',
    ],
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  web: {
    lang: 'en-US',
    favicon: './assets/favicon.png',
  },
  plugins: [
    [
      'expo-font',
      {
        android: {
          fonts: [
            { fontFamily: 'Poppins', fontDefinitions: [{ path: font('Poppins-Regular'), weight: 400 }] },
            {
              fontFamily: 'Lato',
              fontDefinitions: [
                { path: font('TalvoroText-Regular'), weight: 400 },
                { path: font('TalvoroText-Bold'), weight: 700 },
              ],
            },
            { fontFamily: 'Raleway', fontDefinitions: [{ path: font('TalvoroCaption-Bold'), weight: 700 }] },
          ],
        },
        ios: {
          fonts: [
            font('Poppins-Regular'),
            font('TalvoroText-Regular'),
            font('TalvoroText-Bold'),
            font('TalvoroCaption-Bold'),
          ],
        },
      },
    ],
    // iOS shows a permission's text only in a language the app lists: the app's own Hindi for ATT.
    ['expo-localization', { supportedLocales: { android: ['en-US'], ios: ['en', 'hi'] } }],
    [
      'expo-tracking-transparency',
      // iOS shows this under App Tracking Transparency's question; without it the module stops
      // the app (RCTFatal in TrackingTransparencyPermissionRequester.swift).
      {
        userTrackingPermission:
          "Talvoro shows ads from Google. If you allow it, Google can use this iPhone's advertising identifier to choose ads by your interests, from your activity in other apps and websites. If you do not, the app works in full all the same.",
      },
    ],
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#272A2D' },
    ],
    'expo-screen-orientation',
    'expo-web-browser',
    './plugins/withMainActivity',
    './plugins/withBackupRules',
    [
      'react-native-google-mobile-ads',
      // The ads SDK must start no app measurement before the user's consent allows ads.
      // SKAdNetwork: Google's and its buyers' ids, so that installs from ads are credited on iOS.
      {
        ...adAppIds,
        delayAppMeasurementInit: true,
        skAdNetworkItems: [skAdNetwork.google, ...skAdNetwork.buyers],
      },
    ],
  ],
  extra: { adUnits, publisher, consentDebug, privacyPolicyUrl },
});
