// What the texts that a store reviewer reads say: the listing, the data safety answers, the
// privacy page, the web page's description and the web app manifest. Each sentence the store
// relies on is checked against what the app does: the +91 it puts in front of every number, the
// messenger it names only where it may, the consent and retention it describes, the audience.
const assert = require('node:assert/strict');
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');
const { describe, it } = require('node:test');

const { privacyPage } = require('../../scripts/release/post-export');
const { fields, pageText: text } = require('./readers');

const root = join(__dirname, '..', '..');
const read = (...path) => readFileSync(join(root, ...path), 'utf8');

const listing = fields(read('store', 'listing.md'));
const dataSafety = read('store', 'data-safety.md');
const privacy = text(privacyPage({ publisherName: 'Ombrelux', contactEmail: 'hello@example.com' }));
const metaDescription = read('public', 'index.html').match(/<meta name="description" content="([^"]*)"/)[1];
const manifest = JSON.parse(read('public', 'manifest.webmanifest'));
const featureGraphic = read('scripts', 'pictures', 'store.js').match(/<text[^>]*>[^<]*<\/text>/g).map(text).join(' ');
const screenTexts = Object.values(require('../../src/views/utils/texts.json')).flatMap(Object.values).join(' ');

const DISCLAIMER = [
  'Talvoro is an independent app.',
  'It is not affiliated with, endorsed or sponsored by WhatsApp LLC or Meta Platforms, Inc.',
  'WhatsApp is a trademark of WhatsApp LLC.',
];

describe('what the number must be', () => {
  const describing = [
    ['the short description', listing['Short description']],
    ['the full description', listing['Full description']],
    ["the web page's meta description", metaDescription],
    ["the web app manifest's description", manifest.description],
  ];
  for (const [what, words] of describing) {
    it(`${what} says the number is Indian (+91), and never that any number works`, () => {
      assert.match(words, /\bIndian\b/);
      assert.match(words, /\+91/);
      assert.doesNotMatch(words, /\bany (phone |mobile )?number\b/i);
    });
  }

  it('the full description asks for the 10-digit number without +91 and without a leading 0', () => {
    assert.match(listing['Full description'], /10-digit mobile number, without \+91 and without a leading 0/);
  });

  it("the meta description fits a search result's snippet, and the manifest says the same", () => {
    assert.ok(metaDescription.length <= 160, `${metaDescription.length} characters`);
    assert.equal(manifest.description, metaDescription);
  });
});

describe('the messenger, named only where it may be', () => {
  const unnamed = [
    ['the app name', listing['App name']],
    ['the short description', listing['Short description']],
    ["the web page's meta description", metaDescription],
    ["the web app manifest's name and description", `${manifest.name} ${manifest.short_name} ${manifest.description}`],
    ['the feature graphic', featureGraphic],
    ["the screen's texts, which the screenshots show", screenTexts],
  ];
  for (const [what, words] of unnamed) {
    it(`${what} does not name it`, () => {
      assert.ok(words.trim(), `no text for ${what}`);
      assert.doesNotMatch(words, /whats\s*app|\bmeta\b/i);
    });
  }

  it('the full description names it once, in one sentence that says it must be installed and used, then disclaims it', () => {
    const description = listing['Full description'];
    const sentences = description.split(/(?<=[.;])\s+/);
    const naming = sentences.filter((sentence) => /WhatsApp/.test(sentence) && !DISCLAIMER.includes(sentence));
    assert.equal(naming.length, 1, naming.join('\n'));
    assert.equal(naming[0], 'Talvoro opens chats in WhatsApp, which must be installed on your phone, and the number must use WhatsApp.');
    assert.ok(description.includes(DISCLAIMER.join(' ')), 'the disclaimer, word for word');
  });
});

describe('what Talvoro keeps', () => {
  // Sentences that were once written and are not true of the app and its browser.
  const untrue = [
    /private by design/i,
    /nothing you type is saved/i,
    /not on your phone, not anywhere else/i,
    /sends them nowhere else/i,
    /nothing is kept once the app is closed/i,
    /Privacy Sandbox/,
    /shows no consent form/i,
    /No ads data/,
  ];
  const texts = [
    ['the full description', listing['Full description']],
    ['the privacy page', privacy],
    ...readdirSync(join(root, 'store'))
      .filter((file) => file.endsWith('.md'))
      .map((file) => [`store/${file}`, read('store', file)]),
  ];
  for (const [what, words] of texts) {
    it(`${what} makes none of the claims that were found untrue`, () => {
      for (const claim of untrue) assert.doesNotMatch(words, claim);
    });
  }

  it('the listing titles the section for what it says, and says the browser may keep the link', () => {
    assert.match(listing['Full description'], /^What Talvoro keeps$/m);
    assert.match(listing['Full description'], /Talvoro saves nothing you type\..*may stay in your browser's history/);
  });

  it("the listing names where Google's message applies, and what stays on the phone besides the answer", () => {
    assert.match(listing['Full description'], /through Google's consent message in the EEA, the UK and Switzerland, and through its own ads notice/);
    assert.match(listing['Full description'], /On your phone, Talvoro itself keeps only your answer to its ads notice; Google's ads and consent tools keep data of their own there\./);
  });

  it('every link between the texts of store/ leads to a file that is there', () => {
    for (const file of readdirSync(join(root, 'store')).filter((name) => name.endsWith('.md'))) {
      for (const [, target] of read('store', file).matchAll(/\]\((?!https?:|#)([^)#]+)/g)) {
        assert.ok(existsSync(join(root, 'store', dirname(file), target)), `store/${file} links ${target}`);
      }
    }
  });
});

describe('the privacy page', () => {
  it("names WhatsApp as the party that receives the link, and says the browser may keep it in its history", () => {
    assert.match(privacy, /the number and the message reach WhatsApp's website, over HTTPS, as the path and the query of the link/);
    assert.match(privacy, /The service that receives them is WhatsApp, run by WhatsApp LLC, part of Meta\./);
    assert.match(privacy, /Talvoro itself saves nothing you type/);
    assert.match(privacy, /may stay in your browser's history until you delete it there/);
  });

  it('names the three ways to ads not based on interests, and Google\'s own uses of the data', () => {
    assert.match(privacy, /Unless you chose Basic ads only in Talvoro's ads notice, declined consent in Google's consent message, or opted out with Do Not Sell or Share My Personal Information \(see below\), Google may use it to show you ads based on your interests\./);
    assert.match(privacy, /How Google uses information from sites or apps that use our services/);
  });

  it('says what the European message asks, what Privacy and cookie settings does, and the US-state choice', () => {
    assert.match(privacy, /European Economic Area, the United Kingdom and Switzerland, Talvoro shows Google's consent message before it requests any ad/);
    assert.match(privacy, /Google and its ad partners store and access information on your phone, and use personal data to show you personalised ads and to measure how ads perform/);
    assert.match(privacy, /You can choose Consent, Do not consent, or Manage options/);
    assert.match(privacy, /Privacy and cookie settings button\. It opens the same choices again/);
    assert.match(privacy, /Do Not Sell or Share My Personal Information button, which opens Google's form to opt out of the sale or sharing of your personal information for personalised ads/);
    assert.match(privacy, /The web app shows no ads, so it asks for no consent and has none of these buttons/);
  });

  it("describes the app's own ads notice: its three choices, the rights under India's law, the reply time, the Board and the record", () => {
    const section = privacy.slice(privacy.indexOf("Talvoro's ads notice, and your rights in India"), privacy.indexOf(' The advertising ID '));
    for (const words of [
      /the ads SDK is not started until you have answered/,
      /If you are under 18, Talvoro does not start the ads SDK/,
      /Personalised ads ?: .* Basic ads only ?: .* No ads ?: the ads SDK is not started/,
      /Talvoro works in full whatever you choose/,
      /always there for you: it opens the notice again/,
      /Digital Personal Data Protection Act, 2023/,
      /sets out these rights, and Talvoro gives them to you wherever you are: the right to a summary of your personal data and of how it is processed, and to know who it has been shared with; to its correction, completion, updating and erasure/,
      /You need no account, user name or number: just say which right you want to use\. You will get a reply within 30 days\./,
      /to nominate another person to use your rights for you if you die, or if a mental or physical condition leaves you unable to use them yourself/,
      /write to Ombrelux first: if you are not satisfied with the reply, or get none within 30 days, you can then complain to the Data Protection Board of India/,
      /one small file in Talvoro's own storage on your phone.* never sent anywhere, and neither Android's backup nor a transfer of apps and data to a new phone copies it/,
    ]) {
      assert.match(section, words);
    }
  });

  it('says how long each party keeps data: the publisher, the phone, the web host, Google and WhatsApp', () => {
    const retention = privacy.slice(privacy.indexOf('How long data is kept'), privacy.indexOf(' Children '));
    assert.match(retention, /Ombrelux keeps no data about you from the app\./);
    // Rule 8(3) of the DPDP Rules, 2025: at least one year from the processing.
    assert.match(retention, /If you write to Ombrelux, your message and your email address are kept for one year after the last reply, as Indian law requires, and longer while a complaint about that reply is still open; then they are deleted\./);
    assert.match(retention, /On your phone/);
    assert.match(retention, /EAS Hosting, records the requests it serves/);
    assert.match(retention, /Expo's privacy policy/);
    assert.match(retention, /removing part of the IP address after 9 months and cookie information after 18 months/);
    assert.match(retention, /WhatsApp keeps what it receives/);
    const page = privacyPage({ publisherName: 'Ombrelux', contactEmail: 'hello@example.com' });
    assert.ok(page.includes('href="https://policies.google.com/technologies/retention"'));
    assert.ok(page.includes('href="https://expo.dev/privacy"'));
  });

  it("says that the consent check at each start carries the IP address, and who gets none", () => {
    assert.match(privacy, /At each start, before it requests any ad, Talvoro asks Google's consent tool .* That request reaches Google with your IP address\./);
    assert.match(privacy, /The first time Talvoro starts, it asks once before its ads notice can be shown, to learn which rules apply\./);
    assert.match(privacy, /The only people who get no such check are those who chose No ads, or said that they are under 18, in Talvoro's own ads notice \(see the next section\): from that moment on, neither Google's consent tool nor its ads SDK sends anything, unless they later allow ads\./);
    assert.doesNotMatch(privacy, /never start|is never started|from the next start on, neither/);
  });

  it('says how data is secured: no server of its own, TLS, and the record in the app\'s own storage', () => {
    assert.match(privacy, /Talvoro has no server of its own, so Ombrelux holds no store of data from the app .* sends the data listed above to Google over TLS, .* Your answer to the ads notice stays in Talvoro's own storage on your phone/);
  });

  it('states the audience the data safety answers give: adults, no one under 18', () => {
    assert.match(privacy, /it is not meant for anyone under 18\./);
    const children = privacy.slice(privacy.indexOf(' Children '), privacy.indexOf(' Your choices ', privacy.indexOf(' Children ')));
    assert.match(children, /Outside the European Economic Area, the United Kingdom and Switzerland, where its own ads notice asks your age, it does not start the ads SDK/);
    assert.match(children, /In the European Economic Area, the United Kingdom and Switzerland, Google's consent message described above applies instead/);
    assert.doesNotMatch(privacy, /under 13\b/);
    assert.match(dataSafety, /\| Target age groups \| \*\*18 and over\*\* only \|/);
  });

  it('says what an iPhone sends and keeps: its identifiers, ATT only after personalised ads, the Tracking setting, what a backup carries', () => {
    assert.match(privacy, /on an iPhone, the identifier for vendor and, only if you allow tracking, the advertising identifier\./);
    assert.match(privacy, /On an iPhone, Talvoro asks App Tracking Transparency's permission only after a choice that allows personalised ads;/);
    assert.match(privacy, /open Settings, then Privacy & Security, then Tracking/);
    assert.match(privacy, /an iCloud backup, or a move to a new iPhone, carries the choices kept by Google's consent tool, but not your answer to the notice\./);
  });

  it("lists the ad services' permissions as Google documents them, without the retired programme's name", () => {
    assert.match(privacy, /Google documents that the ads SDK also declares, by default, three permissions of Android's ad services: ACCESS_ADSERVICES_TOPICS, ACCESS_ADSERVICES_ATTRIBUTION and ACCESS_ADSERVICES_AD_ID\./);
  });
});

describe('the data safety answers', () => {
  it('give the number and the message, if declared, as collected and not shared, for app functionality', () => {
    const rows = dataSafety.split('\n').filter((line) => /^\| (Messages > Other in-app messages|App activity > Other user-generated content) /.test(line));
    assert.equal(rows.length, 2);
    for (const row of rows) assert.match(row, /\| Yes \| No \| Yes \| Required \| App functionality \|$/);
    assert.match(dataSafety, /"based on a specific user-initiated action, where the user\s+reasonably expects the data to be shared"/);
    assert.match(dataSafety, /The number is not\s+Personal info > \*Phone number\*/);
  });

  it('offer the EEA, the UK and Switzerland only after the European message, the US only after its own', () => {
    const where = dataSafety.slice(dataSafety.indexOf('## Where the app may be offered'), dataSafety.indexOf('## US state laws'));
    assert.match(where, /\*\*Only once the European regulations message is published in AdMob\*\*: the 27 EU member states,\s+Iceland, Liechtenstein, Norway \(the EEA\), the United Kingdom and Switzerland/);
    assert.match(where.replace(/\s+/g, ' '), /\*\*Only once the US state regulations message is published in AdMob\*\* \(below\): the United States\. Users there are under the app's own notice, and reach the message through \*\*Do Not Sell or Share My Personal Information\*\*/);
    assert.match(where, /\*\*Open now\*\*: every other country/);
  });

  it('take the US state regulations message path, and say what each path makes of the answers', () => {
    const us = dataSafety.slice(dataSafety.indexOf('## US state laws'), dataSafety.indexOf('## Other App content answers'));
    // UMP reports NOT_REQUIRED in those states: the users are under the app's notice.
    assert.match(us.replace(/\s+/g, ' '), /UMP reports `NOT_REQUIRED` in those states, so their users are under the app's own ads notice, and \*\*Privacy and cookie settings\*\* opens that notice\. The privacy options entry point there is the app's \*\*Do Not Sell or Share My Personal Information\*\* button/);
    assert.doesNotMatch(us, /Privacy and cookie settings\s+button is that entry point/);
    assert.match(us, /This release takes the \*\*US state regulations message\*\*/);
    assert.match(us, /- \*\*US state regulations message\*\* \(this release\): the data safety answers stay as above/);
    assert.match(us, /- \*\*Restricted data processing\*\* instead: the data safety answers stay the same too/);
  });

  it("say that the consent tool's request reaches Google with the IP address, for all but those who said no", () => {
    const answers = dataSafety.replace(/\s+/g, ' ');
    assert.match(answers, /for every user but those whose answer to the notice \(stored, of any version, or given in the session\) is "No ads" or "I am under 18"; it reaches Google with the device's IP address/);
    assert.match(answers, /the consent tool's request at the first launch, before the notice, has already reached Google with the IP address/);
  });

  it('name the consent tool at the version the installed package pins', () => {
    const ads = require('react-native-google-mobile-ads/package.json');
    assert.match(dataSafety, new RegExp(`react-native-google-mobile-ads ${ads.version.replace(/\./g, '\\.')} brings at version ${ads.sdkVersions.android.googleUmp.replace(/\./g, '\\.')}\\b`));
  });
});

describe('the App Store privacy answers (store/app-store-privacy.md)', () => {
  const answers = read('store', 'app-store-privacy.md');
  const ads = require('react-native-google-mobile-ads/package.json');

  it('are written for the iOS SDK version that the installed package pins, and count the identifier and ad data as tracking', () => {
    assert.match(answers, new RegExp(`Google Mobile Ads SDK for iOS ${ads.sdkVersions.ios.googleMobileAds.replace(/\./g, '\\.')}\\b`));
    assert.match(answers, /\| Identifiers \| Device ID \| No \| Yes \|/);
    assert.match(answers, /\| Usage Data \| Advertising Data \| No \| Yes \|/);
  });
});

describe('the content rating answers (store/content-rating.md)', () => {
  it('name every control on the screen, "Do Not Sell" among them', () => {
    assert.match(read('store', 'content-rating.md').replace(/\s+/g, ' '), /a "Privacy and cookie settings" button and a "Do Not Sell or Share My Personal Information" button/);
  });

  it('limit the ads to the rating the app itself asks the ads SDK for', () => {
    const inCode = read('src', 'platform', 'ads', 'ads.tsx').match(/MAX_AD_CONTENT_RATING = MaxAdContentRating\.(\w+)/)?.[1];
    const inAnswers = read('store', 'content-rating.md').match(/maximum ad content rating to \*\*(\w+)\*\*/)?.[1];
    assert.ok(inCode, 'src/platform/ads/ads.tsx sets a maximum ad content rating');
    assert.equal(inAnswers, inCode);
  });
});

describe('the release checklist (docs/releasing.md)', () => {
  const checklist = fields(read('docs', 'releasing.md'))['Release checklist'].replace(/\s+/g, ' ');

  it("keeps UMP's messages off India, and has the steps each release needs: the SDK Index, the Board, the inbox, the notice's tag and its readers", () => {
    for (const step of [
      /Publish both before the first production release, whichever countries step 5 opens/,
      /Target it at the EEA, the UK and Switzerland only .*, not \*\*Everywhere\*\*/,
      /If AdMob offers no such message for the app, restrict data processing instead .* change the privacy page's US paragraph/,
      /Publish no \*\*Ads personalization controls\*\* message/,
      /would make UMP report `REQUIRED` or `OBTAINED` for users in India, and the app would then skip its own notice/,
      /Before each release, look up the Google Mobile Ads SDK .* and UMP .* in \[Google Play SDK Index\]/,
      /Before 13 May 2027, when Rules 3 and 5 to 16 of the DPDP Rules, 2025 take effect, add the Data Protection Board of India's complaint route to the notice .* and to the privacy page/,
      /Take the route from the Board's own official site\. None is confirmed yet/,
      /Someone reads the inbox at least once a week and answers each request within those 30 days \(Rule 14 of the DPDP Rules, 2025 allows at most 90/,
      /Each reply names the contact who answers it\. Keep each request and its reply for one year after the last reply \(Rule 8\(3\) of the DPDP Rules, 2025 asks for at least one year from the processing\), and longer while a complaint about that reply is open, then delete them/,
      /the EEA, the UK and Switzerland only \(the countries under the GDPR, the UK GDPR and Switzerland's FADP\)/,
      /raise `NOTICE_VERSION` in `src\/views\/utils\/NoticeVersion\.ts` .* Tag that commit `notice-vN`/,
      /A Hindi speaker reads the notice's Hindi before each release that changes it\./,
      /Before a production release, a reader of each language reviews that language's notice/,
      /the release notes say which languages are machine-checked only/,
    ]) {
      assert.match(checklist, step);
    }
  });
});
