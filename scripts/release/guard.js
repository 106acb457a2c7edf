// Whether the build-time settings can go into a release. `releaseProblems` names every problem at
// once, so that one refusal lists all there is to fix: app.config.ts refuses a production build
// with it and `deploy:web` refuses to publish with it. Plain Node with no dependencies, as
// app.config.ts loads it wherever the config is evaluated.

// The ad service's published test ids all belong to this publisher.
const TEST_PUBLISHER = '3940256099942544';
const APP_ID = /^ca-app-pub-(\d{16})~\d{10}$/;
const UNIT_ID = /^ca-app-pub-(\d{16})\/\d{10}$/;
// A plain address: a dot-atom local part, a domain of dot-separated labels, nothing that
// needs quoting. Anything else is refused rather than published.
const EMAIL = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@([A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z]{2,63}$/;

// The names of the consent module's AdsConsentDebugGeography that a development build may ask for.
const DEBUG_GEOGRAPHIES = ['EEA', 'REGULATED_US_STATE', 'OTHER', 'DISABLED'];

// The 16-digit publisher number of an Android ads app id; throws on anything of another form.
function publisherOf(appId) {
  const match = APP_ID.exec(String(appId));
  if (!match) throw new Error(`The Android ads app id "${appId}" is not of the form ca-app-pub-<16 digits>~<10 digits>`);
  return match[1];
}

// Each platform's ads app id and its two units, by the settings that hold them.
const PLATFORM_IDS = {
  android: [
    ['ADMOB_ANDROID_APP_ID', 'androidAppId'],
    ['ADMOB_ANDROID_BANNER_UNIT_ID', 'androidBannerUnitId'],
    ['ADMOB_ANDROID_APP_OPEN_UNIT_ID', 'androidAppOpenUnitId'],
  ],
  ios: [
    ['ADMOB_IOS_APP_ID', 'iosAppId'],
    ['ADMOB_IOS_BANNER_UNIT_ID', 'iosBannerUnitId'],
    ['ADMOB_IOS_APP_OPEN_UNIT_ID', 'iosAppOpenUnitId'],
  ],
};
const PLATFORMS = Object.keys(PLATFORM_IDS);

// The platforms a build is for: the one EAS builds for (EAS_BUILD_PLATFORM), or all of them.
const platformsOf = (easBuildPlatform) => (PLATFORMS.includes(easBuildPlatform) ? [easBuildPlatform] : PLATFORMS);

function adProblems(settings, platform) {
  const problems = [];
  const [[appName, appKey], ...unitSettings] = PLATFORM_IDS[platform];
  const appId = settings[appKey];
  const app = APP_ID.exec(String(appId));
  if (!app) problems.push(`${appName} "${appId}" is not of the form ca-app-pub-<16 digits>~<10 digits>`);
  else if (app[1] === TEST_PUBLISHER) problems.push(`${appName} is the test app id`);
  for (const [name, key] of unitSettings) {
    const unitId = settings[key];
    const unit = UNIT_ID.exec(String(unitId));
    if (!unit) problems.push(`${name} "${unitId}" is not of the form ca-app-pub-<16 digits>/<10 digits>`);
    else if (unit[1] === TEST_PUBLISHER) problems.push(`${name} ${unitId} is a test unit`);
    // Compared only with a real app id: against the test one, the line above already says it all.
    else if (app && app[1] !== TEST_PUBLISHER && unit[1] !== app[1]) {
      problems.push(`${name} ${unitId} belongs to another publisher than ${appName}`);
    }
  }
  return problems;
}

// Why a contact address cannot be published, or undefined when it can (an absent one is for
// the caller to judge: development exports may leave it out).
function contactEmailProblem(email) {
  if (email === undefined || EMAIL.test(email)) return undefined;
  return `PUBLISHER_CONTACT_EMAIL "${email}" is not a plain email address`;
}

// The hosted policy is opened by the app and named in the store listing: a plain https address
// of the site's /privacy page, exactly as written, with nothing that could send the reader elsewhere.
function privacyPolicyUrlProblem(value) {
  const refuse = (why) => `PRIVACY_POLICY_URL "${value}" ${why}; write it as https://<host>/privacy`;
  let url;
  try {
    url = new URL(value);
  } catch {
    return refuse('is not a URL');
  }
  if (url.protocol !== 'https:') return refuse('is not an https URL');
  if (url.username || url.password) return refuse('holds a user name or password');
  if (url.search || url.hash || value.includes('?') || value.includes('#')) return refuse('has a query or fragment');
  if (!url.pathname.endsWith('/privacy')) return refuse('does not end in /privacy');
  if (url.href !== value) return refuse(`is not written as the plain URL ${url.href}`);
  return undefined;
}

function debugGeographyProblem(geography) {
  if (geography === undefined || DEBUG_GEOGRAPHIES.includes(geography)) return undefined;
  return `ADS_DEBUG_GEOGRAPHY "${geography}" is none of ${DEBUG_GEOGRAPHIES.join(', ')}`;
}

// Every reason the settings cannot go into a release for these platforms, or an empty list
// when they can.
function releaseProblems(settings, platforms = PLATFORMS) {
  const { contactEmail, privacyPolicyUrl, debugGeography, testDeviceIds = [] } = settings;
  const problems = platforms.flatMap((platform) => adProblems(settings, platform));
  if (contactEmail === undefined) problems.push('PUBLISHER_CONTACT_EMAIL is not set: the privacy policy must name a contact');
  else if (contactEmailProblem(contactEmail)) problems.push(contactEmailProblem(contactEmail));
  if (privacyPolicyUrl === undefined) problems.push('PRIVACY_POLICY_URL is not set: the app must link the hosted privacy policy');
  else if (privacyPolicyUrlProblem(privacyPolicyUrl)) problems.push(privacyPolicyUrlProblem(privacyPolicyUrl));
  if (debugGeography !== undefined) problems.push(`ADS_DEBUG_GEOGRAPHY is set ("${debugGeography}"): it is for development builds only`);
  if (testDeviceIds.length) problems.push(`ADS_TEST_DEVICE_IDS is set (${testDeviceIds.length} id(s)): it is for development builds only`);
  return problems;
}

module.exports = {
  DEBUG_GEOGRAPHIES,
  PLATFORMS,
  platformsOf,
  TEST_PUBLISHER,
  contactEmailProblem,
  debugGeographyProblem,
  privacyPolicyUrlProblem,
  publisherOf,
  releaseProblems,
};
