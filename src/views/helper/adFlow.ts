import type { FlowState } from './adsFlowTypes';
import type { Out } from './consentFlow';
import { consentDecision } from './consentFlow';
import { trackingHold } from './trackingFlow';

// The ads' part of the flow. No ad is requested before the user's consent allows ads. The
// app-open ad is requested once per cold start and shown only over its splash: one that loads
// after start-up is dropped unseen, so no ad ever comes up over the screen in use (after SEND,
// say, as the user comes back from the chat).

// The ad service counts a loaded app-open ad as valid for four hours.
export const APP_OPEN_AD_LIFETIME_MS = 4 * 60 * 60 * 1000;

// AdMob asks for no ad right after an app-open ad, and names no interval. The splash's exit
// fade (SPLASH_FADE_MS, 400 ms) and the screen's first frame take part of this hold, which
// leaves the user more than a second of the screen on its own before the banner comes.
export const BANNER_HOLD_MS = 2000;

const launching = (s: FlowState) => s.launch.phase === 'starting' || s.launch.phase === 'settled';

// Consent allows ads to be requested, and ATT (iOS) holds none back.
export const adsMayBeRequested = (s: FlowState): boolean => consentDecision(s).canRequestAds && !trackingHold(s);

// Ads may be requested, and no consent form is due first.
export const adsAllowed = (s: FlowState): boolean => adsMayBeRequested(s) && !consentDecision(s).formDue;

// Wall-clock time, which also runs while the phone sleeps with the ad held.
const fresh = (loadedAt: number, now: number) => now - loadedAt <= APP_OPEN_AD_LIFETIME_MS;

// True when start-up, handing over now, has an app-open ad to show over the splash.
export const adReadyAtLaunch = (s: FlowState, now: number): boolean =>
  s.appOpen.phase === 'loaded' && adsAllowed(s) && fresh(s.appOpen.loadedAt, now);

// The launch has nothing more to wait for: the splash may go.
export function settle(s: FlowState, out: Out): FlowState {
  if (s.launch.phase !== 'starting') return s;
  out.push({ type: 'settleLaunch' });
  return { ...s, launch: { phase: 'settled' } };
}

// An SDK that starts once the launch is over, or once consent no longer allows ads, requests no
// app-open ad: it could never be shown.
export function onSdkStarted(s: FlowState, out: Out): FlowState {
  const started: FlowState = { ...s, sdk: { phase: 'started' } };
  return launching(s) && adsAllowed(s) ? loadAppOpenAd(started, out) : settle(started, out);
}

export function loadAppOpenAd(s: FlowState, out: Out): FlowState {
  if (s.appOpen.phase !== 'idle') return s;
  out.push({ type: 'loadAppOpenAd', nonPersonalizedOnly: consentDecision(s).nonPersonalizedOnly });
  return { ...s, appOpen: { phase: 'loading' } };
}

export function onAppOpenLoaded(s: FlowState, now: number, out: Out): FlowState {
  if (s.appOpen.phase !== 'loading') return s;
  if (!launching(s)) {
    out.push({ type: 'log', line: 'AppOpenAd loaded after start-up: dropped unseen' });
    return { ...s, appOpen: { phase: 'late' } };
  }
  out.push({ type: 'keepAppOpenAd' });
  return settle({ ...s, appOpen: { phase: 'loaded', loadedAt: now } }, out);
}

export function onAppOpenFailed(s: FlowState, reason: string, out: Out): FlowState {
  out.push({ type: 'log', line: `AppOpenAd failed to load: ${reason}` });
  return settle({ ...s, appOpen: { phase: 'failed' } }, out);
}

// Start-up shows the ad over the splash once the app is in front: shown from the background, it
// would come up out of context, if Android let it start at all.
export function onLaunchAdAsked(s: FlowState, now: number, out: Out): FlowState {
  const next: FlowState = { ...s, launch: { phase: 'adOverSplash' } };
  if (next.foreground.phase === 'front' || next.appOpen.phase !== 'loaded') return showAppOpenAd(next, now, out);
  return { ...next, appOpen: { phase: 'awaitingFront', loadedAt: next.appOpen.loadedAt } };
}

// The ad is shown only over the launch's splash: asked at any other time, it would come up over
// the screen in use or a dialog. An ad held past its lifetime (the user left during the splash
// for hours), or one that consent no longer allows (a late update found the user under the
// notice, or due for UMP's form), is dropped unseen. It is not requested again.
export function showAppOpenAd(s: FlowState, now: number, out: Out): FlowState {
  const ad = s.appOpen;
  if (ad.phase === 'showing' || ad.phase === 'shown') return s;
  if (ad.phase !== 'loaded' && ad.phase !== 'awaitingFront') {
    out.push({ type: 'log', line: 'AppOpenAd is not loaded yet. Call loadAppOpenAd() before showing.' });
    return endLaunchShow(s, out);
  }
  if (s.launch.phase !== 'adOverSplash') {
    out.push({ type: 'log', line: 'AppOpenAd is shown only over the splash at launch: not shown' });
    return s;
  }
  if (!fresh(ad.loadedAt, now) || !adsAllowed(s)) {
    out.push({ type: 'forgetAppOpenAd' });
    return endLaunchShow({ ...s, appOpen: { phase: 'dropped' } }, out);
  }
  out.push({ type: 'showAppOpenAd' });
  return { ...s, appOpen: { phase: 'showing' } };
}

export const onAppOpenEnded = (s: FlowState, out: Out): FlowState =>
  s.appOpen.phase === 'showing' ? endLaunchShow({ ...s, appOpen: { phase: 'shown' } }, out) : s;

// The launch's ad has gone: the screen comes, and after a shown ad the strip stays empty a while.
export function endLaunchShow(s: FlowState, out: Out): FlowState {
  if (s.launch.phase !== 'adOverSplash') return s;
  out.push({ type: 'endLaunchShow' });
  const next: FlowState = { ...s, launch: { phase: 'handedOver' } };
  if (s.appOpen.phase !== 'showing' && s.appOpen.phase !== 'shown') return next;
  out.push({ type: 'startHold', ms: BANNER_HOLD_MS });
  return { ...next, hold: { phase: 'held' } };
}

// A launch ad whose end was never reported ends as the user comes back.
export const onAdsReturn = (s: FlowState, out: Out): FlowState =>
  s.launch.phase === 'adOverSplash' && s.appOpen.phase === 'showing' ? endLaunchShow(s, out) : s;

// The banner loads when its ad view mounts, and one ad view at a time may show it.
export const onBannerViewMounted = (s: FlowState, view: number): FlowState =>
  s.banner.phase === 'free' ? { ...s, banner: { phase: 'loading', view } } : s;

export const onBannerViewUnmounted = (s: FlowState, view: number): FlowState =>
  s.banner.phase !== 'free' && s.banner.view === view ? { ...s, banner: { phase: 'free' } } : s;

// Only a banner that has never loaded is released. After a first load a failure is a failed
// refresh: the view stays, and the SDK tries again at its next refresh.
export function onBannerLoad(s: FlowState, loaded: boolean): FlowState {
  const { banner } = s;
  if (banner.phase === 'free') return s;
  if (loaded) return { ...s, banner: { ...banner, phase: 'loaded' } };
  return banner.phase === 'loading' ? { ...s, banner: { ...banner, phase: 'released' } } : s;
}
