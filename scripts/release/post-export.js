// `npm run export:web` runs this after `expo export`: it writes the web build's files that
// depend on build-time settings. `/privacy` is privacy.html, the form of an exported page
// that `expo serve` and EAS Hosting both answer `/privacy` with; app-ads.txt sits at the root.
const { readFileSync, rmSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const escapeHtml = require('escape-html');

const { appAdsRecord, checkContactEmail, readWebSettings } = require('./settings');

const root = join(__dirname, '..', '..');
const adsPackage = require('react-native-google-mobile-ads/package.json');

function contactHtml(publisher, email) {
  if (!email) {
    return (
      `<p>Questions about this policy or the app: write to ${publisher} through the developer contact given in ` +
      "Talvoro's store listing on Google Play.</p>"
    );
  }
  const at = email.lastIndexOf('@');
  const href = `mailto:${encodeURIComponent(email.slice(0, at))}@${email.slice(at + 1)}`;
  return `<p>Questions about this policy or the app: write to ${publisher} at <a href="${escapeHtml(href)}">${escapeHtml(email)}</a>.</p>`;
}

function privacyPage({ publisherName, contactEmail }) {
  const publisher = escapeHtml(publisherName);
  const values = {
    publisher,
    sdkVersion: adsPackage.sdkVersions.android.googleMobileAds,
    iosSdkVersion: adsPackage.sdkVersions.ios.googleMobileAds,
    wrapperVersion: adsPackage.version,
    contact: contactHtml(publisher, contactEmail),
  };
  return readFileSync(join(root, 'site', 'privacy.html'), 'utf8').replace(/\{\{(\w+)\}\}/g, (token, name) => {
    if (!(name in values)) throw new Error(`site/privacy.html names an unknown value ${token}`);
    return values[name];
  });
}

// Everything is checked before anything is written, so a bad setting leaves no half-made build.
function writeWebExtras(outDir, settings = readWebSettings()) {
  const contactEmail = checkContactEmail(settings.publisher?.contactEmail);
  const record = appAdsRecord(settings.androidAppId);
  const page = privacyPage({ publisherName: settings.publisher.name, contactEmail });

  writeFileSync(join(outDir, 'privacy.html'), page);
  const appAds = join(outDir, 'app-ads.txt');
  if (record) {
    writeFileSync(appAds, `${record}\n`);
  } else {
    // The test ids authorise no seller: no file, rather than one naming the test publisher.
    rmSync(appAds, { force: true });
  }
  return { privacy: true, appAds: Boolean(record) };
}

if (require.main === module) {
  const outDir = process.argv[2] ?? join(root, 'dist');
  try {
    const written = writeWebExtras(outDir);
    console.log(`privacy.html written; app-ads.txt ${written.appAds ? 'written' : 'not written (test ads app id)'}`);
  } catch (error) {
    console.error(`post-export: ${error.message}`);
    process.exit(1);
  }
}

module.exports = { privacyPage, writeWebExtras };
