import { Modal, StyleSheet } from 'react-native';

import { SPLASH_FADE_MS } from '../../src/platform/RootHost';
import { readAs } from '../fakes/fileStore';
import { consentInfo } from '../fakes/googleMobileAds';
import { NOTICE_VERSION } from '../../src/views/utils/NoticeVersion';
import { answered, deferred, device, launch, NOTICE_KEY } from './launch';

jest.mock('../../src/platform/orientation', () => ({ lockPortrait: jest.fn() }));
jest.mock('../../src/platform/linkOpener', () => jest.requireActual('../fakes/linkOpener'));
jest.mock('../../src/platform/deviceLanguage', () => ({ deviceLanguage: jest.fn(() => 'en') }));

type App = ReturnType<typeof launch>;

const EEA_FORM_DUE = consentInfo({ status: 'REQUIRED', canRequestAds: false, isConsentFormAvailable: true });
const EEA_CONSENTED = consentInfo({ status: 'OBTAINED', privacyOptionsRequirementStatus: 'REQUIRED' });
const US_STATE = consentInfo({ privacyOptionsRequirementStatus: 'REQUIRED' });
const FIRST_LAUNCH_OFFLINE = consentInfo({ status: 'UNKNOWN', canRequestAds: false });

const HEADING = 'Ads and your data';
const ADULT = 'I am 18 or older';
const MINOR = 'I am under 18';
const SETTINGS = 'Privacy and cookie settings';
const DO_NOT_SELL = 'Do Not Sell or Share My Personal Information';

// Every call the app made to the ads SDK beyond its consent module.
const sdkCalls = (app: App) => app.fakeAds.calls().filter((call) => !(call in app.AdsConsent));
const stored = () => {
  const text = device.items.get(NOTICE_KEY);
  return text === undefined ? undefined : JSON.parse(text);
};
const noticeShown = (app: App) => app.screen.queryByRole('heading', { name: HEADING }) !== null;

// A cold start up to the screen, drawn; the app-open ad, if requested, is dismissed at once.
async function coldStart(app: App) {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const started = app.main();
  await app.settle();
  app.fakeAds.appOpenAds[0]?.emit('loaded');
  await app.act(() => started);
  await app.act(async () => app.lock.resolve());
  await app.settle();
  app.fakeAds.appOpenAds[0]?.emit('closed');
  await app.settle();
  await app.drawn();
  await app.advance(60_000);
}

const press = async (app: App, name: string) => {
  await app.act(async () => app.fireEvent.press(app.screen.getByRole('button', { name })));
  await app.settle();
};

const sendChat = async (app: App) => {
  app.fireEvent.changeText(app.screen.getByLabelText('Number'), '9876543210');
  app.fireEvent.changeText(app.screen.getByLabelText('Message'), 'Hello world');
  await press(app, 'SEND');
  expect(app.openLink).toHaveBeenCalledWith('https://wa.me/919876543210?text=Hello+world');
};

beforeEach(() => device.items.clear());

describe('a first launch where UMP has no form for the user', () => {
  it('shows the notice only once the screen is drawn and the splash has faded, and makes no ads SDK call before an answer', async () => {
    const app = launch();
    await app.act(() => app.main());
    // Nothing to wait for: start-up goes on without a timer.
    await app.act(async () => app.lock.resolve());
    await app.settle();
    expect(app.sendButton()).not.toBeNull();
    expect(noticeShown(app)).toBe(false);

    // A dialog is a window of its own: opened during the fade, it would come up over the splash.
    await app.layOut();
    await app.advance(16);
    await app.advance(SPLASH_FADE_MS - 1);
    expect(noticeShown(app)).toBe(false);
    await app.advance(1);
    expect(noticeShown(app)).toBe(true);
    expect(app.screen.queryByRole('button', { name: 'Personalised ads' })).toBeNull();
    await app.advance(60_000);
    expect(sdkCalls(app)).toEqual([]);
  });

  it.each([
    ['Personalised ads', [ADULT, 'Personalised ads'], { age: 'adult', choice: 'personalised' }, {}],
    ['Basic ads only', [ADULT, 'Basic ads only'], { age: 'adult', choice: 'basic' }, { requestNonPersonalizedAdsOnly: true }],
    ['No ads', [ADULT, 'No ads'], { age: 'adult', choice: 'none' }, undefined],
    ['I am under 18', [MINOR], { age: 'minor' }, undefined],
  ])('answered "%s": stores it, and the ads follow in this launch and the next', async (_case, taps, answer, request) => {
    const app = launch();
    await coldStart(app);
    for (const name of taps) await press(app, name);
    expect(noticeShown(app)).toBe(false);
    expect(stored()).toMatchObject({ version: NOTICE_VERSION, language: 'en', ...answer });
    expect(Date.parse(stored().answeredAt)).not.toBeNaN();
    // This launch: the SDK and the banner only for an answer that allows ads, and no app-open ad.
    expect(sdkCalls(app)).toEqual(request ? ['setRequestConfiguration', 'initialize', 'BannerAd'] : []);
    expect(app.fakeAds.bannerLoads.map((banner) => banner.requestOptions)).toEqual(request ? [request] : []);
    await sendChat(app);

    // The next cold start: no notice, and the app-open ad over the splash where ads are allowed.
    const next = launch();
    await coldStart(next);
    expect(noticeShown(next)).toBe(false);
    expect(next.fakeAds.appOpenAds.map((ad) => [ad.requestOptions, ad.shows])).toEqual(request ? [[request, 1]] : []);
    expect(next.fakeAds.bannerLoads.map((banner) => banner.requestOptions)).toEqual(request ? [request] : []);
    if (!request) expect(sdkCalls(next)).toEqual([]);
  });

  it('stores nothing when dismissed with the back action, runs no ads, and asks again at the next launch', async () => {
    const app = launch();
    await coldStart(app);
    await app.act(async () => app.screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(noticeShown(app)).toBe(false);
    expect(stored()).toBeUndefined();
    expect(sdkCalls(app)).toEqual([]);

    const next = launch();
    await coldStart(next);
    expect(noticeShown(next)).toBe(true);
  });

  it('lets the user give consent later in the session: the SDK and the banner then, no app-open ad', async () => {
    const app = launch();
    await coldStart(app);
    await app.act(async () => app.screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await press(app, SETTINGS);
    await press(app, ADULT);
    await press(app, 'Personalised ads');
    await app.advance(60_000);
    expect(sdkCalls(app)).toEqual(['setRequestConfiguration', 'initialize', 'BannerAd']);
    expect(app.fakeAds.appOpenAds).toHaveLength(0);
  });
});

// The previous session knew the user is under the notice, but they never answered it. The
// splash goes at the budget's end, before this launch's update is back, and the user taps one
// of the controls under SEND; UMP's forms stay up until a test answers them.
const tappedBeforeTheUpdate = async (control: string, prepare: (app: App) => void = () => {}) => {
  const app = launch();
  const update = deferred<ReturnType<typeof consentInfo>>();
  app.AdsConsent.requestInfoUpdate.mockReturnValue(update.promise);
  app.AdsConsent.loadAndShowConsentFormIfRequired.mockReturnValue(new Promise(() => {}));
  prepare(app);
  await app.startPastBudget();
  await press(app, control);
  return { app, update };
};

describe('a notice answered before a slow consent update comes back', () => {
  const openedBeforeTheUpdate = () => tappedBeforeTheUpdate(SETTINGS);

  it('keeps the answer when the update then arrives', async () => {
    const { app, update } = await openedBeforeTheUpdate();
    await press(app, ADULT);
    await press(app, 'Personalised ads');
    expect(app.screen.getByTestId('banner-ad')).toBeTruthy();

    update.resolve(consentInfo());
    await app.settle();
    expect(app.screen.getByTestId('banner-ad')).toBeTruthy();
    expect(noticeShown(app)).toBe(false);
  });

  it("closes, storing nothing, when the update then finds the user due for UMP's form, which comes instead", async () => {
    const { app, update } = await openedBeforeTheUpdate();
    await press(app, ADULT);
    expect(noticeShown(app)).toBe(true);

    update.resolve(EEA_FORM_DUE);
    await app.settle();
    expect(noticeShown(app)).toBe(false);
    expect(stored()).toBeUndefined();
    expect(app.AdsConsent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
    expect(sdkCalls(app)).toEqual([]);
  });
});

describe('"Do Not Sell" pressed before a slow consent update comes back', () => {
  it('opens its form once the update answers, and the notice that the update brings only after it', async () => {
    const form = deferred<ReturnType<typeof consentInfo>>();
    const { app, update } = await tappedBeforeTheUpdate(DO_NOT_SELL, (each) => {
      each.AdsConsent.getConsentInfo.mockResolvedValue(US_STATE);
      each.AdsConsent.showPrivacyOptionsForm.mockReturnValue(form.promise);
    });

    update.resolve(US_STATE);
    await app.settle();
    expect(app.AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(noticeShown(app)).toBe(false);
    form.resolve(US_STATE);
    await app.settle();
    expect(noticeShown(app)).toBe(true);
  });
});

describe('a returning user who said no', () => {
  it.each([
    ['No ads', { age: 'adult', choice: 'none' }],
    ['I am under 18', { age: 'minor' }],
  ])('with "%s" stored: no call to Google at launch or at a return, whatever UMP held, and the notice still at hand', async (_case, answer) => {
    device.items.set(NOTICE_KEY, answered(answer));
    const app = launch();
    // UMP still holds a consent from a stay in the EEA: without an update it counts for nothing.
    app.AdsConsent.getConsentInfo.mockResolvedValue(EEA_CONSENTED);
    await coldStart(app);
    app.changeAppState('background');
    app.changeAppState('active');
    await app.advance(60_000);
    // Only the local read, for the controls: UMP's update would carry the IP address to Google.
    expect(app.fakeAds.calls()).toEqual(['getConsentInfo']);
    expect(noticeShown(app)).toBe(false);
    expect(app.screen.queryByRole('button', { name: DO_NOT_SELL })).toBeNull();
    await press(app, SETTINGS);
    expect(noticeShown(app)).toBe(true);
  });

  it.each([
    ['not required: then the ads start', consentInfo(), ['setRequestConfiguration', 'initialize', 'BannerAd']],
    ["required (the EEA now): then UMP's form comes, and nothing else", EEA_FORM_DUE, ['loadAndShowConsentFormIfRequired']],
  ])('and now allows ads: UMP is asked first, and its update says %s', async (_case, info, after) => {
    device.items.set(NOTICE_KEY, answered({ age: 'adult', choice: 'none' }));
    const app = launch();
    const update = deferred<ReturnType<typeof consentInfo>>();
    app.AdsConsent.requestInfoUpdate.mockReturnValue(update.promise);
    app.AdsConsent.loadAndShowConsentFormIfRequired.mockReturnValue(new Promise(() => {}));
    await coldStart(app);
    await press(app, SETTINGS);
    await press(app, ADULT);
    await press(app, 'Personalised ads');
    expect(app.fakeAds.calls()).toEqual(['getConsentInfo', 'requestInfoUpdate']);

    update.resolve(info);
    await app.settle();
    expect(app.fakeAds.calls().slice(2)).toEqual(after);
  });
});

// Calls that would reach Google: every consent call but the local read, and every ads SDK call.
const callsToGoogle = (app: App) => app.fakeAds.calls().filter((call) => call !== 'getConsentInfo');
const returnToApp = async (app: App) => {
  app.changeAppState('background');
  app.changeAppState('active');
  await app.advance(60_000);
};

describe('a "no" holds in any order, for any version of the notice', () => {
  it.each([
    ['No ads', { age: 'adult', choice: 'none' }],
    ['I am under 18', { age: 'minor' }],
  ])('"%s" to an older version: nothing asked, and the notice as it reads now offered with nothing marked', async (_case, answer) => {
    device.items.set(NOTICE_KEY, answered({ version: NOTICE_VERSION - 1, ...answer }));
    const app = launch();
    await coldStart(app);
    await returnToApp(app);
    expect(callsToGoogle(app)).toEqual([]);
    expect(noticeShown(app)).toBe(true);
    expect(app.screen.getByRole('button', { name: ADULT })).not.toBeSelected();
    expect(app.screen.getByRole('button', { name: MINOR })).not.toBeSelected();

    // An answer that allows ads answers the current version, and UMP is asked then.
    await press(app, ADULT);
    await press(app, 'Personalised ads');
    expect(stored()).toMatchObject({ version: NOTICE_VERSION, choice: 'personalised' });
    expect(callsToGoogle(app)[0]).toBe('requestInfoUpdate');
  });

  it('"No ads" after a launch whose update failed: no update at the next return', async () => {
    device.items.delete(NOTICE_KEY);
    const app = launch();
    app.AdsConsent.requestInfoUpdate.mockRejectedValue(new Error('offline'));
    await coldStart(app);
    await press(app, ADULT);
    await press(app, 'No ads');
    await returnToApp(app);
    expect(app.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(sdkCalls(app)).toEqual([]);
  });

  it("\"No ads\" while the launch's update is out: its answer of REQUIRED opens no form, until the user allows ads", async () => {
    device.items.delete(NOTICE_KEY);
    const { app, update } = await tappedBeforeTheUpdate(SETTINGS);
    await press(app, ADULT);
    await press(app, 'No ads');
    update.resolve(EEA_FORM_DUE);
    await app.settle();
    await returnToApp(app);
    expect(callsToGoogle(app)).toEqual(['requestInfoUpdate']);

    // The notice is still theirs; a "yes" now asks UMP again, and its answer brings the form.
    app.AdsConsent.requestInfoUpdate.mockResolvedValue(EEA_FORM_DUE);
    await press(app, SETTINGS);
    await press(app, ADULT);
    await press(app, 'Personalised ads');
    expect(callsToGoogle(app)).toEqual(['requestInfoUpdate', 'requestInfoUpdate', 'loadAndShowConsentFormIfRequired']);
  });

  it.each([
    ['No ads', [ADULT, 'No ads']],
    ['I am under 18', [MINOR]],
  ])('"Do Not Sell" leaves the screen at "%s", and no form opens', async (_case, taps) => {
    const app = launch();
    app.AdsConsent.requestInfoUpdate.mockResolvedValue(US_STATE);
    app.AdsConsent.getConsentInfo.mockResolvedValue(US_STATE);
    await coldStart(app);
    expect(app.screen.getByRole('button', { name: DO_NOT_SELL })).toBeTruthy();
    await press(app, SETTINGS);
    for (const name of taps) await press(app, name);
    expect(app.screen.queryByRole('button', { name: DO_NOT_SELL })).toBeNull();
    await returnToApp(app);
    expect(app.screen.queryByRole('button', { name: DO_NOT_SELL })).toBeNull();
    expect(app.AdsConsent.showPrivacyOptionsForm).not.toHaveBeenCalled();
  });
});

describe('a dialog that falls due under the in-app browser', () => {
  it('waits for the browser to close: the notice comes then, not under it', async () => {
    const app = launch();
    const update = deferred<ReturnType<typeof consentInfo>>();
    app.AdsConsent.requestInfoUpdate.mockReturnValue(update.promise);
    app.AdsConsent.getConsentInfo.mockResolvedValue(FIRST_LAUNCH_OFFLINE);
    const browser = deferred();
    jest.mocked(app.openLink).mockReturnValue(browser.promise);
    await app.startPastBudget();
    await sendChat(app);

    // On iOS the browser is presented over the app: a Modal asked for now would never come up.
    update.resolve(consentInfo());
    await app.settle();
    expect(noticeShown(app)).toBe(false);
    browser.resolve();
    await app.settle();
    expect(noticeShown(app)).toBe(true);
  });

  it("keeps UMP's consent form, due again at a return the browser covers, for a return it can come up at", async () => {
    const app = launch();
    app.AdsConsent.requestInfoUpdate.mockResolvedValue(EEA_FORM_DUE);
    app.AdsConsent.getConsentInfo.mockResolvedValue(EEA_FORM_DUE);
    app.AdsConsent.loadAndShowConsentFormIfRequired.mockRejectedValueOnce(new Error('offline'));
    await coldStart(app);
    expect(app.AdsConsent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
    const browser = deferred();
    jest.mocked(app.openLink).mockReturnValue(browser.promise);
    await sendChat(app);

    app.changeAppState('background');
    app.changeAppState('active');
    await app.settle();
    expect(app.AdsConsent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
    browser.resolve();
    await app.settle();
    app.changeAppState('background');
    app.changeAppState('active');
    await app.settle();
    expect(app.AdsConsent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(2);
  });
});

describe('the banner while the notice or a form covers the screen', () => {
  type Step = (app: App) => Promise<void>;
  const closeNotice: Step = (app) => app.act(async () => app.screen.UNSAFE_getByType(Modal).props.onRequestClose());
  const optionsForm = deferred<ReturnType<typeof consentInfo>>();
  it.each<[string, ReturnType<typeof consentInfo>, Step, object]>([
    ['the notice, answered "Basic ads only"', consentInfo(), async (app) => {
      await press(app, ADULT);
      await press(app, 'Basic ads only');
    }, { requestNonPersonalizedAdsOnly: true }],
    ['the notice, closed with the back action', consentInfo(), closeNotice, {}],
    ["UMP's privacy options form", EEA_CONSENTED, async (app) => {
      optionsForm.resolve(EEA_CONSENTED);
      await app.settle();
    }, {}],
  ])('%s: none is mounted meanwhile, and a fresh one after', async (_case, info, close, request) => {
    device.items.set(NOTICE_KEY, answered({ age: 'adult', choice: 'personalised' }));
    const app = launch();
    app.AdsConsent.requestInfoUpdate.mockResolvedValue(info);
    app.AdsConsent.getConsentInfo.mockResolvedValue(info);
    app.AdsConsent.showPrivacyOptionsForm.mockReturnValue(optionsForm.promise);
    await coldStart(app);
    expect(app.fakeAds.bannerLoads).toHaveLength(1);

    await press(app, SETTINGS);
    expect(app.screen.queryByTestId('banner-ad')).toBeNull();
    await app.advance(60_000);
    await close(app);
    await app.settle();
    expect(app.screen.getByTestId('banner-ad')).toBeTruthy();
    expect(app.fakeAds.bannerLoads.map((banner) => banner.requestOptions)).toEqual([{}, request]);
  });
});

describe('a returning user under the notice', () => {
  it.each([
    ['No ads', [ADULT, 'No ads']],
    ['I am under 18', [MINOR]],
  ])('withdraws to "%s" at once: the banner goes, and no ad is requested after', async (_case, taps) => {
    device.items.set(NOTICE_KEY, answered({ age: 'adult', choice: 'personalised' }));
    const app = launch();
    await coldStart(app);
    expect(app.screen.getByTestId('banner-ad')).toBeTruthy();

    await press(app, SETTINGS);
    // The notice opens with the current answers marked.
    expect(app.screen.getByRole('button', { name: ADULT })).toBeSelected();
    expect(app.screen.getByRole('button', { name: 'Personalised ads' })).toBeSelected();
    expect(app.screen.getByRole('button', { name: 'Basic ads only' })).not.toBeSelected();
    const before = sdkCalls(app).length;
    for (const name of taps) await press(app, name);
    expect(app.screen.queryByTestId('banner-ad')).toBeNull();
    app.changeAppState('background');
    app.changeAppState('active');
    await app.advance(60_000);
    expect(sdkCalls(app).slice(before)).toEqual([]);
    expect(app.fakeAds.bannerLoads).toHaveLength(1);

    const next = launch();
    await coldStart(next);
    expect(sdkCalls(next)).toEqual([]);
  });

  it.each([
    ['an answer to the notice\'s first version', answered({ version: 1, age: 'adult', choice: 'personalised' })],
    ['a malformed record', '{"version":1,"age":"adult"'],
    ['a record of the wrong shape', JSON.stringify({ version: 1, age: 'adult', choice: 'all', language: 'en', answeredAt: 'x' })],
    ['a file torn by a write cut short', answered({ age: 'adult', choice: 'personalised' }).slice(0, 40)],
    ['a record with a byte that is not UTF-8', readAs(Buffer.from(answered({ age: 'minor' }).replace('minor', 'm\xffnor'), 'latin1'))],
    ['a file that cannot be read', answered({ age: 'adult', choice: 'personalised' }), true],
  ])('with %s counts as no answer: the notice again, nothing marked, no ads', async (_case, text, failReads = false) => {
    device.items.set(NOTICE_KEY, text);
    device.failReads = failReads;
    const app = launch();
    await coldStart(app);
    expect(noticeShown(app)).toBe(true);
    expect(app.screen.getByRole('button', { name: ADULT })).not.toBeSelected();
    expect(app.screen.getByRole('button', { name: MINOR })).not.toBeSelected();
    expect(sdkCalls(app)).toEqual([]);
  });

  it('keeps an answer it could not store for this session only, without a word to the user', async () => {
    device.failWrites = true;
    const app = launch();
    await coldStart(app);
    await press(app, ADULT);
    await press(app, 'Personalised ads');
    expect(app.screen.getByTestId('banner-ad')).toBeTruthy();
    expect(stored()).toBeUndefined();

    const next = launch();
    await coldStart(next);
    expect(noticeShown(next)).toBe(true);
  });
});

describe('users whom the notice does not concern', () => {
  it.each([
    ['UMP form due (the EEA)', EEA_FORM_DUE, 1, false],
    ['UMP consent obtained', EEA_CONSENTED, 0, true],
  ])('%s: the UMP flow as before, never the notice', async (_case, info, forms, ads) => {
    const app = launch();
    app.AdsConsent.requestInfoUpdate.mockResolvedValue(info);
    app.AdsConsent.getConsentInfo.mockResolvedValue(info);
    // The form stays on the screen.
    app.AdsConsent.loadAndShowConsentFormIfRequired.mockReturnValue(new Promise(() => {}));
    await coldStart(app);
    expect(noticeShown(app)).toBe(false);
    expect(app.AdsConsent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(forms);
    expect(app.screen.queryByTestId('banner-ad') !== null).toBe(ads);
  });

  it('a first launch offline, status unknown: no notice, no form and no ads', async () => {
    const app = launch();
    app.AdsConsent.requestInfoUpdate.mockRejectedValue(new Error('offline'));
    app.AdsConsent.getConsentInfo.mockResolvedValue(FIRST_LAUNCH_OFFLINE);
    await coldStart(app);
    expect(noticeShown(app)).toBe(false);
    expect(app.AdsConsent.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
    expect(sdkCalls(app)).toEqual([]);
    expect(app.screen.queryByRole('button', { name: SETTINGS })).toBeNull();
  });
});

describe('the notice itself', () => {
  it("starts in Hindi on a Hindi phone, switches every text at once, and keeps the language with the answer", async () => {
    const app = launch();
    jest.mocked(require('../../src/platform/deviceLanguage').deviceLanguage).mockReturnValue('hi');
    await coldStart(app);
    expect(app.screen.getByRole('heading', { name: 'विज्ञापन और आपका डेटा' })).toBeTruthy();
    expect(app.screen.getByRole('button', { name: 'हिन्दी' })).toBeSelected();
    const hindi = app.screen.getByTestId('notice').children.length;
    expect(app.screen.queryByText(/Google Mobile Ads SDK in Talvoro/)).toBeNull();

    await press(app, 'English');
    expect(app.screen.getByRole('heading', { name: HEADING })).toBeTruthy();
    // Nothing in Devanagari is left but the switches to Hindi and Marathi, and the control the
    // notice quotes as the Hindi phone's screen shows it.
    const notice = app.within(app.screen.getByTestId('notice'));
    expect(notice.queryAllByText(/[\u0900-\u097F]/).map((text) => text.props.children)).toEqual([
      'हिन्दी',
      'मराठी',
      expect.stringContaining('tap "निजता और कुकी सेटिंग" on the main screen'),
    ]);
    expect(app.screen.getByTestId('notice').children.length).toBe(hindi);
    await app.act(async () => app.screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(app.screen.getByRole('button', { name: 'निजता और कुकी सेटिंग' })).toBeTruthy();
    await press(app, 'निजता और कुकी सेटिंग');

    await press(app, 'हिन्दी');
    await press(app, 'मेरी उम्र 18 साल या उससे ज़्यादा है');
    await press(app, 'सिर्फ़ सामान्य विज्ञापन');
    expect(stored()).toMatchObject({ language: 'hi', age: 'adult', choice: 'basic' });
  });

  it('links the full privacy policy, opened in the in-app browser over the notice', async () => {
    process.env.PRIVACY_POLICY_URL = 'https://talvoro.example/privacy';
    try {
      const app = launch();
      await coldStart(app);
      const link = app.within(app.screen.getByTestId('notice')).getByRole('link', {
        name: 'Full privacy policy: https://talvoro.example/privacy',
      });
      expect(StyleSheet.flatten(link.props.style).minHeight).toBeGreaterThanOrEqual(48);
      await app.act(async () => app.fireEvent.press(link));
      expect(app.openLink).toHaveBeenCalledWith('https://talvoro.example/privacy');
      expect(noticeShown(app)).toBe(true);
    } finally {
      delete process.env.PRIVACY_POLICY_URL;
    }
  });

  it('has a heading, and buttons named by their text, with 48 dp targets, nothing selected at first', async () => {
    const app = launch();
    await coldStart(app);
    expect(app.screen.getAllByRole('heading').length).toBeGreaterThan(5);
    const names = ['English', 'हिन्दी', ADULT, MINOR];
    await press(app, ADULT);
    for (const name of [...names, 'Personalised ads', 'Basic ads only', 'No ads']) {
      const button = app.screen.getByRole('button', { name });
      expect(StyleSheet.flatten(button.props.style).minHeight).toBeGreaterThanOrEqual(48);
      if (name !== 'English') expect(button).not.toBeSelected();
    }
    // The three choices are drawn alike.
    const styles = ['Personalised ads', 'Basic ads only', 'No ads'].map((name) =>
      JSON.stringify(app.screen.getByRole('button', { name }).props.style),
    );
    expect(new Set(styles).size).toBe(1);
  });

  it('names the publisher and its contact, the data, the rights and the Board', async () => {
    const app = launch();
    await coldStart(app);
    const text = JSON.stringify(app.screen.toJSON());
    for (const words of [
      /Ombrelux publishes Talvoro/,
      /a banner at the bottom of the screen and, sometimes when the app starts, a full-screen ad/,
      /That request reaches Google with your IP address/,
      /advertising ID, your app set ID/,
      /to know who it has been shared with/,
      /Privacy and cookie settings/,
      /corrected, completed, updated or erased/,
      /nominate someone to use these rights for you if you die/,
      /within 30 days/,
      /Data Protection Board of India/,
    ]) {
      expect(text).toMatch(words);
    }
  });
});

describe('the privacy controls under SEND', () => {
  it.each([
    ['UMP form, options required', EEA_CONSENTED, [SETTINGS], { [SETTINGS]: 'showPrivacyOptionsForm' }],
    ['the notice', consentInfo(), [SETTINGS], { [SETTINGS]: 'notice' }],
    ['the notice with US options', US_STATE, [SETTINGS, DO_NOT_SELL], { [SETTINGS]: 'notice', [DO_NOT_SELL]: 'showPrivacyOptionsForm' }],
  ])('%s: "Privacy policy" and %j', async (_case, info, buttons, opens) => {
    const app = launch();
    app.AdsConsent.requestInfoUpdate.mockResolvedValue(info);
    app.AdsConsent.getConsentInfo.mockResolvedValue(info);
    app.AdsConsent.showPrivacyOptionsForm.mockResolvedValue(info);
    device.items.set(NOTICE_KEY, answered({ age: 'adult', choice: 'basic' }));
    await coldStart(app);
    const controls = app.within(app.screen.getByTestId('privacy-controls'));
    expect(controls.getByRole('link', { name: 'Privacy policy' })).toBeTruthy();
    expect(controls.queryAllByRole('button').map((button) => app.within(button).getByText(/./).props.children)).toEqual(buttons);

    for (const [name, target] of Object.entries(opens)) {
      app.AdsConsent.showPrivacyOptionsForm.mockClear();
      await press(app, name);
      expect(noticeShown(app)).toBe(target === 'notice');
      expect(app.AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(target === 'notice' ? 0 : 1);
      if (target === 'notice') await app.act(async () => app.screen.UNSAFE_getByType(Modal).props.onRequestClose());
    }
  });
});
