import type * as Testing from '@testing-library/react-native/pure';
import type { AppStateStatus } from 'react-native';

import type * as FakeAds from '../fakes/googleMobileAds';
import type { DeviceFiles } from '../fakes/fileStore';
import { fakeFileStore, newDeviceFiles } from '../fakes/fileStore';
import { NOTICE_VERSION } from '../../src/views/utils/NoticeVersion';
import type * as PhoneWindow from '../support/phoneWindow';
// Loaded once up front so that the transforms are cached before any test's clock starts;
// each launch then loads its own fresh copies.
import '@testing-library/react-native/pure';
import '../../src/main';

// The phone's files, which outlive each launch in a test: a second launch() is the next cold
// start on the same phone. Each test starts on a phone where the user answered the ads notice
// on an earlier launch: 18 or older, personalised ads.
export const NOTICE_KEY = 'ads-notice.json';
export const answered = (answer: object) =>
  JSON.stringify({ version: NOTICE_VERSION, language: 'en', answeredAt: '2026-12-01T10:00:00.000Z', ...answer });
export let device: DeviceFiles = newDeviceFiles();
beforeEach(() => {
  device = newDeviceFiles();
  device.items.set(NOTICE_KEY, answered({ age: 'adult', choice: 'personalised' }));
});

let cleanup = () => {};
afterEach(() => {
  cleanup();
  // Drops whatever timer a launch left (the start-up budget, the banner's hold).
  jest.useRealTimers();
});

export const deferred = <T = void>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

// A fresh process: the root host, the ads helper and the fakes all start anew.
// The orientation request stays pending until the test settles `lock`. Its timers are fake:
// a test moves the clock on itself. Date stays real (a test mocks Date.now to move it).
export function launch() {
  jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  jest.resetModules();
  const fileStore = fakeFileStore(device);
  jest.doMock('../../src/platform/fileStore', () => fileStore);
  const testing: typeof Testing = require('@testing-library/react-native/pure');
  cleanup = testing.cleanup;
  const react: typeof import('react') = require('react');
  const { main, STARTUP_BUDGET_MS } = require('../../src/main') as typeof import('../../src/main');
  const { RootHost, SPLASH_FADE_MS } = require('../../src/platform/RootHost') as typeof import('../../src/platform/RootHost');
  const { lockPortrait } = require('../../src/platform/orientation') as typeof import('../../src/platform/orientation');
  const { googleAdsHelper, BANNER_HOLD_MS } = require('../../src/views/helper/GoogleADHelper') as typeof import('../../src/views/helper/GoogleADHelper');
  const { openLink } = require('../../src/platform/linkOpener') as typeof import('../../src/platform/linkOpener');
  const { fakeAds, AdsConsent }: typeof FakeAds = require('../fakes/googleMobileAds');

  // The app's place in front or behind, as React Native's AppState reports it: in front.
  const { AppState }: typeof import('react-native') = require('react-native');
  const appState = AppState as { currentState: AppStateStatus };
  const appStateListeners = new Map<string, Set<(state?: AppStateStatus) => void>>();
  const listenersOf = (type: string) => appStateListeners.get(type) ?? new Set();
  appState.currentState = 'active';
  jest.mocked(AppState.addEventListener).mockImplementation((type, listener) => {
    const listeners = listenersOf(type).add(listener as (state?: AppStateStatus) => void);
    appStateListeners.set(type, listeners);
    return { remove: () => listeners.delete(listener as (state?: AppStateStatus) => void) };
  });
  // Each event renders what the app builds again on it.
  const changeAppState = (state: AppStateStatus) =>
    testing.act(() => {
      appState.currentState = state;
      listenersOf('change').forEach((listener) => listener(state));
    });
  // Android's window getting the focus back: after the notification shade, say, or a tap on
  // the app beside another in a split screen.
  const focusWindow = () => testing.act(() => listenersOf('focus').forEach((listener) => listener()));

  const lock = deferred();
  jest.mocked(lockPortrait).mockReturnValue(lock.promise);
  const { setPhoneWindow }: typeof PhoneWindow = require('../support/phoneWindow');
  testing.act(() => setPhoneWindow());
  testing.render(react.createElement(RootHost));

  const sendButton = () => testing.screen.queryByRole('button', { name: 'SEND' });
  // Lets every answer that is already due arrive (each is a few promise steps away).
  const settle = () =>
    testing.act(async () => {
      for (let step = 0; step < 50; step += 1) await Promise.resolve();
    });
  const advance = (ms: number) => testing.act(async () => jest.advanceTimersByTime(ms));
  // The root's first layout, which the native side reports once its views are made.
  const layOut = async () => {
    const root = testing.screen.queryByTestId('app-root');
    if (root) testing.fireEvent(root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    await settle();
  };
  // The splash's fade after it is hidden: it starts with the next frame (16 ms under jest's
  // clock) and lasts SPLASH_FADE_MS.
  const fadeOut = async () => {
    await advance(16);
    await advance(SPLASH_FADE_MS);
  };
  // The screen drawn, and the splash gone from over it.
  const drawn = async () => {
    await layOut();
    await fadeOut();
  };
  // A cold start where no regulation applies and the app-open ad comes in time: it is shown
  // over the splash and dismissed, the orientation request completes, the screen is drawn
  // and the splash has faded, and the banner's hold after the ad has passed.
  const start = async () => {
    const started = main();
    await settle();
    const [ad] = fakeAds.appOpenAds;
    ad?.emit('loaded');
    await testing.act(() => started);
    await testing.act(async () => lock.resolve());
    await settle();
    ad?.emit('closed');
    await settle();
    await drawn();
    await advance(BANNER_HOLD_MS);
  };
  // A cold start where something the launch waits for does not come in time: the splash goes at
  // the budget's end, and the screen is drawn.
  const startPastBudget = async () => {
    const started = main();
    await settle();
    await advance(STARTUP_BUDGET_MS);
    await testing.act(() => started);
    await testing.act(async () => lock.resolve());
    await drawn();
  };
  return {
    ...testing,
    main,
    start,
    startPastBudget,
    settle,
    layOut,
    fadeOut,
    drawn,
    advance,
    lock,
    lockPortrait,
    openLink,
    googleAdsHelper,
    fakeAds,
    AdsConsent,
    sendButton,
    changeAppState,
    focusWindow,
  };
}
