import { consentInfo, sdkError } from '../fakes/googleMobileAds';
import { deferred, launch } from './launch';

jest.mock('../../src/platform/orientation', () => ({ lockPortrait: jest.fn() }));
jest.mock('../../src/platform/linkOpener', () => jest.requireActual('../fakes/linkOpener'));

const APP_OPEN_TEST_UNIT = 'ca-app-pub-3940256099942544/9257395921';
const BANNER_TEST_UNIT = 'ca-app-pub-3940256099942544/6300978111';

const launchQuietly = () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  return { ...launch(), log, warn };
};

type App = ReturnType<typeof launchQuietly>;

// Started past the launch: the app-open ad did not come in time, so the screen is up without it.
const startWithoutLaunchAd = async (app: App) => {
  await app.act(() => app.main());
  await app.act(async () => app.lock.resolve());
  await app.settle();
};

const setWindow = (app: App, width: number, height: number) => {
  const { Dimensions }: typeof import('react-native') = require('react-native');
  const size = { width, height, scale: 2, fontScale: 1 };
  app.act(() => Dimensions.set({ window: size, screen: size }));
};

describe('app-open ad', () => {
  it('is requested once with a default request, and shown once, over the splash', async () => {
    const app = launchQuietly();
    await app.start();
    const [ad] = app.fakeAds.appOpenAds;
    expect(ad).toMatchObject({ unitId: APP_OPEN_TEST_UNIT, requestOptions: {}, loads: 1, shows: 1 });
    expect(app.googleAdsHelper.appOpenAd).toBeDefined();

    app.googleAdsHelper.loadAppOpenAd();
    app.changeAppState('background');
    app.changeAppState('active');
    expect(app.fakeAds.appOpenAds).toHaveLength(1);
    expect(ad).toMatchObject({ loads: 1, shows: 1 });
  });

  it('logs one line with the SDK error text when it fails to load, and the launch goes on without it', async () => {
    const app = launchQuietly();
    const started = app.main();
    await app.settle();
    const [ad] = app.fakeAds.appOpenAds;

    const responseInfo = {
      responseId: 'r-1',
      adapterClassName: null,
      loadedAdapterResponse: null,
      adapterResponses: [],
      extras: {},
    };
    ad.emit('error', sdkError('error-code-no-fill', 'No ad to show.', { responseInfo }));
    await app.act(() => started);
    await app.act(async () => app.lock.resolve());
    await app.settle();
    expect(app.log.mock.calls).toEqual([
      [
        'AppOpenAd failed to load: [googleMobileAds/error-code-no-fill] No ad to show. responseInfo: {"responseId":"r-1","adapterClassName":null,"loadedAdapterResponse":null,"adapterResponses":[],"extras":{}}',
      ],
    ]);
    expect(ad.shows).toBe(0);
    expect(app.sendButton()).not.toBeNull();
  });

  it('prints the misuse line when shown before any ad has loaded', () => {
    const app = launchQuietly();
    app.googleAdsHelper.showAppOpenAd();
    expect(app.log.mock.calls).toEqual([['AppOpenAd is not loaded yet. Call loadAppOpenAd() before showing.']]);
  });
});

describe('banner', () => {
  it('loads in the bottom strip with a default request and logs loaded, opened and closed', async () => {
    const app = launchQuietly();
    await app.start();
    expect(app.fakeAds.bannerLoads).toHaveLength(1);
    const [banner] = app.fakeAds.bannerLoads;
    expect(banner).toMatchObject({ unitId: BANNER_TEST_UNIT, requestOptions: {} });

    banner.onAdLoaded?.({ width: 320, height: 50 });
    banner.onAdOpened?.();
    banner.onAdClosed?.();
    expect(app.log.mock.calls).toEqual([['Ad Loaded'], ['Ad opened'], ['Ad Closed']]);
  });

  // The strip is 0.06 of the window's height; the banner must fit inside it whole.
  it.each([
    [360, 500, undefined],
    [360, 640, { size: 'INLINE_ADAPTIVE_BANNER', maxHeight: 38, width: 360 }],
    [360, 740, { size: 'INLINE_ADAPTIVE_BANNER', maxHeight: 44, width: 360 }],
    [360, 800, { size: 'INLINE_ADAPTIVE_BANNER', maxHeight: 48, width: 360 }],
    [393, 834, { size: 'BANNER', maxHeight: undefined, width: undefined }],
    [412, 915, { size: 'BANNER', maxHeight: undefined, width: undefined }],
    // 320 wide is the border: a narrower window, however tall, would clip the standard banner.
    [319, 900, { size: 'INLINE_ADAPTIVE_BANNER', maxHeight: 54, width: 319 }],
    [320, 900, { size: 'BANNER', maxHeight: undefined, width: undefined }],
  ])('on a %i x %i window is %o', async (width, height, expected) => {
    const app = launchQuietly();
    setWindow(app, width, height);
    await app.start();
    const [banner] = app.fakeAds.bannerLoads;
    expect(banner && { size: banner.size, maxHeight: banner.maxHeight, width: banner.width }).toEqual(expected);
    expect(app.screen.getByTestId('bottom-strip')).toHaveStyle({ height: 0.06 * height });
  });

  it('mounts only once the SDK has applied its request settings, the G rating among them', async () => {
    const app = launchQuietly();
    const applied = deferred();
    app.fakeAds.setRequestConfiguration.mockReturnValue(applied.promise);
    await app.startPastBudget();
    expect(app.sendButton()).not.toBeNull();
    expect(app.fakeAds.bannerLoads).toHaveLength(0);

    applied.resolve();
    await app.settle();
    expect(app.fakeAds.bannerLoads).toHaveLength(1);
    expect(app.fakeAds.calls().filter((call) => !(call in app.AdsConsent))).toEqual(['setRequestConfiguration', 'initialize', 'BannerAd']);
  });

  it('is released, silently, when it fails before it has ever loaded, and the strip keeps its height', async () => {
    const app = launchQuietly();
    await app.start();
    const [banner] = app.fakeAds.bannerLoads;

    app.act(() => banner.onAdFailedToLoad?.(sdkError('error-code-network-error', 'Network error.')));
    expect(app.screen.queryByTestId('banner-ad')).toBeNull();
    expect(app.screen.getByTestId('bottom-strip')).toHaveStyle({ height: 48 });
    expect(app.log).not.toHaveBeenCalled();
  });

  it('stays in the strip after a failed refresh, for the SDK to try again', async () => {
    const app = launchQuietly();
    await app.start();
    const [banner] = app.fakeAds.bannerLoads;

    app.act(() => banner.onAdLoaded?.({ width: 360, height: 48 }));
    app.act(() => banner.onAdFailedToLoad?.(sdkError('error-code-no-fill', 'No fill.')));
    expect(app.screen.getByTestId('banner-ad')).toBeTruthy();
    expect(app.fakeAds.bannerLoads).toHaveLength(1);
    expect(app.log.mock.calls).toEqual([['Ad Loaded']]);
  });

  it('loads its own banner in a screen built again after Android recreates the activity', async () => {
    const app = launchQuietly();
    await app.start();
    const first = app.googleAdsHelper.bannerAd;
    // The old activity goes with its screen and its ad view, and a new one comes.
    const { MyApp } = require('../../src/main') as typeof import('../../src/main');
    const react: typeof import('react') = require('react');
    app.screen.unmount();
    const again = app.render(react.createElement(MyApp));
    expect(again.getByRole('button', { name: 'SEND' })).toBeTruthy();
    expect(app.googleAdsHelper.bannerAd).toBe(first);
    expect(app.fakeAds.bannerLoads).toHaveLength(2);
    expect(again.getByTestId('banner-ad')).toBeTruthy();
  });
});

describe('a change of consent', () => {
  it.each([
    ['still allowing ads, mounts a new banner view for the next request', consentInfo({ status: 'OBTAINED', privacyOptionsRequirementStatus: 'REQUIRED' }), 2, true],
    ['no longer allowing ads, takes the banner out of the strip at once', consentInfo({ status: 'OBTAINED', canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' }), 1, false],
  ])('from the privacy options form, %s', async (_case, answer, views, shown) => {
    const app = launchQuietly();
    app.AdsConsent.requestInfoUpdate.mockResolvedValue(
      consentInfo({ status: 'OBTAINED', privacyOptionsRequirementStatus: 'REQUIRED' }),
    );
    app.AdsConsent.showPrivacyOptionsForm.mockResolvedValue(answer);
    await app.start();
    expect(app.fakeAds.bannerLoads).toHaveLength(1);

    await app.act(async () => app.fireEvent.press(app.screen.getByRole('button', { name: 'Privacy and cookie settings' })));
    await app.settle();
    expect(app.fakeAds.bannerLoads).toHaveLength(views);
    expect(app.screen.queryByTestId('banner-ad') !== null).toBe(shown);
  });
});

describe('privacy controls', () => {
  const OPTIONS = 'Privacy and cookie settings';

  type Tree = { type: string; props: Record<string, unknown>; children: (Tree | string)[] | null };
  // The screen's rendered tree, with the privacy-options control taken out, as text.
  const restOfScreen = (app: App) => {
    const prune = (node: Tree | string): Tree | string | null => {
      if (typeof node === 'string') return node;
      if (node.props.role === 'button' && JSON.stringify(node).includes(OPTIONS)) return null;
      const children = (node.children ?? []).map(prune).filter((child) => child !== null);
      return { type: node.type, props: node.props, children };
    };
    return JSON.stringify(prune(app.screen.toJSON() as Tree));
  };

  it('offer "Privacy and cookie settings" only while the law asks for it, and change nothing else on the screen', async () => {
    const app = launchQuietly();
    app.AdsConsent.requestInfoUpdate.mockResolvedValue(
      consentInfo({ status: 'OBTAINED', privacyOptionsRequirementStatus: 'REQUIRED' }),
    );
    app.AdsConsent.showPrivacyOptionsForm.mockResolvedValue(consentInfo({ status: 'OBTAINED' }));
    await app.start();
    const shown = app.screen.getByRole('button', { name: OPTIONS });
    expect(shown).toHaveStyle({ minHeight: 48, minWidth: 48 });
    const before = restOfScreen(app);

    await app.act(async () => app.fireEvent.press(shown));
    await app.settle();
    expect(app.AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(app.screen.queryByRole('button', { name: OPTIONS })).toBeNull();
    expect(restOfScreen(app)).toBe(before);
  });

  it('open the privacy policy from "Privacy policy", always there, in the in-app browser', async () => {
    process.env.PRIVACY_POLICY_URL = 'https://talvoro.example/privacy';
    try {
      const app = launchQuietly();
      await app.start();
      const link = app.screen.getByRole('link', { name: 'Privacy policy' });
      expect(link).toHaveStyle({ minHeight: 48, minWidth: 48 });
      await app.act(async () => app.fireEvent.press(link));
      expect(app.openLink).toHaveBeenCalledWith('https://talvoro.example/privacy');
    } finally {
      delete process.env.PRIVACY_POLICY_URL;
    }
  });
});

describe('on the web, where the SDK is absent', () => {
  it('asks nothing of the SDK, offers no privacy choices, and sends with an empty strip', async () => {
    jest.doMock('../../src/platform/ads/ads', () => jest.requireActual('../../src/platform/ads/ads.web'));
    jest.doMock('../../src/views/helper/GoogleADHelper', () => jest.requireActual('../../src/views/helper/GoogleADHelper.web'));
    jest.doMock('../../src/views/helper/ConsentHelper', () => jest.requireActual('../../src/views/helper/ConsentHelper.web'));
    const app = launchQuietly();
    await startWithoutLaunchAd(app);

    expect(app.fakeAds.calls()).toEqual([]);
    expect(app.screen.getByTestId('bottom-strip')).toHaveStyle({ height: 48 });
    expect(app.screen.queryByTestId('banner-ad')).toBeNull();
    expect(app.screen.queryByRole('button', { name: 'Privacy and cookie settings' })).toBeNull();

    app.fireEvent.changeText(app.screen.getByLabelText('Number'), '9876543210');
    app.fireEvent.changeText(app.screen.getByLabelText('Message'), 'Hello world');
    await app.act(async () => {
      app.fireEvent.press(app.screen.getByRole('button', { name: 'SEND' }));
    });
    expect(app.openLink).toHaveBeenCalledWith('https://wa.me/919876543210?text=Hello+world');
    expect(app.log).not.toHaveBeenCalled();
    expect(app.warn).not.toHaveBeenCalled();
  });
});
