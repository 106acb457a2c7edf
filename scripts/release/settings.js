// The build-time settings the web build and the release checks need, read once through Expo's
// own config loader (which evaluates app.config.ts), so no id, address or URL is read from the
// environment a second time here.
const { getConfig } = require('expo/config');

const { TEST_PUBLISHER, contactEmailProblem, publisherOf } = require('./guard');

const root = require('node:path').join(__dirname, '..', '..');

function readWebSettings(projectRoot = root) {
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  const ads = exp.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads');
  if (!ads) throw new Error('app.config.ts has no react-native-google-mobile-ads plugin entry');
  const { adUnits, publisher, privacyPolicyUrl, consentDebug } = exp.extra;
  return {
    androidAppId: ads[1].androidAppId,
    androidBannerUnitId: adUnits.androidBannerUnitId,
    androidAppOpenUnitId: adUnits.androidAppOpenUnitId,
    iosAppId: ads[1].iosAppId,
    iosBannerUnitId: adUnits.iosBannerUnitId,
    iosAppOpenUnitId: adUnits.iosAppOpenUnitId,
    publisher,
    contactEmail: publisher.contactEmail,
    privacyPolicyUrl,
    debugGeography: consentDebug.geography,
    testDeviceIds: consentDebug.testDeviceIds,
  };
}

// The one app-ads.txt record for the app's publisher, or undefined for the test ids.
function appAdsRecord(appId) {
  const publisher = publisherOf(appId);
  if (publisher === TEST_PUBLISHER) return undefined;
  return `google.com, pub-${publisher}, DIRECT, f08c47fec0942fa0`;
}

function checkContactEmail(email) {
  const problem = contactEmailProblem(email);
  if (problem) throw new Error(problem);
  return email;
}

module.exports = { appAdsRecord, checkContactEmail, readWebSettings };
