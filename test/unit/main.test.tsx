import type { AdapterStatus } from 'react-native-google-mobile-ads';

import { STARTUP_BUDGET_MS } from '../../src/main';
import { SPLASH_FADE_MS } from '../../src/platform/RootHost';
import { BANNER_HOLD_MS } from '../../src/views/helper/GoogleADHelper';
import type { FakeAppOpenAd } from '../fakes/googleMobileAds';
import { consentInfo, sdkError } from '../fakes/googleMobileAds';
import { deferred, device, launch } from './launch';

jest.mock('../../src/platform/orientation', () => ({ lockPortrait: jest.fn() }));
jest.mock('../../src/platform/linkOpener', () => jest.requireActual('../fakes/linkOpener'));

type App = ReturnType<typeof launch>;

const FIRST_LAUNCH = consentInfo({ status: 'UNKNOWN', canRequestAds: false });
const FORM_DUE = consentInfo({ status: 'REQUIRED', canRequestAds: false, isConsentFormAvailable: true });
const EEA_CONSENTED = consentInfo({ status: 'OBTAINED', privacyOptionsRequirementStatus: 'REQUIRED' });

const quietly = () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  return { ...launch(), log };
};

// The SDK calls that lead to an ad request, in the order they were made.
const adRequests = (app: App) => app.fakeAds.calls().filter((call) => !(call in app.AdsConsent));
const consentCalls = (app: App) => app.fakeAds.calls().filter((call) => call in app.AdsConsent);
// An update that cannot reach the consent service, as the module rejects it.
const offline = () => Object.assign(new Error('offline'), { code: 'consent-update-failed' });

const sendChat = async (app: App) => {
  app.fireEvent.changeText(app.screen.getByLabelText('Number'), '9876543210');
  app.fireEvent.changeText(app.screen.getByLabelText('Message'), 'Hello world');
  await app.act(async () => {
    app.fireEvent.press(app.screen.getByRole('button', { name: 'SEND' }));
  });
};

describe('a cold start where no consent is needed', () => {
  it('asks for consent first, sets the ad rating before the SDK starts, and keeps the splash until the app-open ad has loaded', async () => {
    const app = quietly();
    const update = deferred<ReturnType<typeof consentInfo>>();
    app.AdsConsent.requestInfoUpdate.mockReturnValue(update.promise);
    app.AdsConsent.getConsentInfo.mockResolvedValue(FIRST_LAUNCH);

    const started = app.main();
    await app.settle();
    // The stored answer is read only once the update has been issued.
    expect(app.fakeAds.calls()).toEqual(['requestInfoUpdate', 'getConsentInfo']);

    update.resolve(consentInfo());
    await app.settle();
    expect(adRequests(app)).toEqual(['setRequestConfiguration', 'initialize', 'AppOpenAd.createForAdRequest']);
    expect(app.fakeAds.setRequestConfiguration).toHaveBeenCalledWith({ maxAdContentRating: 'G' });
    expect(app.lockPortrait).not.toHaveBeenCalled();

    app.fakeAds.appOpenAds[0].emit('loaded');
    await app.act(() => started);
    expect(app.lockPortrait).toHaveBeenCalledTimes(1);
    await app.act(async () => app.lock.resolve());
    expect(app.fakeAds.appOpenAds[0].shows).toBe(1);
    expect(app.sendButton()).toBeNull();
    expect(app.fakeAds.bannerLoads).toHaveLength(0);
  });

  it.each([
    ['it is dismissed', (_app: App, ad: FakeAppOpenAd) => ad.emit('closed')],
    ['it fails to show', (_app: App, ad: FakeAppOpenAd) => ad.emit('error', sdkError('internal-error', 'Not shown.', { phase: 'show' }))],
    // No event at all: the app's next return to the front after the show.
    ['neither event comes, at the next return', (app: App) => {
      app.changeAppState('background');
      app.changeAppState('active');
    }],
  ])('starts the screen once the ad shown over the splash ends, and the banner only after a hold: %s', async (_case, end) => {
    const app = quietly();
    const started = app.main();
    await app.settle();
    const [ad] = app.fakeAds.appOpenAds;
    ad.emit('loaded');
    await app.act(() => started);
    await app.act(async () => app.lock.resolve());
    expect(app.sendButton()).toBeNull();

    end(app, ad);
    await app.settle();
    await app.layOut();
    expect(app.sendButton()).not.toBeNull();
    // The strip is there, at its height, and empty.
    expect(app.screen.getByTestId('bottom-strip')).toHaveStyle({ height: 48 });
    await app.advance(BANNER_HOLD_MS - 1);
    expect(app.fakeAds.bannerLoads).toHaveLength(0);
    await app.advance(1);
    expect(app.fakeAds.bannerLoads).toHaveLength(1);
    expect(ad.shows).toBe(1);
    expect(app.log).not.toHaveBeenCalled();
  });

  it('mounts the banner at once when no app-open ad was shown', async () => {
    const app = quietly();
    const started = app.main();
    await app.settle();
    app.fakeAds.appOpenAds[0].emit('error', sdkError('error-code-no-fill', 'No fill.'));
    await app.act(() => started);
    await app.act(async () => app.lock.resolve());
    await app.layOut();
    expect(app.fakeAds.bannerLoads).toHaveLength(1);
  });

  it.each([
    ['rejects the show', () => Promise.reject(new Error('not-ready'))],
    // As the package's show() does for a destroyed ad, or a bad option.
    ['throws at once', () => {
      throw new Error('AppOpenAd.show() The requested AppOpenAd has been destroyed.');
    }],
  ])('starts the screen, within the start-up budget, when the SDK %s', async (_case, showResult) => {
    const app = quietly();
    const started = app.main();
    await app.settle();
    const [ad] = app.fakeAds.appOpenAds;
    ad.showResult = showResult;
    ad.emit('loaded');
    await app.act(() => started);
    await app.act(async () => app.lock.resolve());
    await app.settle();
    expect(app.sendButton()).not.toBeNull();
  });

  it('lets a returning user whose earlier answer allows ads start the SDK alongside the update', async () => {
    // The update never answers here: the budget's timer is a fake one, so nothing outlives the test.
    const app = quietly();
    app.AdsConsent.requestInfoUpdate.mockReturnValue(new Promise(() => {}));
    app.AdsConsent.getConsentInfo.mockResolvedValue(EEA_CONSENTED);
    void app.main();
    await app.settle();
    expect(app.fakeAds.calls()).toEqual([
      'requestInfoUpdate',
      'getConsentInfo',
      'setRequestConfiguration',
      'initialize',
      'AppOpenAd.createForAdRequest',
    ]);
  });
});

describe('a cold start where the law asks for consent', () => {
  it('starts the screen at once, shows the form only once it is drawn, and then follows its answer without an app-open ad', async () => {
    const app = quietly();
    app.AdsConsent.requestInfoUpdate.mockResolvedValue(FORM_DUE);
    app.AdsConsent.getConsentInfo.mockResolvedValue(FIRST_LAUNCH);
    const answer = deferred<ReturnType<typeof consentInfo>>();
    app.AdsConsent.loadAndShowConsentFormIfRequired.mockReturnValue(answer.promise);

    await app.act(() => app.main());
    await app.act(async () => app.lock.resolve());
    await app.settle();
    expect(app.sendButton()).not.toBeNull();
    expect(app.AdsConsent.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
    await app.drawn();
    expect(app.AdsConsent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
    expect(adRequests(app)).toEqual([]);
    expect(app.screen.queryByTestId('banner-ad')).toBeNull();

    answer.resolve(EEA_CONSENTED);
    await app.settle();
    expect(adRequests(app)).toEqual(['setRequestConfiguration', 'initialize', 'BannerAd']);
    expect(app.screen.getByRole('button', { name: 'Privacy and cookie settings' })).toBeTruthy();
    app.changeAppState('background');
    app.changeAppState('active');
    expect(app.fakeAds.appOpenAds).toHaveLength(0);
  });

  it.each([
    ['offered again at the next return, and followed', [false], 1],
    ['offered once more only, if it fails again', [false, false], 0],
  ])('brings a form that could not be shown: %s', async (_case, outcomes, banners) => {
    const app = quietly();
    app.AdsConsent.requestInfoUpdate.mockResolvedValue(FORM_DUE);
    app.AdsConsent.getConsentInfo.mockResolvedValue(FORM_DUE);
    for (const shown of outcomes) {
      app.AdsConsent.loadAndShowConsentFormIfRequired.mockImplementationOnce(() =>
        shown ? Promise.resolve(EEA_CONSENTED) : Promise.reject(new Error('consent-form-error')),
      );
    }
    app.AdsConsent.loadAndShowConsentFormIfRequired.mockResolvedValue(EEA_CONSENTED);
    await app.act(() => app.main());
    await app.act(async () => app.lock.resolve());
    await app.drawn();
    expect(app.AdsConsent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);

    for (let away = 0; away < 3; away += 1) {
      app.changeAppState('background');
      app.changeAppState('active');
      await app.settle();
    }
    expect(app.AdsConsent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(2);
    expect(app.fakeAds.bannerLoads).toHaveLength(banners);
  });
});

describe('the consent update in a cold start', () => {
  it('is asked again once the app is in front when the module had no activity yet, and then starts the ads', async () => {
    const app = quietly();
    // React Native has not resumed the activity yet: the app reports the background.
    app.changeAppState('background');
    const noActivity = Object.assign(new Error('Attempted to request a consent info update but the current Activity was null.'), {
      code: 'null-activity',
    });
    app.AdsConsent.requestInfoUpdate.mockRejectedValueOnce(noActivity);
    app.AdsConsent.getConsentInfo.mockResolvedValue(FIRST_LAUNCH);
    const started = app.main();
    await app.settle();
    expect(app.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(adRequests(app)).toEqual([]);

    app.changeAppState('active');
    await app.settle();
    expect(app.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(2);
    expect(adRequests(app)).toEqual(['setRequestConfiguration', 'initialize', 'AppOpenAd.createForAdRequest']);
    app.fakeAds.appOpenAds[0].emit('loaded');
    await app.act(() => started);
    await app.act(async () => app.lock.resolve());
    expect(app.fakeAds.appOpenAds[0].shows).toBe(1);
  });

  it('is asked again after any other failure, at each return until it answers, and brings the form only then', async () => {
    const app = quietly();
    app.AdsConsent.requestInfoUpdate.mockImplementation(() => Promise.reject(offline()));
    // UMP still holds the user as due for its form, from an earlier launch in the EEA. It builds
    // no form without an update in this process.
    app.AdsConsent.getConsentInfo.mockResolvedValue(FORM_DUE);
    await app.act(() => app.main());
    await app.act(async () => app.lock.resolve());
    await app.drawn();
    // Asked once more before the form, in vain: no form.
    expect(app.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(2);
    const away = async () => {
      app.changeAppState('background');
      app.changeAppState('active');
      await app.settle();
    };
    await away();
    expect(app.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(3);
    expect(app.AdsConsent.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();

    // The network is back at the next return.
    app.AdsConsent.requestInfoUpdate.mockResolvedValue(FORM_DUE);
    app.AdsConsent.loadAndShowConsentFormIfRequired.mockResolvedValue(EEA_CONSENTED);
    await away();
    expect(app.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(4);
    expect(consentCalls(app).slice(-2)).toEqual(['requestInfoUpdate', 'loadAndShowConsentFormIfRequired']);
    expect(adRequests(app)).toEqual(['setRequestConfiguration', 'initialize', 'BannerAd']);
    await away();
    expect(app.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['Privacy and cookie settings', EEA_CONSENTED],
    ['Do Not Sell or Share My Personal Information', consentInfo({ privacyOptionsRequirementStatus: 'REQUIRED' })],
  ])('after a failure, is asked before "%s" opens UMP\'s form, which opens only once it has answered', async (name, held) => {
    const app = quietly();
    app.AdsConsent.requestInfoUpdate.mockRejectedValue(offline());
    app.AdsConsent.getConsentInfo.mockResolvedValue(held);
    app.AdsConsent.showPrivacyOptionsForm.mockResolvedValue(held);
    await app.start();
    const press = async () => {
      await app.act(async () => app.fireEvent.press(app.screen.getByRole('button', { name })));
      await app.settle();
    };
    await press();
    expect(app.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(2);
    expect(app.AdsConsent.showPrivacyOptionsForm).not.toHaveBeenCalled();

    app.AdsConsent.requestInfoUpdate.mockResolvedValue(held);
    await press();
    expect(consentCalls(app).slice(-2)).toEqual(['requestInfoUpdate', 'showPrivacyOptionsForm']);
    await press();
    expect(app.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(3);
    expect(app.AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(2);
  });
});

describe('the splash', () => {
  it('goes at the root\'s first layout, with a fade the app sets itself, and the form comes only once that fade has ended', async () => {
    const app = quietly();
    const splash: typeof import('expo-splash-screen') = require('expo-splash-screen');
    app.AdsConsent.requestInfoUpdate.mockResolvedValue(FORM_DUE);
    await app.act(() => app.main());
    await app.act(async () => app.lock.resolve());
    await app.settle();
    expect(app.sendButton()).not.toBeNull();
    expect(splash.hideAsync).not.toHaveBeenCalled();

    await app.layOut();
    await app.layOut();
    expect(splash.hideAsync).toHaveBeenCalledTimes(1);
    // The wait below is the fade's own duration, as set.
    expect(splash.setOptions).toHaveBeenCalledWith({ duration: SPLASH_FADE_MS, fade: true });
    await app.advance(16);
    await app.advance(SPLASH_FADE_MS - 1);
    expect(app.AdsConsent.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
    await app.advance(1);
    expect(app.AdsConsent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
  });
});

describe('a cold start without an answer from the consent service', () => {
  it.each([
    ['offline, after an earlier consent', () => Promise.reject(new Error('network')), EEA_CONSENTED, true],
    ['offline, on a first launch', () => Promise.reject(new Error('network')), FIRST_LAUNCH, false],
    ['with an option the SDK throws on', () => {
      throw new Error("AdsConsent.requestInfoUpdate(*) 'options.debugGeography' expected one of …");
    }, FIRST_LAUNCH, false],
  ])('goes on with the previous answer: %s', async (_case, update, stored, adsFollow) => {
    const app = quietly();
    app.AdsConsent.requestInfoUpdate.mockImplementation(update);
    app.AdsConsent.getConsentInfo.mockResolvedValue(stored);

    const started = app.main();
    await app.settle();
    app.fakeAds.appOpenAds[0]?.emit('error', sdkError('error-code-network-error', 'Network error.'));
    await app.act(() => started);
    await app.act(async () => app.lock.resolve());
    await app.drawn();

    expect(app.sendButton()).not.toBeNull();
    expect(app.AdsConsent.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
    expect(adRequests(app)).toEqual(
      adsFollow ? ['setRequestConfiguration', 'initialize', 'AppOpenAd.createForAdRequest', 'BannerAd'] : [],
    );
    await sendChat(app);
    expect(app.openLink).toHaveBeenCalledWith('https://wa.me/919876543210?text=Hello+world');
  });
});

describe('the app-open ad at launch', () => {
  const HOUR = 60 * 60 * 1000;

  it.each([
    ['in front', 0, 'at once', 1],
    ['in the background, back within its four hours', 4 * HOUR - 60_000, 'at the return', 1],
    ['in the background, back after its four hours', 4 * HOUR + 60_000, 'never: it is dropped', 0],
  ])('with the app %s at the end of start-up, is shown over the splash %s', async (_case, away, _when, shows) => {
    const app = quietly();
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const started = app.main();
    await app.settle();
    // The user switches away during the splash, to copy a number, say.
    if (away) app.changeAppState('background');
    const [ad] = app.fakeAds.appOpenAds;
    ad.emit('loaded');
    await app.act(() => started);
    await app.act(async () => app.lock.resolve());
    await app.settle();
    if (away) {
      expect(ad.shows).toBe(0);
      expect(app.sendButton()).toBeNull();
      now.mockReturnValue(1_000_000 + away);
      app.changeAppState('active');
      await app.settle();
    }
    expect(ad.shows).toBe(shows);
    expect(app.sendButton() === null).toBe(shows === 1);
    ad.emit('closed');
    await app.settle();
    expect(app.sendButton()).not.toBeNull();
    // One ad per cold start, at most: none at any later return.
    app.changeAppState('background');
    app.changeAppState('active');
    expect(app.fakeAds.appOpenAds.map((each) => each.shows)).toEqual([shows]);
  });

  it.each([
    ['under the notice, with no answer yet (a traveller)', consentInfo()],
    ['due for the form', FORM_DUE],
  ])('held for the return, is dropped unseen when the late update finds the user %s', async (_case, late) => {
    device.items.clear();
    const app = quietly();
    const update = deferred<ReturnType<typeof consentInfo>>();
    app.AdsConsent.requestInfoUpdate.mockReturnValue(update.promise);
    // UMP held the user as consenting, from the last session in the EEA.
    app.AdsConsent.getConsentInfo.mockResolvedValue(EEA_CONSENTED);
    const started = app.main();
    await app.settle();
    app.changeAppState('background');
    const [ad] = app.fakeAds.appOpenAds;
    ad.emit('loaded');
    await app.act(() => started);
    await app.act(async () => app.lock.resolve());
    update.resolve(late);
    await app.settle();

    app.changeAppState('active');
    await app.settle();
    expect(ad.shows).toBe(0);
    expect(app.googleAdsHelper.appOpenAd).toBeUndefined();
    expect(app.sendButton()).not.toBeNull();
  });

  it('is not requested when an update that answers while the SDK starts finds the user under the notice with no answer', async () => {
    device.items.clear();
    const app = quietly();
    const sdk = deferred<AdapterStatus[]>();
    app.fakeAds.initialize.mockReturnValue(sdk.promise);
    app.AdsConsent.getConsentInfo.mockResolvedValue(EEA_CONSENTED);
    app.AdsConsent.requestInfoUpdate.mockRejectedValueOnce(offline());
    void app.main();
    await app.settle();
    // Asked again at the return, within the budget: a traveller, who has not answered the notice.
    app.AdsConsent.requestInfoUpdate.mockResolvedValue(consentInfo());
    app.changeAppState('background');
    app.changeAppState('active');
    await app.settle();
    await app.act(async () => sdk.resolve([]));
    await app.settle();
    expect(app.fakeAds.appOpenAds).toHaveLength(0);
  });
});

describe('a cold start slower than its budget', () => {
  // Runs start-up to its bound, with the screen up after it.
  const pastTheBound = async (app: App) => {
    const started = app.main();
    await app.act(async () => jest.advanceTimersByTime(STARTUP_BUDGET_MS - 1));
    expect(app.lockPortrait).not.toHaveBeenCalled();
    await app.act(async () => jest.advanceTimersByTime(1));
    await app.act(() => started);
    await app.act(async () => app.lock.resolve());
    await app.drawn();
    expect(app.sendButton()).not.toBeNull();
  };

  it('drops an app-open ad that loads after it, with one log line, and shows it at no return, SEND\'s included', async () => {
    const app = quietly();
    await pastTheBound(app);
    await sendChat(app);
    const [ad] = app.fakeAds.appOpenAds;
    ad.emit('loaded');
    expect(app.log.mock.calls).toEqual([['AppOpenAd loaded after start-up: dropped unseen']]);
    for (const state of ['inactive', 'active', 'background', 'active'] as const) app.changeAppState(state);
    expect(ad.shows).toBe(0);
    expect(app.googleAdsHelper.appOpenAd).toBeUndefined();
  });

  it.each([
    ['brings the form once the screen is up, and the banner after it', FORM_DUE, 1],
    ['starts the SDK and the banner, without an app-open ad', consentInfo(), 0],
  ])('holds the splash no longer than the budget for an update that does not answer, and a late answer %s', async (_case, late, forms) => {
    const app = quietly();
    const update = deferred<ReturnType<typeof consentInfo>>();
    app.AdsConsent.requestInfoUpdate.mockReturnValue(update.promise);
    app.AdsConsent.getConsentInfo.mockResolvedValue(FIRST_LAUNCH);
    await pastTheBound(app);
    expect(adRequests(app)).toEqual([]);

    update.resolve(late);
    await app.settle();
    expect(app.AdsConsent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(forms);
    expect(adRequests(app)).toEqual(['setRequestConfiguration', 'initialize', 'BannerAd']);
  });

  it.each([
    ['completes', (late: ReturnType<typeof deferred<AdapterStatus[]>>) => late.resolve([])],
    ['fails', (late: ReturnType<typeof deferred<AdapterStatus[]>>) => late.reject(new Error('no fill'))],
  ])('goes on at the bound, and an SDK start that %s later requests no app-open ad, silently', async (_case, settle) => {
    const app = quietly();
    const late = deferred<AdapterStatus[]>();
    app.fakeAds.initialize.mockReturnValue(late.promise);
    await pastTheBound(app);
    await app.act(async () => settle(late));
    await app.settle();
    expect(app.fakeAds.appOpenAds).toHaveLength(0);
    expect(app.log).not.toHaveBeenCalled();
  });
});

describe('start-up without the ads', () => {
  it.each([
    ['rejects', () => Promise.reject(new Error('no SDK'))],
    // The SDK's type rules this out, but a bridge without the native module answers so.
    ['answers without a status', () => Promise.resolve(undefined as unknown as AdapterStatus[])],
  ])('requests no app-open ad and starts at once when the SDK %s', async (_case, initialize) => {
    const app = quietly();
    app.fakeAds.initialize.mockImplementation(initialize);

    await app.act(() => app.main());
    await app.act(async () => app.lock.resolve());
    await app.settle();
    expect(app.fakeAds.appOpenAds).toHaveLength(0);
    expect(app.sendButton()).not.toBeNull();
    expect(app.log).not.toHaveBeenCalled();
  });

  it('opens on the home screen and leaves the system back action to the system, which leaves the app', async () => {
    const { start, sendButton } = quietly();
    const { BackHandler }: typeof import('react-native') = require('react-native');
    const intercept = jest.spyOn(BackHandler, 'addEventListener');
    await start();
    expect(sendButton()).not.toBeNull();
    expect(intercept).not.toHaveBeenCalled();
  });

  it('still starts the root, and logs why, when the orientation request fails', async () => {
    const app = quietly();
    app.fakeAds.initialize.mockRejectedValue(new Error('no SDK'));

    await app.act(() => app.main());
    expect(app.sendButton()).toBeNull();
    await app.act(async () => app.lock.reject(new Error('NotSupportedError')));
    await app.settle();
    expect(app.sendButton()).not.toBeNull();
    expect(app.log.mock.calls).toEqual([['Orientation lock failed: Error: NotSupportedError']]);
  });
});
