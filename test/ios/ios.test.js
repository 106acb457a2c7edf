// The iOS build as far as this machine can make it: the Hermes bundle compiles, and prebuild
// writes the Info.plist and the privacy manifest the app needs. There is no Xcode here: what
// only a Mac can check is in docs/device-checklist.md.
const assert = require('node:assert/strict');
const { execFileSync } = require('node:child_process');
const { mkdtempSync, readFileSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { after, before, describe, it } = require('node:test');
const { EasJsonAccessor, EasJsonUtils } = require('@expo/eas-json');
const plist = require('@expo/plist').default;

const { hermesBundle, prebuild, root } = require('../support/nativeProject');

const work = mkdtempSync(join(tmpdir(), 'talvoro-ios-'));
after(() => rmSync(work, { recursive: true, force: true }));

describe('iOS build profiles (eas.json)', () => {
  for (const [profile, distribution] of [
    ['preview', 'internal'],
    ['production', 'store'],
  ]) {
    it(`${profile}: builds for a device, with the ad ids of the ${profile} environment`, async () => {
      const build = await EasJsonUtils.getBuildProfileAsync(EasJsonAccessor.fromProjectPath(root), 'ios', profile);
      assert.equal(build.simulator, false);
      assert.equal(build.distribution, distribution);
      assert.equal(build.environment, profile);
      assert.equal(build.env, undefined);
    });
  }
});

describe('iOS Hermes bundle', () => {
  it('compiles, with the notice\'s iPhone sentences and none of Android\'s', () => {
    const bytes = hermesBundle('ios', join(work, 'export'));
    // Android's sentences stay in the Android bundle.
    for (const text of ["Talvoro's Google Play listing", 'your app set ID']) assert.ok(!bytes.includes(text), `the bundle holds ${text}`);
    assert.ok(bytes.includes('Privacy & Security'), "the bundle holds no iPhone sentence of the notice's");
  });
});

describe('generated iOS project', () => {
  let info = {};
  let privacy = {};
  let project = '';
  let copy = '';

  before(() => {
    copy = prebuild('ios', join(work, 'project'));
    const app = join(copy, 'ios', 'Talvoro');
    info = plist.parse(readFileSync(join(app, 'Info.plist'), 'utf8'));
    privacy = plist.parse(readFileSync(join(app, 'PrivacyInfo.xcprivacy'), 'utf8'));
    project = readFileSync(join(copy, 'ios', 'Talvoro.xcodeproj', 'project.pbxproj'), 'utf8');
  });

  it('holds the app upright, portrait up only, on the iPhone only', () => {
    assert.deepEqual(info.UISupportedInterfaceOrientations, ['UIInterfaceOrientationPortrait']);
    assert.equal(info['UISupportedInterfaceOrientations~ipad'], undefined);
    // TARGETED_DEVICE_FAMILY 1 is the iPhone; 2 would add the iPad.
    for (const [, family] of project.matchAll(/TARGETED_DEVICE_FAMILY = "?([\d,]+)"?;/g)) assert.equal(family, '1');
    assert.match(project, /TARGETED_DEVICE_FAMILY/);
  });

  it("asks App Tracking Transparency's question in the app's own words, in English and in Hindi", () => {
    // The module stops the app without the text (RCTFatal in TrackingTransparencyPermissionRequester.swift).
    assert.match(info.NSUserTrackingUsageDescription, /^Talvoro shows ads from Google\. If you allow it, Google can use this iPhone's advertising identifier/);
    assert.doesNotMatch(info.NSUserTrackingUsageDescription, /Allow this app to collect app-related data/);
    assert.deepEqual(info.CFBundleLocalizations, ['en', 'hi']);
    const hindi = readFileSync(join(copy, 'ios', 'Talvoro', 'Supporting', 'hi.lproj', 'InfoPlist.strings'), 'utf8');
    assert.match(hindi, /"NSUserTrackingUsageDescription" = "Talvoro में Google के विज्ञापन दिखते हैं।/);
  });

  it('declares no encryption of its own beyond the system\'s, and carries the test ads app id by default', () => {
    assert.equal(info.ITSAppUsesNonExemptEncryption, false);
    assert.equal(info.GADApplicationIdentifier, 'ca-app-pub-3940256099942544~1458002511');
  });

  it("lists Google's SKAdNetwork ids, as the dated list in the repository gives them", () => {
    const list = JSON.parse(readFileSync(join(root, 'plugins', 'skadnetwork.json'), 'utf8'));
    assert.match(list.retrieved, /^\d{4}-\d{2}-\d{2}$/);
    assert.match(list.source, /^https:\/\/developers\.google\.com\//);
    const ids = info.SKAdNetworkItems.map((item) => item.SKAdNetworkIdentifier);
    assert.deepEqual(ids, [list.google, ...list.buyers]);
    assert.equal(ids[0], 'cstr6suwn9.skadnetwork');
    assert.equal(new Set(ids).size, ids.length, 'an id is listed twice');
    for (const id of ids) assert.match(id, /^[a-z0-9]+\.skadnetwork$/);
  });

  it("declares every reason for a required-reason API that the app's pods give, and no tracking", () => {
    assert.equal(privacy.NSPrivacyTracking, false);
    assert.deepEqual(privacy.NSPrivacyTrackingDomains ?? [], []);
    const declared = new Set(
      privacy.NSPrivacyAccessedAPITypes.flatMap(({ NSPrivacyAccessedAPIType: type, NSPrivacyAccessedAPITypeReasons: reasons }) =>
        reasons.map((reason) => `${type} ${reason}`),
      ),
    );
    // The manifests of the pods the app links: its dependencies' and React Native's own.
    const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
    const manifests = execFileSync('find', [...Object.keys(dependencies).map((name) => join(root, 'node_modules', name)), '-name', 'PrivacyInfo.xcprivacy', '-not', '-path', '*/example/*'], {
      encoding: 'utf8',
    })
      .split('\n')
      .filter(Boolean);
    assert.ok(manifests.length >= 5, `only ${manifests.length} pod manifests found`);
    for (const file of manifests) {
      for (const { NSPrivacyAccessedAPIType: type, NSPrivacyAccessedAPITypeReasons: reasons } of plist.parse(readFileSync(file, 'utf8'))
        .NSPrivacyAccessedAPITypes ?? []) {
        for (const reason of reasons) assert.ok(declared.has(`${type} ${reason}`), `${file} gives ${type} ${reason}, which the app does not declare`);
      }
    }
  });
});
