// The Android build as far as a machine without the Android SDK can take it: the
// Hermes bundle compiles, and prebuild writes the manifest the app needs.
const assert = require('node:assert/strict');
const { execFileSync } = require('node:child_process');
const { mkdtempSync, readFileSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { after, before, describe, it } = require('node:test');
const { createHash } = require('node:crypto');

const { FACES } = require('../../scripts/faces');
const { hermesBundle, prebuild, root } = require('../support/nativeProject');

const work = mkdtempSync(join(tmpdir(), 'talvoro-android-'));
after(() => rmSync(work, { recursive: true, force: true }));

describe('Hermes bundle', () => {
  it('compiles', () => {
    const bytes = hermesBundle('android', join(work, 'export'));
    // AsyncStorage's native module name and its messages: the app keeps no store of that kind.
    for (const text of ['RNCAsyncStorage', '[AsyncStorage]']) assert.ok(!bytes.includes(text), `the bundle holds ${text}`);
    // The TCF decoder is the stub's (metro.config.js), not @iabtcf/core's.
    assert.ok(bytes.includes('The TCF string decoder is not in this build'), 'the bundle holds no stub for the TCF decoder');
    assert.ok(!bytes.includes('purposeOneTreatment'), "the bundle holds @iabtcf/core's decoder");
    // Each language's own name, in its script (Hermes keeps a string beyond Latin-1 as UTF-16).
    for (const name of ['हिन्दी', 'বাংলা', 'اردو', 'ଓଡ଼ିଆ', 'অসমীয়া']) {
      assert.ok(bytes.includes(Buffer.from(name, 'utf16le')), `the bundle lacks ${name}`);
    }
    // The iPhone's sentences and App Tracking Transparency stay in the iOS bundle.
    for (const text of ['Privacy & Security', "Talvoro's App Store page", 'ExpoTrackingTransparency']) {
      assert.ok(!bytes.includes(text), `the bundle holds ${text}`);
    }
  });

  it("calls none of the consent module's functions that need the TCF decoder left out of it", () => {
    const sources = execFileSync('git', ['ls-files', 'src'], { cwd: root, encoding: 'utf8' }).split('\n').filter((file) => file && !file.endsWith('tcfStub.ts'));
    for (const file of sources) {
      assert.doesNotMatch(readFileSync(join(root, file), 'utf8'), /\b(getTCModel|getUserChoices)\b/, file);
    }
  });
});

describe('generated Android project', () => {
  let manifest = '';
  let localeConfig = '';
  let extractionRules = '';
  let backupRules = '';
  let gradleProperties = '';
  let mainApplication = '';
  let fontDir = '';

  before(() => {
    const project = prebuild('android', join(work, 'project'));
    const main = join(project, 'android', 'app', 'src', 'main');
    manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
    localeConfig = readFileSync(join(main, 'res', 'xml', 'locales_config.xml'), 'utf8');
    extractionRules = readFileSync(join(main, 'res', 'xml', 'data_extraction_rules.xml'), 'utf8');
    backupRules = readFileSync(join(main, 'res', 'xml', 'backup_rules.xml'), 'utf8');
    gradleProperties = readFileSync(join(project, 'android', 'gradle.properties'), 'utf8');
    const [source] = execFileSync('find', [join(main, 'java'), '-name', 'MainApplication.kt'], { encoding: 'utf8' }).split('\n');
    mainApplication = readFileSync(source, 'utf8');
    fontDir = join(main, 'res', 'font');
  });

  const tags = (name) => manifest.match(new RegExp(`<${name}\\b[^>]*>`, 'g')) ?? [];
  const attr = (tag, name) => tag.match(new RegExp(`${name}="([^"]*)"`))?.[1];

  it('carries the ads application id from the build settings', () => {
    const expected = process.env.ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';
    const entry = tags('meta-data').find(
      (tag) => attr(tag, 'android:name') === 'com.google.android.gms.ads.APPLICATION_ID',
    );
    assert.ok(entry, 'the ads application id meta-data is missing');
    assert.equal(attr(entry, 'android:value'), expected);
  });

  it('keeps MainActivity in portrait, either way up, turned only as the auto-rotate setting allows', () => {
    const activity = tags('activity').find((tag) => attr(tag, 'android:name') === '.MainActivity');
    assert.ok(activity);
    // The same as start-up's lock (ActivityInfo.SCREEN_ORIENTATION_USER_PORTRAIT), from the first
    // frame of an activity that Android builds again before the lock runs. sensorPortrait would
    // follow the sensor with auto-rotate off.
    assert.equal(attr(activity, 'android:screenOrientation'), 'userPortrait');
  });

  it('handles font-size, display-size and bold-text changes itself, as well as the defaults', () => {
    const activity = tags('activity').find((tag) => attr(tag, 'android:name') === '.MainActivity');
    const handled = attr(activity, 'android:configChanges').split('|');
    for (const change of ['fontScale', 'density', 'fontWeightAdjustment', 'orientation', 'screenSize', 'uiMode']) {
      assert.ok(handled.includes(change), `MainActivity is recreated on a ${change} change`);
    }
    assert.equal(new Set(handled).size, handled.length, 'a change is listed twice');
  });

  it('draws edge to edge, so the screen itself keeps clear of the system bars', () => {
    assert.match(gradleProperties, /^edgeToEdgeEnabled=true$/m);
  });

  it('links no App Tracking Transparency module, which is iOS only', () => {
    const linked = execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], { cwd: root, encoding: 'utf8' });
    assert.ok(JSON.parse(linked).modules.some((module) => module.packageName === 'expo-file-system'), 'autolinking listed no modules');
    assert.ok(!linked.includes('expo-tracking-transparency'));
  });

  it('supports en-US only', () => {
    const [application] = tags('application');
    assert.equal(attr(application, 'android:localeConfig'), '@xml/locales_config');
    const locales = [...localeConfig.matchAll(/<locale android:name="([^"]+)"/g)].map((m) => m[1]);
    assert.deepEqual(locales, ['en-US']);
  });

  it('embeds the cut faces under the families and weights the app asks for', () => {
    const digest = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');
    const embedded = {};
    for (const [, family, xml] of mainApplication.matchAll(/addCustomFont\(this, "([^"]+)", R\.font\.(\w+)\)/g)) {
      const definitions = readFileSync(join(fontDir, `${xml}.xml`), 'utf8');
      for (const [, file, weight] of definitions.matchAll(/app:font="@font\/(\w+)"[^>]*app:fontWeight="(\d+)"/g)) {
        embedded[`${family} ${weight}`] = digest(join(fontDir, `${file}.ttf`));
      }
    }
    const cuts = Object.fromEntries(
      FACES.map((face) => [`${face.family} ${face.weight}`, digest(join(root, 'assets', 'fonts', `${face.file}.ttf`))]),
    );
    assert.deepEqual(embedded, cuts);
  });

  it('allows no cleartext traffic', () => {
    const [application] = tags('application');
    assert.notEqual(attr(application, 'android:usesCleartextTraffic'), 'true');
    assert.doesNotMatch(manifest, /networkSecurityConfig/);
  });

  it("keeps the ads notice's answer out of Android's backup and of the copy to a new phone, so a new phone asks again", () => {
    const [application] = tags('application');
    assert.equal(attr(application, 'android:allowBackup'), 'false');
    assert.equal(attr(application, 'android:dataExtractionRules'), '@xml/data_extraction_rules');
    assert.equal(attr(application, 'android:fullBackupContent'), '@xml/backup_rules');
    // Every domain Android copies an app's files from; both formats take all of them. One left
    // out would travel whole.
    const domains = ['root', 'file', 'database', 'sharedpref', 'external',
      'device_root', 'device_file', 'device_database', 'device_sharedpref'];
    for (const [rules, name] of [
      [extractionRules, 'cloud-backup'],
      [extractionRules, 'device-transfer'],
      [backupRules, 'full-backup-content'],
    ]) {
      const body = rules.match(new RegExp(`<${name}>([\\s\\S]*?)</${name}>`))?.[1];
      assert.ok(body, `no <${name}>`);
      assert.doesNotMatch(body, /<include\b/, `<${name}> includes something`);
      const excluded = [...body.matchAll(/<exclude\b[^>]*>/g)]
        .filter(([tag]) => attr(tag, 'path') === '.')
        .map(([tag]) => attr(tag, 'domain'));
      assert.deepEqual(excluded.sort(), [...domains].sort(), `<${name}> does not exclude every domain whole`);
    }
  });

  it("keeps the ads SDK's app measurement from starting before the user's consent allows ads", () => {
    const entries = tags('meta-data').filter(
      (tag) => attr(tag, 'android:name') === 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT',
    );
    assert.equal(entries.length, 1);
    assert.equal(attr(entries[0], 'android:value'), 'true');
    // The library's own manifest sets it to false: without the replace, the manifest merge fails.
    assert.equal(attr(entries[0], 'tools:replace'), 'android:value');
  });

  it('asks for exactly the permissions the app and the ads SDK need', () => {
    const permissions = tags('uses-permission');
    const kept = permissions.filter((tag) => attr(tag, 'tools:node') !== 'remove').map((tag) => attr(tag, 'android:name'));
    const removed = permissions.filter((tag) => attr(tag, 'tools:node') === 'remove').map((tag) => attr(tag, 'android:name'));
    assert.deepEqual(kept.sort(), [
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.WAKE_LOCK',
      'com.google.android.gms.permission.AD_ID',
    ]);
    assert.deepEqual(removed.sort(), [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });
});

