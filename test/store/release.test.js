// The release guard: what it refuses, case by case, and the two places that refuse with it, run
// as they run. The production build is `expo config` with EAS_BUILD_PROFILE=production, which
// evaluates app.config.ts as EAS does on its build servers; check:release is run as its npm script.
const assert = require('node:assert/strict');
const { spawnSync } = require('node:child_process');
const { join } = require('node:path');
const { describe, it } = require('node:test');

const { releaseProblems } = require('../../scripts/release/guard');

const root = join(__dirname, '..', '..');

const FIT = {
  androidAppId: 'ca-app-pub-1234567890123456~1234567890',
  androidBannerUnitId: 'ca-app-pub-1234567890123456/1111111111',
  androidAppOpenUnitId: 'ca-app-pub-1234567890123456/2222222222',
  iosAppId: 'ca-app-pub-1234567890123456~9876543210',
  iosBannerUnitId: 'ca-app-pub-1234567890123456/3333333333',
  iosAppOpenUnitId: 'ca-app-pub-1234567890123456/4444444444',
  contactEmail: 'hello@example.com',
  privacyPolicyUrl: 'https://talvoro.expo.app/privacy',
  debugGeography: undefined,
  testDeviceIds: [],
};

// The same settings as the build reads them from its environment.
const FIT_ENV = {
  ADMOB_ANDROID_APP_ID: FIT.androidAppId,
  ADMOB_ANDROID_BANNER_UNIT_ID: FIT.androidBannerUnitId,
  ADMOB_ANDROID_APP_OPEN_UNIT_ID: FIT.androidAppOpenUnitId,
  ADMOB_IOS_APP_ID: FIT.iosAppId,
  ADMOB_IOS_BANNER_UNIT_ID: FIT.iosBannerUnitId,
  ADMOB_IOS_APP_OPEN_UNIT_ID: FIT.iosAppOpenUnitId,
  PUBLISHER_CONTACT_EMAIL: FIT.contactEmail,
  PRIVACY_POLICY_URL: FIT.privacyPolicyUrl,
};
const SETTINGS = /^(ADMOB_|ADS_|PUBLISHER_CONTACT_EMAIL$|PRIVACY_POLICY_URL$|EAS_BUILD)/;

function run(command, args, settings) {
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !SETTINGS.test(name)));
  return spawnSync(command, args, {
    cwd: root,
    env: { ...env, ...settings, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
}

// The refusal's list, one line a problem in the order the guard finds them (the expo CLI prints
// the message twice, the second time with its stack).
function listed(output) {
  const lines = output.split('\n');
  const start = lines.findIndex((line) => /with these build-time settings:$/.test(line)) + 1;
  const end = lines.findIndex((line, i) => i >= start && !line.startsWith('  - '));
  return lines.slice(start, end).map((line) => line.slice(4));
}

describe('releaseProblems', () => {
  it('finds nothing wrong with real ids, a contact and a plain policy URL', () => {
    assert.deepEqual(releaseProblems(FIT), []);
    assert.deepEqual(releaseProblems({ ...FIT, privacyPolicyUrl: 'https://example.com/talvoro/privacy' }), []);
  });

  it('names every problem at once, each by its setting', () => {
    const problems = releaseProblems({
      androidAppId: 'ca-app-pub-3940256099942544~3347511713',
      androidBannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
      androidAppOpenUnitId: 'banner',
      iosAppId: 'ca-app-pub-3940256099942544~1458002511',
      iosBannerUnitId: 'ca-app-pub-3940256099942544/2934735716',
      iosAppOpenUnitId: 'app-open',
      contactEmail: undefined,
      privacyPolicyUrl: undefined,
      debugGeography: 'EEA',
      testDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231'],
    });
    assert.deepEqual(
      problems.map((problem) => problem.split(' ')[0]),
      [
        'ADMOB_ANDROID_APP_ID',
        'ADMOB_ANDROID_BANNER_UNIT_ID',
        'ADMOB_ANDROID_APP_OPEN_UNIT_ID',
        'ADMOB_IOS_APP_ID',
        'ADMOB_IOS_BANNER_UNIT_ID',
        'ADMOB_IOS_APP_OPEN_UNIT_ID',
        'PUBLISHER_CONTACT_EMAIL',
        'PRIVACY_POLICY_URL',
        'ADS_DEBUG_GEOGRAPHY',
        'ADS_TEST_DEVICE_IDS',
      ],
    );
  });

  const refused = [
    ['the test app id', { androidAppId: 'ca-app-pub-3940256099942544~3347511713' }, /ADMOB_ANDROID_APP_ID is the test app id/],
    ['a malformed app id', { androidAppId: 'ca-app-pub-1234567890123456' }, /ADMOB_ANDROID_APP_ID .* is not of the form/],
    ['a test unit', { androidAppOpenUnitId: 'ca-app-pub-3940256099942544/9257395921' }, /ADMOB_ANDROID_APP_OPEN_UNIT_ID .* is a test unit/],
    ['a unit of another publisher', { androidBannerUnitId: 'ca-app-pub-6543210987654321/1111111111' }, /BANNER_UNIT_ID .* belongs to another publisher/],
    ['the iOS test app id', { iosAppId: 'ca-app-pub-3940256099942544~1458002511' }, /ADMOB_IOS_APP_ID is the test app id/],
    ['a malformed iOS app id', { iosAppId: 'ca-app-pub-1234567890123456' }, /ADMOB_IOS_APP_ID .* is not of the form/],
    ['an iOS test unit', { iosBannerUnitId: 'ca-app-pub-3940256099942544/2934735716' }, /ADMOB_IOS_BANNER_UNIT_ID .* is a test unit/],
    ['an iOS unit of another publisher than the iOS app id', { iosAppOpenUnitId: 'ca-app-pub-6543210987654321/5555555555' }, /ADMOB_IOS_APP_OPEN_UNIT_ID .* belongs to another publisher than ADMOB_IOS_APP_ID/],
    ['no contact', { contactEmail: undefined }, /PUBLISHER_CONTACT_EMAIL is not set/],
    ['a contact that is no plain address', { contactEmail: 'hello at example.com' }, /PUBLISHER_CONTACT_EMAIL .* is not a plain email address/],
    ['no policy URL', { privacyPolicyUrl: undefined }, /PRIVACY_POLICY_URL is not set/],
    ['a policy URL over http', { privacyPolicyUrl: 'http://talvoro.expo.app/privacy' }, /is not an https URL/],
    ['a policy URL with credentials', { privacyPolicyUrl: 'https://me:secret@talvoro.expo.app/privacy' }, /holds a user name or password/],
    ['a policy URL with a query', { privacyPolicyUrl: 'https://talvoro.expo.app/privacy?from=app' }, /has a query or fragment/],
    ['a policy URL with a fragment', { privacyPolicyUrl: 'https://talvoro.expo.app/privacy#ads' }, /has a query or fragment/],
    ['a policy URL that is not the privacy page', { privacyPolicyUrl: 'https://talvoro.expo.app/' }, /does not end in \/privacy/],
    ['a policy URL with a space after it', { privacyPolicyUrl: 'https://talvoro.expo.app/privacy ' }, /is not written as the plain URL/],
    ['a policy URL in capitals', { privacyPolicyUrl: 'https://Talvoro.expo.app/privacy' }, /is not written as the plain URL/],
    ['something that is no URL', { privacyPolicyUrl: 'talvoro.expo.app/privacy' }, /is not a URL/],
    ['a debug geography', { debugGeography: 'OTHER' }, /ADS_DEBUG_GEOGRAPHY is set/],
    ['test device ids', { testDeviceIds: ['A', 'B'] }, /ADS_TEST_DEVICE_IDS is set \(2 id\(s\)\)/],
  ];
  it("checks only the ids of the platforms it is asked for: an iOS build needs no Android ids, nor the other way round", () => {
    const noAndroid = { ...FIT, androidAppId: undefined, androidBannerUnitId: undefined, androidAppOpenUnitId: undefined };
    const noIos = { ...FIT, iosAppId: undefined, iosBannerUnitId: undefined, iosAppOpenUnitId: undefined };
    assert.deepEqual(releaseProblems(noAndroid, ['ios']), []);
    assert.deepEqual(releaseProblems(noIos, ['android']), []);
    assert.equal(releaseProblems(noAndroid).length, 3);
  });

  for (const [what, change, reason] of refused) {
    it(`refuses ${what}, and only that`, () => {
      const problems = releaseProblems({ ...FIT, ...change });
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.match(problems[0], reason);
    });
  }
});

describe('the production build (app.config.ts as EAS evaluates it)', () => {
  const config = (settings) => run('npx', ['expo', 'config', '--json', '--type', 'public'], settings);

  it('refuses without the contact and the policy URL, naming them with every other problem', () => {
    const { status, stderr } = config({ EAS_BUILD_PROFILE: 'production', ADS_DEBUG_GEOGRAPHY: 'EEA' });
    assert.equal(status, 1);
    assert.match(stderr, /Not making the production build with these build-time settings/);
    assert.deepEqual(listed(stderr), [
      'ADMOB_ANDROID_APP_ID is the test app id',
      'ADMOB_ANDROID_BANNER_UNIT_ID ca-app-pub-3940256099942544/6300978111 is a test unit',
      'ADMOB_ANDROID_APP_OPEN_UNIT_ID ca-app-pub-3940256099942544/9257395921 is a test unit',
      'ADMOB_IOS_APP_ID is the test app id',
      'ADMOB_IOS_BANNER_UNIT_ID ca-app-pub-3940256099942544/2934735716 is a test unit',
      'ADMOB_IOS_APP_OPEN_UNIT_ID ca-app-pub-3940256099942544/5575463023 is a test unit',
      'PUBLISHER_CONTACT_EMAIL is not set: the privacy policy must name a contact',
      'PRIVACY_POLICY_URL is not set: the app must link the hosted privacy policy',
      'ADS_DEBUG_GEOGRAPHY is set ("EEA"): it is for development builds only',
    ]);
  });

  it("refuses an iOS build with Google's iOS test ids, and lets one go without any Android setting", () => {
    const ios = { EAS_BUILD_PROFILE: 'production', EAS_BUILD_PLATFORM: 'ios' };
    const refusedBuild = config({ ...ios, PUBLISHER_CONTACT_EMAIL: FIT.contactEmail, PRIVACY_POLICY_URL: FIT.privacyPolicyUrl });
    assert.equal(refusedBuild.status, 1);
    assert.deepEqual(listed(refusedBuild.stderr), [
      'ADMOB_IOS_APP_ID is the test app id',
      'ADMOB_IOS_BANNER_UNIT_ID ca-app-pub-3940256099942544/2934735716 is a test unit',
      'ADMOB_IOS_APP_OPEN_UNIT_ID ca-app-pub-3940256099942544/5575463023 is a test unit',
    ]);
    const iosOnly = Object.fromEntries(Object.entries(FIT_ENV).filter(([name]) => !name.startsWith('ADMOB_ANDROID_')));
    const { status, stderr } = config({ ...ios, ...iosOnly });
    assert.equal(status, 0, stderr);
  });

  it('goes on with fit settings, and hands the URL and the contact to the app', () => {
    const { status, stdout, stderr } = config({ ...FIT_ENV, EAS_BUILD_PROFILE: 'production' });
    assert.equal(status, 0, stderr);
    const { extra } = JSON.parse(stdout);
    assert.equal(extra.privacyPolicyUrl, FIT.privacyPolicyUrl);
    assert.equal(extra.publisher.contactEmail, FIT.contactEmail);
  });

  for (const [what, settings] of [
    ['a development export, with none of the settings', {}],
    ['a preview build with the test ids and the consent-testing settings', { EAS_BUILD_PROFILE: 'preview', ADS_DEBUG_GEOGRAPHY: 'EEA', ADS_TEST_DEVICE_IDS: 'A' }],
  ]) {
    it(`lets ${what} go on`, () => {
      const { status, stderr } = config(settings);
      assert.equal(status, 0, stderr);
    });
  }

  it('stops any build on a debug geography the consent tool does not know', () => {
    const { status, stderr } = config({ ADS_DEBUG_GEOGRAPHY: 'EU' });
    assert.equal(status, 1);
    assert.deepEqual(listed(stderr), ['ADS_DEBUG_GEOGRAPHY "EU" is none of EEA, REGULATED_US_STATE, OTHER, DISABLED']);
  });
});

describe('check:release', () => {
  const check = (settings) => run('npm', ['run', '--silent', 'check:release'], settings);

  it('refuses the settings of a development export, naming each problem', () => {
    const { status, stderr } = check({});
    assert.equal(status, 1);
    assert.equal(listed(stderr).length, 8);
    assert.match(stderr, /ADMOB_IOS_APP_ID is the test app id/);
    assert.match(stderr, /PUBLISHER_CONTACT_EMAIL is not set/);
    assert.match(stderr, /PRIVACY_POLICY_URL is not set/);
  });

  it('passes fit settings', () => {
    const { status, stdout, stderr } = check(FIT_ENV);
    assert.equal(status, 0, stderr);
    assert.match(stdout, /ready for a release/);
  });
});
