import { transition } from '../../src/views/helper/adsFlow';
import type { FlowEffect, FlowEvent, FlowState } from '../../src/views/helper/adsFlowTypes';
import { initialFlowState } from '../../src/views/helper/adsFlowTypes';
import { NOTICE_VERSION } from '../../src/views/utils/NoticeVersion';

// The flow on its own, event by event, for the paths the app as a whole cannot reach today.
const run = (events: FlowEvent[], from: FlowState = initialFlowState) =>
  events.reduce<{ state: FlowState; effects: FlowEffect[] }>(
    ({ state, effects }, event) => {
      const next = transition(state, event);
      return { state: next.state, effects: [...effects, ...next.effects] };
    },
    { state: from, effects: [] },
  );

const PERSONALISED = { age: 'adult', choice: 'personalised', version: NOTICE_VERSION, language: 'en', answeredAt: '2026-12-01T10:00:00.000Z' } as const;
const NO_REGULATION = { status: 'notRequired', canRequestAds: true, privacyOptionsRequired: false } as const;

// A launch whose app-open ad loaded in time, and start-up that handed over without showing it.
const loadedAndNotShown = run([
  { type: 'started', front: true },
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
    const { state } = run(before, loadedAndNotShown);
    expect(state.appOpen.phase).toBe('loaded');
    const { effects } = run([{ type: 'appOpenShowAsked', now: 1 }], state);
    expect(effects).toEqual([{ type: 'log', line: 'AppOpenAd is shown only over the splash at launch: not shown' }]);
  });
});
