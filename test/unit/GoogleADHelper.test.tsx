import { sdkError } from '../fakes/googleMobileAds';
import { launch } from './launch';

jest.mock('../../src/platform/orientation', () => ({ lockPortrait: jest.fn() }));
jest.mock('../../src/platform/linkOpener', () => jest.requireActual('../fakes/linkOpener'));

const APP_OPEN_TEST_UNIT = 'ca-app-pub-3940256099942544/9257395921';
const BANNER_TEST_UNIT = 'ca-app-pub-3940256099942544/6300978111';

const launchQuietly = () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  return { ...launch(), log, warn };
};

describe('app-open ad', () => {
  it('is requested once with a default request and shown as soon as it loads, over a screen in use', async () => {
    const app = launchQuietly();
    await app.start();
    const [ad] = app.fakeAds.appOpenAds;
    expect(ad).toMatchObject({ unitId: APP_OPEN_TEST_UNIT, requestOptions: {}, loads: 1 });

    app.fireEvent.changeText(app.screen.getByLabelText('Number'), '98765');
    app.act(() => ad.emit('loaded'));
    expect(ad.shows).toBe(1);
    expect(app.googleAdsHelper.appOpenAd).toBe(ad);
    expect(app.screen.getByLabelText('Number').props.value).toBe('98765');

    app.googleAdsHelper.loadAppOpenAd();
    expect(app.fakeAds.appOpenAds).toHaveLength(1);
    expect(ad.loads).toBe(1);
  });

  it('logs one line with the SDK error text when it fails to load, and ignores later errors', async () => {
    const app = launchQuietly();
    await app.start();
    const [ad] = app.fakeAds.appOpenAds;

    const responseInfo = {
      responseId: 'r-1',
      adapterClassName: null,
      loadedAdapterResponse: null,
      adapterResponses: [],
      extras: {},
    };
    ad.emit('error', sdkError('error-code-no-fill', 'No ad to show.', { responseInfo }));
    expect(app.log.mock.calls).toEqual([
      [
        'AppOpenAd failed to load: [googleMobileAds/error-code-no-fill] No ad to show. responseInfo: {"responseId":"r-1","adapterClassName":null,"loadedAdapterResponse":null,"adapterResponses":[],"extras":{}}',
      ],
    ]);
    expect(ad.shows).toBe(0);
  });

  it('does not report an error after loading as a load failure', async () => {
    const app = launchQuietly();
    await app.start();
    const [ad] = app.fakeAds.appOpenAds;
    ad.emit('loaded');
    ad.emit('error', sdkError('internal-error', 'The ad could not be shown.', { phase: 'show' }));
    expect(app.log).not.toHaveBeenCalled();
  });

  it('prints the misuse line when shown before any ad has loaded', () => {
    const app = launchQuietly();
    app.googleAdsHelper.showAppOpenAd();
    expect(app.log.mock.calls).toEqual([
      ['AppOpenAd is not loaded yet. Call loadAppOpenAd() before showing.'],
    ]);
  });
});

describe('app-open ad while the user is away', () => {
  it('is kept when it loads in the background and shown once when the app comes back', async () => {
    const app = launchQuietly();
    const changeTo = app.changeAppState;
    await app.start();
    const [ad] = app.fakeAds.appOpenAds;

    changeTo('background');
    app.act(() => ad.emit('loaded'));
    expect(ad.shows).toBe(0);
    expect(app.googleAdsHelper.appOpenAd).toBe(ad);

    changeTo('inactive');
    expect(ad.shows).toBe(0);
    changeTo('active');
    expect(ad.shows).toBe(1);

    changeTo('background');
    changeTo('active');
    expect(ad.shows).toBe(1);
    expect(app.fakeAds.appOpenAds).toHaveLength(1);
  });
});

describe('app-open ad held while the user is away', () => {
  const HOUR = 60 * 60 * 1000;

  it.each([
    ['shown when the user comes back inside its four hours', 4 * HOUR - 60_000, 1],
    ['dropped unseen, and not requested again, once it has expired', 4 * HOUR + 60_000, 0],
  ])('is %s', async (_case, away, shows) => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const app = launchQuietly();
    await app.start();
    const [ad] = app.fakeAds.appOpenAds;

    app.changeAppState('background');
    app.act(() => ad.emit('loaded'));
    now.mockReturnValue(1_000_000 + away);
    app.changeAppState('active');

    expect(ad.shows).toBe(shows);
    expect(app.googleAdsHelper.appOpenAd).toBe(shows ? ad : undefined);
    expect(app.fakeAds.appOpenAds).toHaveLength(1);
    expect(app.log).not.toHaveBeenCalled();
  });
});

describe('banner', () => {
  it('loads once in the bottom strip with the standard size and logs loaded, opened and closed', async () => {
    const app = launchQuietly();
    await app.start();
    expect(app.fakeAds.bannerLoads).toHaveLength(1);
    const [banner] = app.fakeAds.bannerLoads;
    expect(banner).toMatchObject({ unitId: BANNER_TEST_UNIT, size: 'BANNER', requestOptions: {} });
    expect(app.screen.getByTestId('banner-ad')).toBeTruthy();

    banner.onAdLoaded?.({ width: 320, height: 50 });
    banner.onAdOpened?.();
    banner.onAdClosed?.();
    expect(app.log.mock.calls).toEqual([['Ad Loaded'], ['Ad opened'], ['Ad Closed']]);

  });

  it('is created and loaded once, also when the screen is taken down and built again', async () => {
    const app = launchQuietly();
    await app.start();
    const first = app.googleAdsHelper.bannerAd;
    expect(app.fakeAds.bannerLoads).toHaveLength(1);
    // As when Android recreates the activity: the screen goes, and a new one comes.
    const { MyApp } = require('../../src/main') as typeof import('../../src/main');
    const react: typeof import('react') = require('react');
    app.screen.unmount();
    const again = app.render(react.createElement(MyApp));
    expect(again.getByRole('button', { name: 'SEND' })).toBeTruthy();
    expect(app.googleAdsHelper.bannerAd).toBe(first);
    expect(app.fakeAds.bannerLoads).toHaveLength(1);
    expect(again.getByTestId('bottom-strip')).toHaveStyle({ height: 48 });
  });

  it('is released on a load failure, silently, and the strip keeps its height', async () => {
    const app = launchQuietly();
    await app.start();
    const [banner] = app.fakeAds.bannerLoads;

    app.act(() => banner.onAdFailedToLoad?.(sdkError('error-code-network-error', 'Network error.')));
    expect(app.screen.queryByTestId('banner-ad')).toBeNull();
    expect(app.screen.getByTestId('bottom-strip')).toHaveStyle({ height: 48 });
    expect(app.log).not.toHaveBeenCalled();
    expect(app.googleAdsHelper.bannerAd).toBeDefined();
  });
});

describe('on the web, where the SDK is absent', () => {
  it('starts and sends with an empty strip, no app-open request and nothing logged', async () => {
    jest.doMock('../../src/platform/ads', () => jest.requireActual('../../src/platform/ads.web'));
    const app = launchQuietly();
    await app.start();
    await app.act(async () => {});

    expect(app.screen.getByTestId('bottom-strip')).toHaveStyle({ height: 48 });
    expect(app.screen.queryByTestId('banner-ad')).toBeNull();
    expect(app.googleAdsHelper.bannerReleased).toBe(true);
    expect(app.fakeAds.appOpenAds).toHaveLength(0);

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
