// What the web build adds after `expo export`, run as the build runs it: the post-export step
// and the deploy script, in child processes, with the build settings of a fixture environment.
const assert = require('node:assert/strict');
const { execFile, spawnSync } = require('node:child_process');
const { createServer } = require('node:http');
const { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { after, describe, it } = require('node:test');
const { pageText: text } = require('./readers');

const root = join(__dirname, '..', '..');
const work = mkdtempSync(join(tmpdir(), 'talvoro-web-'));
after(() => rmSync(work, { recursive: true, force: true }));

const SETTINGS = /^(ADMOB_|ADS_|PUBLISHER_CONTACT_EMAIL$|PRIVACY_POLICY_URL$|EAS_BUILD)/;
const REAL = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  ADMOB_ANDROID_BANNER_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
  ADMOB_ANDROID_APP_OPEN_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
};
// Everything a release needs.
const RELEASE = {
  ...REAL,
  PUBLISHER_CONTACT_EMAIL: 'hello@example.com',
  PRIVACY_POLICY_URL: 'https://talvoro.example/privacy',
};

// The machine's environment without any build setting of its own, plus the fixture's. Offline,
// so that nothing reaches a registry even if a guard failed.
const envWith = (settings) => ({
  ...Object.fromEntries(Object.entries(process.env).filter(([name]) => !SETTINGS.test(name))),
  ...settings,
  CI: '1',
  EXPO_OFFLINE: '1',
  npm_config_offline: 'true',
});

function run(script, args, settings = {}) {
  return spawnSync('node', [join(root, 'scripts', 'release', script), ...args], {
    cwd: root,
    env: envWith(settings),
    encoding: 'utf8',
  });
}

// The same, for a script that must not block this process (one that reads a server run here).
function runAsync(script, args, settings = {}) {
  return new Promise((resolve) => {
    execFile('node', [join(root, 'scripts', 'release', script), ...args], { cwd: root, env: envWith(settings) }, (error, stdout, stderr) =>
      resolve({ status: error ? error.code : 0, stdout, stderr }),
    );
  });
}

let dirs = 0;
function postExport(settings, { stale = false } = {}) {
  const dir = join(work, `dist-${(dirs += 1)}`);
  mkdirSync(dir);
  // A file left by an earlier export with other settings.
  if (stale) writeFileSync(join(dir, 'app-ads.txt'), 'google.com, pub-9999999999999999, DIRECT, f08c47fec0942fa0\n');
  const result = run('post-export.js', [dir], settings);
  const read = (file) => (existsSync(join(dir, file)) ? readFileSync(join(dir, file), 'utf8') : undefined);
  return { ...result, dir, privacy: read('privacy.html'), appAds: read('app-ads.txt') };
}

describe('app-ads.txt', () => {
  it('is written for a real Android ads app id: the one record for its publisher, exactly', () => {
    const { status, appAds } = postExport(REAL);
    assert.equal(status, 0);
    assert.equal(appAds, 'google.com, pub-1234567890123456, DIRECT, f08c47fec0942fa0\n');
  });

  it('is not written for the test app id, and one left from an earlier export is removed', () => {
    for (const settings of [{}, { ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713' }]) {
      const { status, appAds, privacy } = postExport(settings, { stale: true });
      assert.equal(status, 0);
      assert.equal(appAds, undefined);
      assert.ok(privacy);
    }
  });

  const malformed = [
    ['15 digits', 'ca-app-pub-123456789012345~1234567890'],
    ['17 digits', 'ca-app-pub-12345678901234567~1234567890'],
    ['an ad unit id', 'ca-app-pub-1234567890123456/1234567890'],
    ['a space before', ' ca-app-pub-1234567890123456~1234567890'],
    ['a line break after', 'ca-app-pub-1234567890123456~1234567890\n'],
    ['a short app number', 'ca-app-pub-1234567890123456~123'],
    ['another prefix', 'pub-1234567890123456'],
  ];
  for (const [what, appId] of malformed) {
    it(`refuses an app id with ${what}, and writes nothing`, () => {
      const { status, stderr, appAds, privacy } = postExport({ ADMOB_ANDROID_APP_ID: appId });
      assert.equal(status, 1);
      assert.match(stderr, /is not of the form ca-app-pub-<16 digits>~<10 digits>/);
      assert.equal(appAds, undefined);
      assert.equal(privacy, undefined);
    });
  }
});

describe('privacy page', () => {
  const ads = require('react-native-google-mobile-ads/package.json');

  it('without a contact setting, sends the reader to the store listing, naming no address', () => {
    const page = text(postExport({}).privacy);
    assert.match(page, /write to Ombrelux through the developer contact given in Talvoro's store listing on Google Play\./);
    assert.doesNotMatch(page, /@|mailto/);
  });

  it('gives the contact address, escaped for HTML and for the mailto link', () => {
    const { status, privacy } = postExport({ PUBLISHER_CONTACT_EMAIL: "o'brien+talvoro&co@example.com" });
    assert.equal(status, 0);
    assert.ok(
      privacy.includes(
        '<a href="mailto:o&#39;brien%2Btalvoro%26co@example.com">o&#39;brien+talvoro&amp;co@example.com</a>',
      ),
    );
    assert.match(text(privacy), /write to Ombrelux at o'brien\+talvoro&co@example\.com /);
  });

  for (const contact of ['<script>@example.com', 'a b@example.com', 'no-at-sign', 'a@b', '"quoted"@example.com', 'a@example.com<br>']) {
    it(`refuses the contact ${JSON.stringify(contact)}, and writes nothing`, () => {
      const { status, stderr, privacy } = postExport({ PUBLISHER_CONTACT_EMAIL: contact });
      assert.equal(status, 1);
      assert.match(stderr, /PUBLISHER_CONTACT_EMAIL .* is not a plain email address/);
      assert.equal(privacy, undefined);
    });
  }

  it('names the ads SDK version that the installed package pins', () => {
    const page = text(postExport({}).privacy);
    assert.ok(
      page.includes(
        `Google Mobile Ads SDK for Android (version ${ads.sdkVersions.android.googleMobileAds}) and for iOS ` +
          `(version ${ads.sdkVersions.ios.googleMobileAds}), included through react-native-google-mobile-ads ${ads.version},`,
      ),
    );
  });

  it('keeps its text to Basic Latin, which the page faces hold', () => {
    const page = text(postExport({ PUBLISHER_CONTACT_EMAIL: 'hello@example.com' }).privacy);
    assert.deepEqual([...new Set(page.replace(/[\x20-\x7e]/g, ''))], []);
  });
});

describe('deploy:web', () => {
  it('exports the web build with the privacy page and app-ads.txt, and stops there with --export-only', () => {
    const dir = join(work, 'deploy');
    const { status, stdout, stderr } = run('deploy-web.js', ['--export-only', '--export-dir', dir], RELEASE);
    assert.equal(status, 0, stderr);
    assert.match(stdout, /not published \(--export-only\)/);
    assert.ok(readFileSync(join(dir, 'index.html'), 'utf8').includes('<div id="root">'));
    const privacy = readFileSync(join(dir, 'privacy.html'), 'utf8');
    assert.match(privacy, /<title>Talvoro privacy policy<\/title>/);
    assert.match(privacy, /<a href="mailto:hello@example\.com">hello@example\.com<\/a>/);
    assert.equal(readFileSync(join(dir, 'app-ads.txt'), 'utf8'), 'google.com, pub-1234567890123456, DIRECT, f08c47fec0942fa0\n');
    // The web has no ads: its bundle carries none of the ads' flow, nor the consent module's calls,
    // nor the notice's words in any language.
    const scripts = join(dir, '_expo', 'static', 'js', 'web');
    const js = readdirSync(scripts).map((file) => readFileSync(join(scripts, file), 'utf8')).join('\n');
    for (const mark of ['updateRefused', 'launchAdAsked', 'requestInfoUpdate', 'dropped unseen', 'emailContact', '{privacyOptions}']) {
      assert.ok(!js.includes(mark), mark);
    }
  });

  // Each refusal is checked for the problem its case is about; the first case also for the rest.
  const refused = [
    ['the settings of a development export', {}, [
      /ADMOB_ANDROID_APP_ID is the test app id/,
      /ADMOB_ANDROID_BANNER_UNIT_ID .* is a test unit/,
      /ADMOB_ANDROID_APP_OPEN_UNIT_ID .* is a test unit/,
      /PUBLISHER_CONTACT_EMAIL is not set/,
      /PRIVACY_POLICY_URL is not set/,
    ]],
    ['real ids without the contact and the policy URL', REAL, [/PUBLISHER_CONTACT_EMAIL is not set/, /PRIVACY_POLICY_URL is not set/]],
    ['a real app id with the test units', { ...RELEASE, ADMOB_ANDROID_BANNER_UNIT_ID: undefined, ADMOB_ANDROID_APP_OPEN_UNIT_ID: undefined }, [/BANNER_UNIT_ID .* is a test unit/, /APP_OPEN_UNIT_ID .* is a test unit/]],
    ['a unit of another publisher', { ...RELEASE, ADMOB_ANDROID_BANNER_UNIT_ID: 'ca-app-pub-6543210987654321/1111111111' }, [/belongs to another publisher/]],
    ['a malformed app id', { ...RELEASE, ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456' }, [/is not of the form/]],
    ['a policy URL over http', { ...RELEASE, PRIVACY_POLICY_URL: 'http://talvoro.example/privacy' }, [/PRIVACY_POLICY_URL .* is not an https URL/]],
    ['the consent-testing settings', { ...RELEASE, ADS_DEBUG_GEOGRAPHY: 'EEA', ADS_TEST_DEVICE_IDS: 'A' }, [/ADS_DEBUG_GEOGRAPHY is set/, /ADS_TEST_DEVICE_IDS is set/]],
    ['a debug geography the consent tool does not know', { ...RELEASE, ADS_DEBUG_GEOGRAPHY: 'EU' }, [/ADS_DEBUG_GEOGRAPHY "EU" is none of/]],
  ];
  for (const mode of [[], ['--export-only']]) {
    for (const [what, settings, reasons] of refused) {
      it(`refuses ${what}${mode.length ? ' (export only)' : ''}, before exporting anything`, () => {
        const dir = join(work, `refused-${(dirs += 1)}`);
        const defined = Object.fromEntries(Object.entries(settings).filter(([, value]) => value !== undefined));
        const { status, stderr } = run('deploy-web.js', [...mode, '--export-dir', dir], defined);
        assert.equal(status, 1);
        assert.match(stderr, /^deploy:web: not publishing/);
        for (const reason of reasons) assert.match(stderr, reason);
        assert.equal(existsSync(dir), false);
      });
    }
  }
});

// A copy of the site as the host serves it: `/privacy` from privacy.html, other files as they are.
async function serveSite(dir) {
  const types = { html: 'text/html; charset=utf-8', txt: 'text/plain; charset=utf-8' };
  const server = createServer((request, response) => {
    const path = new URL(request.url, 'http://localhost').pathname;
    const file = join(dir, path === '/privacy' ? 'privacy.html' : path.slice(1));
    if (!path.slice(1) || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': types[file.split('.').pop()] }).end(readFileSync(file));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { origin: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((resolve) => server.close(resolve)) };
}

describe('check:site', () => {
  it('passes a site that serves what the settings make, and refuses one that does not, naming each file', async () => {
    const { status, stderr, dir } = postExport(RELEASE);
    assert.equal(status, 0, stderr);
    const server = await serveSite(dir);
    try {
      const check = (settings) => runAsync('check-site.js', ['--site', server.origin], settings);

      const live = await check(RELEASE);
      assert.equal(live.status, 0, live.stderr);

      // The site was deployed with another contact and for another publisher.
      const stale = await check({
        ...RELEASE,
        PUBLISHER_CONTACT_EMAIL: 'privacy@example.com',
        ADMOB_ANDROID_APP_ID: 'ca-app-pub-6543210987654321~1234567890',
        ADMOB_ANDROID_BANNER_UNIT_ID: 'ca-app-pub-6543210987654321/1111111111',
        ADMOB_ANDROID_APP_OPEN_UNIT_ID: 'ca-app-pub-6543210987654321/2222222222',
      });
      assert.equal(stale.status, 1);
      assert.match(stale.stderr, /\/privacy is not the privacy page these settings make/);
      assert.match(stale.stderr, /\/app-ads\.txt does not hold exactly the record/);

      rmSync(join(dir, 'app-ads.txt'));
      const missing = await check(RELEASE);
      assert.equal(missing.status, 1);
      assert.match(missing.stderr, /\/app-ads\.txt answers 404, not 200/);
      assert.doesNotMatch(missing.stderr, /\/privacy/);
    } finally {
      await server.close();
    }
  });

  it('refuses settings unfit for a release before reading anything', async () => {
    const { status, stderr } = await runAsync('check-site.js', ['--site', 'http://127.0.0.1:9'], REAL);
    assert.equal(status, 1);
    assert.match(stderr, /PUBLISHER_CONTACT_EMAIL is not set/);
    assert.doesNotMatch(stderr, /cannot be read/);
  });
});
