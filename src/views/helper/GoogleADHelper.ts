import { requestAppOpenAd } from '../../platform/ads';
import type { AppOpenAdHandle, BannerAdHandle } from '../../platform/adTypes';
import { describeAdError } from '../../platform/adTypes';
import { adUnitIds } from '../../platform/adUnits';
import { whenInForeground } from '../../platform/foreground';

// The ad service counts a loaded app-open ad as valid for four hours.
const APP_OPEN_AD_LIFETIME_MS = 4 * 60 * 60 * 1000;

// Owns the app's two ads for the life of the process. Each is requested once at most.
export class GoogleAdsHelper {
  bannerAd?: BannerAdHandle;
  appOpenAd?: AppOpenAdHandle;
  // Wall-clock time, which also runs while the phone sleeps with the ad held.
  private appOpenAdLoadedAt = 0;
  bannerReleased = false;
  private bannerLoadClaimed = false;
  private appOpenRequested = false;
  private readonly releaseListeners = new Set<() => void>();

  showBannerAd(): BannerAdHandle {
    this.bannerAd ??= {
      unitId: adUnitIds.banner,
      listener: {
        onAdLoaded: () => console.log('Ad Loaded'),
        onAdFailedToLoad: () => this.releaseBanner(),
        onAdOpened: () => console.log('Ad opened'),
        onAdClosed: () => console.log('Ad Closed'),
      },
    };
    return this.bannerAd;
  }

  // The banner loads when its ad view mounts, so only the first view may start it: a screen
  // built again (after Android recreates the activity) must not request a second banner.
  claimBannerLoad(): boolean {
    if (this.bannerLoadClaimed) return false;
    this.bannerLoadClaimed = true;
    return true;
  }

  loadAppOpenAd(): void {
    if (this.appOpenRequested) return;
    this.appOpenRequested = true;
    requestAppOpenAd(adUnitIds.appOpen, {
      onLoaded: (ad) => {
        this.appOpenAd = ad;
        this.appOpenAdLoadedAt = Date.now();
        // A load that ends while the user is away (in the chat, say) must not put the ad over
        // another app or spend it unseen: it waits for the user to come back.
        whenInForeground(() => this.showAppOpenAd());
      },
      onFailed: (error) => console.log(`AppOpenAd failed to load: ${describeAdError(error)}`),
    });
  }

  showAppOpenAd(): void {
    if (!this.appOpenAd) {
      console.log('AppOpenAd is not loaded yet. Call loadAppOpenAd() before showing.');
      return;
    }
    // An ad held past its lifetime (loaded while the user was away for hours) is dropped unseen.
    // It is not requested again.
    if (Date.now() - this.appOpenAdLoadedAt > APP_OPEN_AD_LIFETIME_MS) {
      this.appOpenAd = undefined;
      return;
    }
    // No full-screen callbacks: whether it shows, is dismissed or fails is not followed.
    this.appOpenAd.show().catch(() => {});
  }

  // The strip's ad view subscribes here, and is taken out once the banner is released.
  onBannerReleased = (listener: () => void): (() => void) => {
    this.releaseListeners.add(listener);
    return () => {
      this.releaseListeners.delete(listener);
    };
  };

  private releaseBanner(): void {
    this.bannerReleased = true;
    this.releaseListeners.forEach((listener) => listener());
  }
}

export const googleAdsHelper = new GoogleAdsHelper();
