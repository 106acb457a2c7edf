import { initializeAds, requestAppOpenAd } from '../../platform/ads/ads';
import type { AppOpenAdHandle, BannerAdHandle, BannerFit } from '../../platform/ads/adTypes';
import { describeAdError } from '../../platform/ads/adTypes';
import { adUnitIds } from '../../platform/ads/adUnits';
import { onAppReturn, whenInFront } from '../../platform/foreground';
import { consentHelper } from './ConsentHelper';
import { StateStore } from './StateStore';

// The ad service counts a loaded app-open ad as valid for four hours.
const APP_OPEN_AD_LIFETIME_MS = 4 * 60 * 60 * 1000;

// The standard banner is 50 high. Below that an inline adaptive banner fits the strip, down to
// the least height the SDK serves one at (the package raises any lower maximum to it).
const STANDARD_BANNER_HEIGHT = 50;
const INLINE_ADAPTIVE_MIN_HEIGHT = 32;

// The standard banner is 320 wide: a narrower window (a narrow split screen, a freeform
// window) would clip it.
const STANDARD_BANNER_WIDTH = 320;

// AdMob asks for no ad right after an app-open ad, and names no interval. The splash's exit
// fade (SPLASH_FADE_MS, 400 ms) and the screen's first frame take part of this hold, which leaves the user
// more than a second of the screen on its own before the banner comes.
export const BANNER_HOLD_MS = 2000;

// The banner that fits a strip of this size, or none when no banner fits it.
export function bannerFitFor(stripHeight: number, stripWidth: number): BannerFit | undefined {
  if (stripHeight >= STANDARD_BANNER_HEIGHT && stripWidth >= STANDARD_BANNER_WIDTH) return { kind: 'standard' };
  const maxHeight = Math.floor(stripHeight);
  if (maxHeight < INLINE_ADAPTIVE_MIN_HEIGHT) return undefined;
  return { kind: 'inlineAdaptive', maxHeight, width: Math.floor(stripWidth) };
}

// What the screen draws of the ads: whether the strip may hold a banner now, and which view.
export type AdsState = {
  readonly canRequestAds: boolean;
  // Every request asks for non-personalised ads only ("Basic ads only").
  readonly nonPersonalizedOnly: boolean;
  readonly bannerReleased: boolean;
  // Right after an app-open ad, the strip stays empty for a while.
  readonly bannerHeld: boolean;
  // The ads notice or one of UMP's forms is over the screen: no banner may refresh unseen.
  readonly bannerCovered: boolean;
  // A new key mounts a new banner view, whose requests follow the user's new choices.
  readonly bannerKey: number;
};

const deferred = () => {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => {
    resolve = res;
  });
  return { promise, resolve };
};

// Owns the app's two ads for the life of the process. No ad is requested before the user's
// consent allows ads. The app-open ad is requested once per cold start and shown only over
// its splash: one that loads after start-up is dropped unseen, so no ad ever comes up over
// the screen in use (after SEND, say, as the user comes back from the chat).
export class GoogleAdsHelper {
  bannerAd?: BannerAdHandle;
  appOpenAd?: AppOpenAdHandle;
  // Wall-clock time, which also runs while the phone sleeps with the ad held.
  private appOpenAdLoadedAt = 0;
  private appOpenRequested = false;
  private appOpenShown = false;
  // Until start-up hands over to the screen, a loaded ad waits for it to show the ad.
  private launching = true;
  private afterLaunchShow?: () => void;
  private readonly launchSettled = deferred();

  private sdkStarted = false;
  private consentRevision = 0;
  private bannerLoaded = false;
  private bannerViewHolder?: object;
  private readonly store = new StateStore<AdsState>({
    canRequestAds: false,
    nonPersonalizedOnly: false,
    bannerReleased: false,
    bannerHeld: false,
    bannerCovered: false,
    bannerKey: 0,
  });

  readonly subscribe = this.store.subscribe;
  readonly getState = this.store.getState;

  // Start-up: asks for the user's consent, and starts the ads when it allows them. Settles
  // once the launch has nothing more to wait for: the app-open ad has loaded, or will not
  // come in this launch. It never rejects, and may never settle.
  startAds(): Promise<void> {
    // A launch ad whose end was never reported ends as the user comes back.
    onAppReturn(() => this.endLaunchShow());
    consentHelper.subscribe(() => this.followConsent());
    consentHelper.start().then(
      () => {
        const { canRequestAds, formDue } = consentHelper.getState();
        if (!canRequestAds || formDue) this.launchSettled.resolve();
      },
      () => this.launchSettled.resolve(),
    );
    return this.launchSettled.promise;
  }

  // Start-up hands over to the screen: true when an app-open ad is ready to show over the
  // splash. A launch that brings up the consent form shows none. From here on, an ad that
  // loads is dropped.
  endLaunch(): boolean {
    this.launching = false;
    return this.appOpenAd !== undefined && this.adsAllowed() && this.isFresh();
  }

  // Shows the app-open ad over the splash once the app is in front: shown from the
  // background, it would come up out of context, if Android let it start at all. Settles
  // when it is dismissed or fails to show, or, should neither be reported, when the app
  // next comes back to the front. An ad past its lifetime by then is dropped unseen.
  async showAppOpenAdAtLaunch(): Promise<void> {
    await whenInFront();
    await new Promise<void>((resolve) => {
      this.afterLaunchShow = resolve;
      this.showAppOpenAd(() => this.endLaunchShow());
    });
  }

  // The screen is up: a consent form that is due can be seen now.
  onScreenDrawn(): void {
    consentHelper.onScreenDrawn();
  }

  showBannerAd(): BannerAdHandle {
    this.bannerAd ??= {
      unitId: adUnitIds.banner,
      listener: {
        onAdLoaded: () => {
          this.bannerLoaded = true;
          console.log('Ad Loaded');
        },
        // Only a banner that has never loaded is released. After a first load a failure is a
        // failed refresh: the view stays, and the SDK tries again at its next refresh.
        onAdFailedToLoad: () => {
          if (!this.bannerLoaded) this.store.set({ bannerReleased: true });
        },
        onAdOpened: () => console.log('Ad opened'),
        onAdClosed: () => console.log('Ad Closed'),
      },
    };
    return this.bannerAd;
  }

  // The banner loads when its ad view mounts, and one ad view at a time may show it. A strip
  // built again after Android recreates the activity loads its own: the old view went with
  // the old activity, and with it whatever became of its loads. Returns the release to call
  // when the view goes.
  claimBannerView(): (() => void) | undefined {
    if (this.bannerViewHolder) return undefined;
    const holder = {};
    this.bannerViewHolder = holder;
    return () => {
      if (this.bannerViewHolder !== holder) return;
      this.bannerViewHolder = undefined;
      this.bannerLoaded = false;
      this.store.set({ bannerReleased: false });
    };
  }

  loadAppOpenAd(): void {
    if (this.appOpenRequested) return;
    this.appOpenRequested = true;
    const { nonPersonalizedOnly } = consentHelper.getState();
    requestAppOpenAd(adUnitIds.appOpen, { nonPersonalizedOnly }, {
      onLoaded: (ad) => {
        if (!this.launching) {
          console.log('AppOpenAd loaded after start-up: dropped unseen');
          return;
        }
        this.appOpenAd = ad;
        this.appOpenAdLoadedAt = Date.now();
        this.launchSettled.resolve();
      },
      onFailed: (error) => {
        console.log(`AppOpenAd failed to load: ${describeAdError(error)}`);
        this.launchSettled.resolve();
      },
    });
  }

  showAppOpenAd(onDone: () => void = () => {}): void {
    if (!this.appOpenAd) {
      console.log('AppOpenAd is not loaded yet. Call loadAppOpenAd() before showing.');
      return;
    }
    // An ad held past its lifetime (the user left during the splash for hours), or one that
    // consent no longer allows (a late update found the user under the notice, or due for
    // UMP's form), is dropped unseen. It is not requested again.
    if (!this.isFresh() || !this.adsAllowed()) {
      this.appOpenAd = undefined;
      onDone();
      return;
    }
    this.appOpenShown = true;
    this.appOpenAd.show(onDone);
  }

  private adsAllowed(): boolean {
    const { canRequestAds, formDue } = consentHelper.getState();
    return canRequestAds && !formDue;
  }

  private isFresh(): boolean {
    return Date.now() - this.appOpenAdLoadedAt <= APP_OPEN_AD_LIFETIME_MS;
  }

  private endLaunchShow(): void {
    const resolve = this.afterLaunchShow;
    if (!resolve) return;
    this.afterLaunchShow = undefined;
    if (this.appOpenShown) this.holdBanner();
    resolve();
  }

  private holdBanner(): void {
    this.store.set({ bannerHeld: true });
    setTimeout(() => this.store.set({ bannerHeld: false }), BANNER_HOLD_MS);
  }

  private followConsent(): void {
    const { canRequestAds, nonPersonalizedOnly, revision, noticeOpen, formOpen } = consentHelper.getState();
    const bannerCovered = noticeOpen || formOpen;
    const change: Partial<AdsState> = { canRequestAds, nonPersonalizedOnly, bannerCovered };
    // A new answer takes effect at once: the banner's next request is made by a new view, or
    // none where ads are no longer allowed. So does the end of a notice or form that covered
    // the strip. (An app-open ad held for the user's return is checked again before it shows.)
    const uncovered = this.getState().bannerCovered && !bannerCovered;
    if (revision !== this.consentRevision || uncovered) {
      this.consentRevision = revision;
      this.bannerLoaded = false;
      Object.assign(change, { bannerReleased: false, bannerKey: revision });
    }
    this.store.set(change);
    if (canRequestAds) this.startSdk();
  }

  private startSdk(): void {
    if (this.sdkStarted) return;
    this.sdkStarted = true;
    // A failed initialisation is silent: the launch goes on without the app-open ad. An SDK
    // that starts once the launch is over, or in one that brings up the consent form, or once
    // consent no longer allows ads, requests none: it could never be shown.
    initializeAds()
      .then(() => {
        // Consent may have changed while the SDK started (a late update found the user under
        // the notice with no answer yet): then no ad is requested.
        if (this.launching && this.adsAllowed()) this.loadAppOpenAd();
        else this.launchSettled.resolve();
      })
      .catch(() => this.launchSettled.resolve());
  }
}

export const googleAdsHelper = new GoogleAdsHelper();
