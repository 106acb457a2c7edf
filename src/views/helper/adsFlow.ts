import {
  adsAllowed,
  adsMayBeRequested,
  loadAppOpenAd,
  onAdsReturn,
  onAppOpenEnded,
  onAppOpenFailed,
  onAppOpenLoaded,
  onBannerLoad,
  onBannerViewMounted,
  onBannerViewUnmounted,
  onLaunchAdAsked,
  onSdkStarted,
  settle,
  showAppOpenAd,
} from './adFlow';
import type { AdsState, FlowEffect, FlowEvent, FlowState } from './adsFlowTypes';
import type { Out } from './consentFlow';
import {
  askAgain,
  consentDecision,
  onConsentRead,
  onConsentReturn,
  onFormAnswered,
  onFormFailed,
  onNoticeAnswered,
  onRecordRead,
  onTap,
  onUpdateAnswered,
  onUpdateFailed,
  onUpdateRefused,
  offerWhenDrawn,
} from './consentFlow';
import { followTracking, onPurposesRead, onTrackingActive, onTrackingAnswered, onTrackingRead } from './trackingFlow';

// The launch, the consent and the two ads as one state machine: pure decisions, with no promise,
// timer, clock, SDK or React. Time comes in on the events. The helpers turn the platform's
// callbacks into events, run the effects, and publish the state.

export type Transition = { readonly state: FlowState; readonly effects: readonly FlowEffect[] };

const log = (line: string, out: Out) => out.push({ type: 'log', line });

// One case per event.
function step(s: FlowState, event: FlowEvent, out: Out): FlowState {
  switch (event.type) {
    case 'started':
      out.push({ type: 'readRecord' });
      if (event.tracking) out.push({ type: 'readTracking' });
      return {
        ...s,
        foreground: { phase: event.front ? 'front' : 'inactive' },
        tracking: { phase: event.tracking ? 'reading' : 'unavailable' },
      };
    case 'recordRead':
      return onRecordRead(s, event.record, out);
    case 'consentRead':
      return onConsentRead(s, event.purpose, event.consent, out);
    case 'updateAnswered':
      return onUpdateAnswered(s, event.consent, out);
    case 'updateFailed':
      return onUpdateFailed(s, out);
    case 'updateRefused':
      return onUpdateRefused(s, out);
    case 'formAnswered':
      return onFormAnswered(s, event.consent, out);
    case 'formFailed':
      return onFormFailed(s, out);
    case 'noticeAnswered':
      return onNoticeAnswered(s, event, out);
    case 'noticeDismissed':
      return s.dialog.phase === 'notice' ? { ...s, dialog: { phase: 'none' } } : s;
    case 'tapped':
      return onTap(s, event.tap, out);
    case 'sdkConfigured':
      return s.sdk.phase === 'configuring' ? { ...s, sdk: { phase: 'configured' } } : s;
    case 'sdkStarted':
      return onSdkStarted(s, out);
    case 'sdkFailed':
      // A failed start is silent: the launch goes on without the app-open ad.
      return settle({ ...s, sdk: { phase: 'failed', configured: s.sdk.phase !== 'configuring' } }, out);
    case 'appOpenAsked':
      return loadAppOpenAd(s, out);
    case 'appOpenLoaded':
      return onAppOpenLoaded(s, event.now, out);
    case 'appOpenFailed':
      return onAppOpenFailed(s, event.reason, out);
    case 'appOpenShowAsked':
      return showAppOpenAd(s, event.now, out);
    case 'appOpenEnded':
      return onAppOpenEnded(s, out);
    case 'startupEnded':
      return s.launch.phase === 'starting' || s.launch.phase === 'settled' ? { ...s, launch: { phase: 'handedOver' } } : s;
    case 'launchAdAsked':
      return onLaunchAdAsked(s, event.now, out);
    case 'screenDrawn':
      return offerWhenDrawn({ ...s, launch: { phase: 'drawn' } }, out);
    case 'appState':
      return onAppState(s, event.state, event.now, out);
    case 'bannerViewMounted':
      return onBannerViewMounted(s, event.view);
    case 'bannerViewUnmounted':
      // A click-through whose view has gone reports no close.
      return onBannerViewUnmounted(cover(s, { clickThrough: false }), event.view);
    case 'bannerLoaded':
      log('Ad Loaded', out);
      return onBannerLoad(s, true);
    case 'bannerFailed':
      return onBannerLoad(s, false);
    case 'trackingRead':
      return onTrackingRead(s, event.status);
    case 'trackingAnswered':
      return onTrackingAnswered(s, event.status);
    case 'purposesRead':
      return onPurposesRead(s, event.deviceStorage);
    case 'browserOpened':
      return cover(s, { browser: true });
    case 'browserClosed':
      return offerWhenDrawn(cover(s, { browser: false }), out);
    case 'bannerOpened':
      log('Ad opened', out);
      return cover(s, { clickThrough: true });
    case 'bannerClosed':
      log('Ad Closed', out);
      return offerWhenDrawn(cover(s, { clickThrough: false }), out);
    case 'holdEnded':
      return { ...s, hold: { phase: 'over' } };
  }
}

// A return is 'active' after the background; a passing 'inactive' that leaves the app in view
// is none, and nor is the first resume of a cold start. What waits for the front goes on at any
// 'active'.
function onAppState(s: FlowState, state: 'active' | 'background' | 'inactive', now: number, out: Out): FlowState {
  const was = s.foreground.phase;
  const phase = state === 'active' ? 'front' : state === 'background' || was === 'away' ? 'away' : 'inactive';
  let next: FlowState = { ...s, foreground: { phase } };
  if (state !== 'active') return next;
  next = onTrackingActive(next);
  // The user is back in the app: a click-through that took them out of it has ended, whether or
  // not its close is reported.
  if (was === 'away') next = onConsentReturn(onAdsReturn(cover(next, { clickThrough: false }), out), out);
  if (next.update.phase === 'awaitingActivity') next = askAgain(next, out);
  if (next.appOpen.phase === 'awaitingFront') next = showAppOpenAd(next, now, out);
  return next;
}

const covered = (s: FlowState) => s.dialog.phase !== 'none';

// The in-app browser or a banner's click-through comes over the app, or goes.
function cover(s: FlowState, change: Partial<Record<'browser' | 'clickThrough', boolean>>): FlowState {
  const was = s.overlay.phase === 'covered' ? s.overlay : { browser: false, clickThrough: false };
  const { browser, clickThrough } = { ...was, ...change };
  return { ...s, overlay: browser || clickThrough ? { phase: 'covered', browser, clickThrough } : { phase: 'clear' } };
}

// What follows every change of the choices. A new answer, or the end of a dialog that covered
// the strip, mounts the banner's view afresh, so its next request follows the choices (no banner
// refreshes unseen under a dialog). The SDK takes its settings once ads are allowed, and starts
// once they are applied, while ads are still allowed. A launch decided without ads has nothing
// more to wait for.
function follow(before: FlowState, after: FlowState, out: Out): FlowState {
  let s = after;
  if ((s.revision !== before.revision || (covered(before) && !covered(s))) && s.banner.phase !== 'free') {
    s = { ...s, banner: { phase: 'loading', view: s.banner.view } };
  }
  s = followTracking(before, s, out);
  const canRequestAds = adsMayBeRequested(s);
  if (canRequestAds && s.sdk.phase === 'idle') {
    // Ahead of the event's other calls: the choices that allow ads come first, then what follows them.
    out.unshift({ type: 'configureSdk' });
    s = { ...s, sdk: { phase: 'configuring' } };
  }
  if (canRequestAds && s.sdk.phase === 'configured') {
    out.push({ type: 'startSdk' });
    s = { ...s, sdk: { phase: 'starting' } };
  }
  if (before.consent.phase !== 'decided' && s.consent.phase === 'decided' && !adsAllowed(s)) s = settle(s, out);
  return s;
}

export function transition(state: FlowState, event: FlowEvent): Transition {
  const out: Out = [];
  const next = follow(state, step(state, event, out), out);
  return { state: next, effects: out };
}

export function adsView(s: FlowState): AdsState {
  const { nonPersonalizedOnly } = consentDecision(s);
  const { sdk } = s;
  return {
    canRequestAds: adsMayBeRequested(s),
    sdkConfigured: sdk.phase === 'failed' ? sdk.configured : sdk.phase !== 'idle' && sdk.phase !== 'configuring',
    nonPersonalizedOnly,
    bannerReleased: s.banner.phase === 'released',
    bannerHeld: s.hold.phase === 'held',
    bannerCovered: covered(s),
    bannerKey: s.revision,
  };
}
