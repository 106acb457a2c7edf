// `npm run check:site [-- --site ORIGIN]`: reads the published site and refuses unless it serves
// what these build-time settings make: PRIVACY_POLICY_URL answers with the privacy page that
// `deploy:web` writes for them (contact and ads SDK version included), and /app-ads.txt at the
// root of the same site holds exactly the record for ADMOB_ANDROID_APP_ID's publisher, which
// AdMob looks for there. --site reads another copy of the site at ORIGIN (an alias, say) instead.
const { releaseProblems } = require('./guard');
const { privacyPage } = require('./post-export');
const { appAdsRecord, readWebSettings } = require('./settings');

function parseArgs(args) {
  const at = args.indexOf('--site');
  return { site: at === -1 ? undefined : args[at + 1] };
}

// The body of a page served as it is: no redirect (the store links this very address).
async function read(url, type) {
  let response;
  try {
    response = await fetch(url, { redirect: 'manual' });
  } catch (error) {
    return { problem: `${url} cannot be read: ${error.cause?.message ?? error.message}` };
  }
  if (response.status !== 200) return { problem: `${url} answers ${response.status}, not 200` };
  const contentType = response.headers.get('content-type') ?? '';
  if (!contentType.startsWith(type)) return { problem: `${url} is served as "${contentType}", not ${type}` };
  return { body: await response.text() };
}

async function main() {
  const { site } = parseArgs(process.argv.slice(2));
  let settings;
  let problems;
  try {
    settings = readWebSettings();
    problems = releaseProblems(settings, ['android']) /* the site's app-ads.txt is the Android app id's */;
  } catch (error) {
    problems = [error.message];
  }
  if (!problems.length) {
    const policy = new URL(settings.privacyPolicyUrl);
    const origin = site ? new URL(site).origin : policy.origin;
    const pageUrl = `${origin}${policy.pathname}`;
    const page = await read(pageUrl, 'text/html');
    if (page.problem) problems.push(page.problem);
    else if (page.body !== privacyPage({ publisherName: settings.publisher.name, contactEmail: settings.contactEmail })) {
      problems.push(`${pageUrl} is not the privacy page these settings make: run deploy:web again`);
    }
    const adsUrl = `${origin}/app-ads.txt`;
    const appAds = await read(adsUrl, 'text/plain');
    if (appAds.problem) problems.push(appAds.problem);
    else if (appAds.body !== `${appAdsRecord(settings.androidAppId)}\n`) {
      problems.push(`${adsUrl} does not hold exactly the record for ADMOB_ANDROID_APP_ID's publisher: run deploy:web again`);
    }
  }
  if (problems.length) {
    console.error(`check:site: the site is not ready for the store:\n${problems.map((problem) => `  - ${problem}\n`).join('')}`);
    process.exit(1);
  }
  console.log('check:site: the privacy page and app-ads.txt are live and match these settings');
}

main();
