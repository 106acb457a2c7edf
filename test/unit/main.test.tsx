import type { AdapterStatus } from 'react-native-google-mobile-ads';

import { ADS_START_WAIT_MS } from '../../src/main';
import { deferred, launch } from './launch';

type AdapterStatuses = AdapterStatus[];

jest.mock('../../src/platform/orientation', () => ({ lockPortrait: jest.fn() }));
jest.mock('../../src/platform/linkOpener', () => jest.requireActual('../fakes/linkOpener'));

describe('start-up', () => {
  it('awaits the ads SDK, starts the app-open request without waiting, then locks portrait', async () => {
    const { act, main, lock, lockPortrait, fakeAds, sendButton } = launch();
    const initialized = deferred<AdapterStatuses>();
    fakeAds.initialize.mockReturnValue(initialized.promise);

    const started = main();
    await act(async () => {});
    expect(fakeAds.initialize).toHaveBeenCalledTimes(1);
    expect(fakeAds.appOpenAds).toHaveLength(0);
    expect(lockPortrait).not.toHaveBeenCalled();

    await act(async () => initialized.resolve([]));
    await act(() => started);
    // main has returned although the app-open ad has not loaded.
    expect(fakeAds.appOpenAds).toHaveLength(1);
    expect(fakeAds.appOpenAds[0].loads).toBe(1);
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    expect(sendButton()).toBeNull();

    await act(async () => lock.resolve());
    expect(sendButton()).not.toBeNull();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no SDK'))],
    // The SDK's type rules this out, but a bridge without the native module answers so.
    ['answers without a status', () => Promise.resolve(undefined as unknown as AdapterStatuses)],
  ])('requests no app-open ad and still starts when the SDK %s', async (_case, initialize) => {
    const log = jest.spyOn(console, 'log');
    const { fakeAds, start, lockPortrait, sendButton } = launch();
    fakeAds.initialize.mockImplementation(initialize);

    await start();
    expect(fakeAds.appOpenAds).toHaveLength(0);
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    expect(sendButton()).not.toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  describe('with an ads SDK slower than start-up will wait', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['completes', 1, (late: ReturnType<typeof deferred<AdapterStatuses>>) => late.resolve([])],
      ['fails', 0, (late: ReturnType<typeof deferred<AdapterStatuses>>) => late.reject(new Error('no fill'))],
    ])('goes on at the bound, and an initialisation that %s later requests %i app-open ad, silently', async (_case, requests, settle) => {
      const log = jest.spyOn(console, 'log');
      const { act, main, lock, lockPortrait, fakeAds, sendButton } = launch();
      const late = deferred<AdapterStatuses>();
      fakeAds.initialize.mockReturnValue(late.promise);

      const started = main();
      await act(async () => jest.advanceTimersByTime(ADS_START_WAIT_MS - 1));
      expect(lockPortrait).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      await act(() => started);
      expect(lockPortrait).toHaveBeenCalledTimes(1);
      await act(async () => lock.resolve());
      expect(sendButton()).not.toBeNull();
      expect(fakeAds.appOpenAds).toHaveLength(0);

      await act(async () => settle(late));
      expect(fakeAds.appOpenAds).toHaveLength(requests);
      expect(fakeAds.appOpenAds.map((ad) => ad.loads)).toEqual(Array(requests).fill(1));
      expect(log).not.toHaveBeenCalled();
    });
  });

  it('opens on the home screen and leaves the system back action to the system, which leaves the app', async () => {
    const { start, sendButton } = launch();
    const { BackHandler }: typeof import('react-native') = require('react-native');
    const intercept = jest.spyOn(BackHandler, 'addEventListener');
    await start();
    expect(sendButton()).not.toBeNull();
    expect(intercept).not.toHaveBeenCalled();
  });

  it('still starts the root, and logs why, when the orientation request fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { act, main, lock, sendButton } = launch();

    await act(() => main());
    expect(sendButton()).toBeNull();
    await act(async () => lock.reject(new Error('NotSupportedError')));
    expect(sendButton()).not.toBeNull();
    expect(log.mock.calls).toEqual([['Orientation lock failed: Error: NotSupportedError']]);
  });
});
