/*
 * Feeds events straight into `transition` and checks the state and the effects it returns, with no
 * app, SDK or timer involved. Effects are only listed, not carried out, so a test plays the
 * outside world itself: after `requestTracking` it supplies `trackingAnswered`, after
 * `readPurposes` it supplies `purposesRead`. Tests start from prepared states, a launch with an
 * unshown app-open ad or an iPhone under the notice, and continue from them with `run`.
 */
import { transition } from '../../src/views/helper/adsFlow';
import type { FlowEffect, FlowEvent, FlowState } from '../../src/views/helper/adsFlowTypes';
import { initialFlowState } from '../../src/views/helper/adsFlowTypes';
import { NOTICE_VERSION } from '../../src/views/utils/NoticeVersion';

// The flow on its own, event by event, for the paths the app as a whole cannot reach today.
const run = (events: FlowEvent[], from: FlowState = initialFlowState) =>
  events.reduce<{ state: FlowState; effects: FlowEffect[] }>(
    ({ state, effects }, event) => {
      // The state is replaced at each event, while the effects pile up in order. A result
      // therefore lists the effects of all events in that run; to see what one event causes, it is
      // run alone from the state before it. With no events, `run` gives back the state it was
      // given.
      const next = transition(state, event);
      return { state: next.state, effects: [...effects, ...next.effects] };
    },
    { state: from, effects: [] },
  );

/**
 * Takes the current `NOTICE_VERSION`, so the record still counts as an answer to the present
 * notice after the version is raised.
 */
const PERSONALISED = { age: 'adult', choice: 'personalised', version: NOTICE_VERSION, language: 'en', answeredAt: '2026-12-01T10:00:00.000Z' } as const;
const NO_REGULATION = { status: 'notRequired', canRequestAds: true, privacyOptionsRequired: false } as const;

// A launch whose app-open ad loaded in time, and start-up that handed over without showing it.
const loadedAndNotShown = run([
  { type: 'started', front: true, tracking: false },
  { type: 'recordRead', record: PERSONALISED },
  { type: 'updateAnswered', consent: NO_REGULATION },
  { type: 'sdkConfigured' },
  { type: 'sdkStarted' },
  { type: 'appOpenLoaded', now: 0 },
  { type: 'startupEnded', now: 0 },
  { type: 'screenDrawn' },
]).state;

describe('the app-open ad asked to show outside the splash', () => {
  it.each<[string, FlowEvent[]]>([
    ['over the screen in use', []],
    ['over the ads notice', [{ type: 'tapped', tap: 'privacySettings' }]],
  ])('is not shown %s, though it is loaded and consent allows it', (_case, before) => {
    // The first row passes no events, so its state is `loadedAndNotShown` itself. The second opens
    // the notice first, and the ad has to be still loaded, or the refusal below would prove
    // nothing.
    const { state } = run(before, loadedAndNotShown);
    expect(state.appOpen.phase).toBe('loaded');
    // Run by itself, so the list holds this event's effects alone: one log line, and no effect
    // that shows the ad.
    const { effects } = run([{ type: 'appOpenShowAsked', now: 1 }], state);
    expect(effects).toEqual([{ type: 'log', line: 'AppOpenAd is shown only over the splash at launch: not shown' }]);
  });
});

// An iPhone where ATT has never been asked: a first launch under the notice, up to the notice
// on the drawn screen.
const UMP_CONSENTED = { status: 'obtained', canRequestAds: true, privacyOptionsRequired: true } as const;
/**
 * `recordRead` comes without a record, which means no stored answer. The effects are returned
 * beside the state because the test of UMP's form checks both.
 */
const iphone = (consent: typeof NO_REGULATION | typeof UMP_CONSENTED = NO_REGULATION) =>
  run([
    { type: 'started', front: true, tracking: true },
    { type: 'trackingRead', status: 'undetermined' },
    { type: 'recordRead' },
    { type: 'updateAnswered', consent },
    { type: 'screenDrawn' },
  ]);
const answer = (choice: 'personalised' | 'basic' | 'none'): FlowEvent => ({
  type: 'noticeAnswered',
  answer: { age: 'adult', choice },
  language: 'en',
  answeredAt: '2027-01-02T10:00:00.000Z',
});
const types = (effects: readonly FlowEffect[]) => effects.map((effect) => effect.type);

describe('App Tracking Transparency', () => {
  // The SDK starts at once for Basic ads only; for personalised ads only once ATT has answered.
  it.each<[string, FlowEvent, boolean, boolean]>([
    ['"Personalised ads"', answer('personalised'), true, false],
    ['"Basic ads only"', answer('basic'), false, true],
    ['"No ads"', answer('none'), false, false],
    ['"I am under 18"', { type: 'noticeAnswered', answer: { age: 'minor' }, language: 'en', answeredAt: '2027-01-02T10:00:00.000Z' }, false, false],
  ])('is asked after %s only if it allows personalised ads, and the ads wait for its answer', (_case, event, asked, startsAtOnce) => {
    // The last two columns are the expected effects. "Personalised ads" gives a tracking request
    // and no SDK start, "Basic ads only" the reverse, and the two refusals give neither.
    const { state, effects } = run([event], iphone().state);
    expect(types(effects).includes('requestTracking')).toBe(asked);
    expect(types(effects).includes('configureSdk')).toBe(startsAtOnce);
    if (!asked) return;
    // Both statuses are run from the same `state`, so "denied" is tried as a first answer and not
    // as one following "granted".
    for (const status of ['granted', 'denied'] as const) {
      // A denial keeps the choice: the ads go, without the identifier.
      expect(types(run([{ type: 'trackingAnswered', status }], state).effects)).toContain('configureSdk');
    }
  });

  it.each<[string, FlowEvent[], FlowEvent]>([
    ['the app is inactive', [{ type: 'appState', state: 'inactive', now: 0 }], { type: 'appState', state: 'active', now: 0 }],
    ['the in-app browser is up', [{ type: 'browserOpened' }], { type: 'browserClosed' }],
    ["a banner's click-through is up", [{ type: 'bannerOpened' }], { type: 'bannerClosed' }],
  ])('waits while %s, and is asked once it can show', (_case, before, after) => {
    // The covering event comes before the answer, so the request is due while nothing can be
    // presented. It has to be held in the state: the event that lifts the cover is then run alone,
    // and the request must be among its effects.
    const waiting = run([...before, answer('personalised')], iphone().state);
    expect(types(waiting.effects)).not.toContain('requestTracking');
    expect(types(run([after], waiting.state).effects)).toContain('requestTracking');
  });

  it('counts an undetermined answer (a prompt iOS did not show) as not asked, and asks again at the next active only', () => {
    const asking = run([answer('personalised')], iphone().state).state;
    // `screenDrawn` stands for an event that is no return to the app, and it must not bring the
    // prompt back. The SDK has to wait as well, since the choice was personalised ads and tracking
    // is still unanswered.
    const unshown = run([{ type: 'trackingAnswered', status: 'undetermined' }, { type: 'screenDrawn' }], asking);
    expect(types(unshown.effects)).not.toContain('requestTracking');
    expect(types(unshown.effects)).not.toContain('configureSdk');
    expect(types(run([{ type: 'appState', state: 'active', now: 0 }], unshown.state).effects)).toContain('requestTracking');
  });

  it("takes the app's inactive spell under the prompt for no return: no update, form or app-open ad follows it", () => {
    const asking = run([answer('personalised')], iphone().state).state;
    // iOS makes an app inactive while a system prompt is over it, so these two state changes look
    // just like leaving and coming back.
    const { effects } = run(
      [{ type: 'appState', state: 'inactive', now: 0 }, { type: 'appState', state: 'active', now: 0 }, { type: 'trackingAnswered', status: 'granted' }],
      asking,
    );
    expect(types(effects).filter((type) => ['requestUpdate', 'showForm', 'showAppOpenAd', 'requestTracking'].includes(type))).toEqual([]);
  });

  it("asks a user under UMP's form only after consent to storing information on the device (purpose 1)", () => {
    const covered = iphone(UMP_CONSENTED);
    expect(types(covered.effects)).toContain('readPurposes');
    expect(types(covered.effects)).not.toContain('configureSdk');
    // Both answers start from `covered.state`. Consent to device storage leads to the tracking
    // prompt; a refusal skips the prompt, and the SDK is configured without it.
    expect(types(run([{ type: 'purposesRead', deviceStorage: true }], covered.state).effects)).toContain('requestTracking');
    const refused = run([{ type: 'purposesRead', deviceStorage: false }], covered.state).effects;
    expect(types(refused)).not.toContain('requestTracking');
    expect(types(refused)).toContain('configureSdk');
  });

  it('is never asked on Android or the web', () => {
    // `tracking: false` in the first event is the difference from `iphone()`. The same
    // "Personalised ads" answer then configures the SDK without a prompt.
    const android = run(
      [{ type: 'started', front: true, tracking: false }, { type: 'recordRead' }, { type: 'updateAnswered', consent: NO_REGULATION }, { type: 'screenDrawn' }, answer('personalised')],
    );
    expect(types(android.effects)).not.toContain('requestTracking');
    expect(types(android.effects)).toContain('configureSdk');
  });
});

describe("a banner's click-through that reports no close", () => {
  it.each<[string, FlowEvent[]]>([
    ['ends at the return to the app', [{ type: 'appState', state: 'background', now: 0 }, { type: 'appState', state: 'active', now: 0 }]],
    ['ends with the banner view that had it', [{ type: 'bannerViewUnmounted', view: 1 }]],
  ])('%s, so that dialogs can come again', (_case, events) => {
    // No `bannerClosed` follows, so the overlay stays covered until another event ends it. The
    // unmount row names view 1, the very view mounted here.
    const opened = run([{ type: 'bannerViewMounted', view: 1 }, { type: 'bannerOpened' }], loadedAndNotShown).state;
    expect(opened.overlay.phase).toBe('covered');
    expect(run(events, opened).state.overlay.phase).toBe('clear');
  });
});
