import { configureAds, initializeAds, requestAppOpenAd } from '../../platform/ads/ads';
import type { AppOpenAdHandle, BannerAdHandle } from '../../platform/ads/adTypes';
import { describeAdError } from '../../platform/ads/adTypes';
import { adUnitIds } from '../../platform/ads/adUnits';
import { isInFront, onAppStateChange } from '../../platform/foreground';
import { readTracking, requestTracking, trackingAvailable } from '../../platform/tracking';
import { adReadyAtLaunch } from './adFlow';
import type { AdsState } from './adsFlowTypes';
import { adsView } from './adsFlow';
// The consent's side lends the flow its handlers before the ads start.
import './ConsentHelper';
import { flowMachine } from './FlowMachine';
import { StateStore } from './StateStore';

export { BANNER_HOLD_MS } from './adFlow';
export type { AdsState } from './adsFlowTypes';

const deferred = () => {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => {
    resolve = res;
  });
  return { promise, resolve };
};

const { dispatch } = flowMachine;

// Owns the app's two ads for the life of the process: it runs the ads SDK's calls and tells the
// flow how each went. When to ask, show or drop an ad is the flow's to decide (adFlow.ts).
export class GoogleAdsHelper {
  bannerAd?: BannerAdHandle;
  appOpenAd?: AppOpenAdHandle;
  private loadedAd?: AppOpenAdHandle;
  private readonly launchSettled = deferred();
  private launchShowEnded = () => {};
  private views = 0;
  private readonly store = new StateStore<AdsState>(adsView(flowMachine.getState()));

  readonly subscribe = this.store.subscribe;
  readonly getState = this.store.getState;

  constructor() {
    flowMachine.follow((state) => this.store.set(adsView(state)));
    flowMachine.handle({
      configureSdk: () =>
        void configureAds().then(
          () => dispatch({ type: 'sdkConfigured' }),
          () => dispatch({ type: 'sdkFailed' }),
        ),
      startSdk: () =>
        void initializeAds().then(
          () => dispatch({ type: 'sdkStarted' }),
          () => dispatch({ type: 'sdkFailed' }),
        ),
      loadAppOpenAd: ({ nonPersonalizedOnly }) =>
        requestAppOpenAd(adUnitIds.appOpen, { nonPersonalizedOnly }, {
          onLoaded: (ad) => {
            this.loadedAd = ad;
            dispatch({ type: 'appOpenLoaded', now: Date.now() });
          },
          onFailed: (error) => dispatch({ type: 'appOpenFailed', reason: describeAdError(error) }),
        }),
      keepAppOpenAd: () => {
        this.appOpenAd = this.loadedAd;
      },
      forgetAppOpenAd: () => {
        this.appOpenAd = undefined;
      },
      showAppOpenAd: () => this.appOpenAd?.show(() => dispatch({ type: 'appOpenEnded' })),
      settleLaunch: () => this.launchSettled.resolve(),
      endLaunchShow: () => this.launchShowEnded(),
      startHold: ({ ms }) => void setTimeout(() => dispatch({ type: 'holdEnded' }), ms),
      readTracking: () =>
        void readTracking().then(
          (status) => dispatch({ type: 'trackingRead', status }),
          () => dispatch({ type: 'trackingRead' }),
        ),
      requestTracking: () =>
        void requestTracking().then(
          (status) => dispatch({ type: 'trackingAnswered', status }),
          () => dispatch({ type: 'trackingAnswered' }),
        ),
      log: ({ line }) => console.log(line),
    });
  }

  // Start-up: asks for the user's consent, and starts the ads when it allows them. Settles
  // once the launch has nothing more to wait for: the app-open ad has loaded, or will not
  // come in this launch. It never rejects, and may never settle.
  startAds(): Promise<void> {
    onAppStateChange((state) => dispatch({ type: 'appState', state, now: Date.now() }));
    dispatch({ type: 'started', front: isInFront(), tracking: trackingAvailable });
    return this.launchSettled.promise;
  }

  // Start-up hands over to the screen: true when an app-open ad is ready to show over the
  // splash. From here on, an ad that loads is dropped.
  endLaunch(): boolean {
    const now = Date.now();
    dispatch({ type: 'startupEnded', now });
    return adReadyAtLaunch(flowMachine.getState(), now);
  }

  // Shows the app-open ad over the splash once the app is in front. Settles when it is
  // dismissed or fails to show, or, should neither be reported, when the app next comes back
  // to the front.
  showAppOpenAdAtLaunch(): Promise<void> {
    return new Promise((resolve) => {
      this.launchShowEnded = resolve;
      dispatch({ type: 'launchAdAsked', now: Date.now() });
    });
  }

  // The screen is up and the splash has gone: a consent form or notice that is due can be seen now.
  onScreenDrawn(): void {
    dispatch({ type: 'screenDrawn' });
  }

  showBannerAd(): BannerAdHandle {
    this.bannerAd ??= {
      unitId: adUnitIds.banner,
      listener: {
        onAdLoaded: () => dispatch({ type: 'bannerLoaded' }),
        onAdFailedToLoad: () => dispatch({ type: 'bannerFailed' }),
        onAdOpened: () => dispatch({ type: 'bannerOpened' }),
        onAdClosed: () => dispatch({ type: 'bannerClosed' }),
      },
    };
    return this.bannerAd;
  }

  // One ad view at a time may show the banner. A strip built again after Android recreates the
  // activity loads its own: the old view went with the old activity, and with it whatever
  // became of its loads. Returns the release to call when the view goes.
  claimBannerView(): (() => void) | undefined {
    this.views += 1;
    const view = this.views;
    dispatch({ type: 'bannerViewMounted', view });
    const { banner } = flowMachine.getState();
    if (banner.phase === 'free' || banner.view !== view) return undefined;
    return () => dispatch({ type: 'bannerViewUnmounted', view });
  }

  loadAppOpenAd(): void {
    dispatch({ type: 'appOpenAsked' });
  }

  showAppOpenAd(): void {
    dispatch({ type: 'appOpenShowAsked', now: Date.now() });
  }
}

export const googleAdsHelper = new GoogleAdsHelper();
