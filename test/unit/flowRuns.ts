import * as fc from 'fast-check';
import { Modal } from 'react-native';
import type { AdapterStatus, AdsConsentInfo, RequestOptions } from 'react-native-google-mobile-ads';

import { STARTUP_BUDGET_MS } from '../../src/main';
import { publisher } from '../../src/platform/publisher';
import { SPLASH_FADE_MS } from '../../src/platform/RootHost';
import { BANNER_HOLD_MS } from '../../src/views/helper/GoogleADHelper';
import { noticeTexts } from '../../src/views/utils/NoticeTexts';
import { NOTICE_VERSION } from '../../src/views/utils/NoticeVersion';
import { Texts } from '../../src/views/utils/Texts';
import type * as FakeAds from '../fakes/googleMobileAds';
import type { FakeAppOpenAd } from '../fakes/googleMobileAds';
import type * as FakeTracking from '../fakes/tracking';
import type { TrackingStatus } from '../../src/platform/trackingTypes';
import { consentInfo, sdkError } from '../fakes/googleMobileAds';
import { answered, deferred, device, launch, NOTICE_KEY } from './launch';

// The random runs of the flow, for the test files of each platform's jest project, which mock
// the platform modules first (orientation, link opener, the phone's language, and on iOS ATT).
type Platform = 'android' | 'ios';

// Each run is one phone: a random stored answer and a random state of UMP's, then one or more
// cold starts, each with its events in a random order. The notice's file and UMP's state outlive
// each launch. After every step the app must keep its rules, whatever came before.
// FLOW_RUNS sets the number of runs, FLOW_SEED replays one.

type App = ReturnType<typeof launch>;
type Status = 'UNKNOWN' | 'NOT_REQUIRED' | 'REQUIRED' | 'OBTAINED';
// What UMP holds on the phone, as getConsentInfo reads it.
type Ump = { status: Status; canRequestAds: boolean; privacyOptions: boolean };
type Choice = 'personalised' | 'basic' | 'none';
type Answer = { age: 'adult'; choice: Choice } | { age: 'minor' };
type Pending<T> = ReturnType<typeof deferred<T>>;

const HOUR = 60 * 60 * 1000;
const WALL_CLOCK_START = Date.UTC(2026, 11, 20, 9);
const TEXTS = noticeTexts('en', publisher);
const BUTTONS = {
  adult: TEXTS.adult,
  minor: TEXTS.minor,
  personalised: TEXTS.choices.personalised,
  basic: TEXTS.choices.basic,
  none: TEXTS.choices.none,
};
const CONTROLS = { settings: Texts.privacyOptions, doNotSell: Texts.doNotSell };

type StoredCase = 'nothing' | 'personalised' | 'basic' | 'no ads' | 'minor' | 'older version' | 'older no ads' | 'older minor';
const STORED: Record<StoredCase, string | undefined> = {
  nothing: undefined,
  personalised: answered({ age: 'adult', choice: 'personalised' }),
  basic: answered({ age: 'adult', choice: 'basic' }),
  'no ads': answered({ age: 'adult', choice: 'none' }),
  minor: answered({ age: 'minor' }),
  // An answer to an older text allows nothing: it counts as none, but for a refusal, which stays one.
  'older version': answered({ version: NOTICE_VERSION - 1, age: 'adult', choice: 'personalised' }),
  'older no ads': answered({ version: NOTICE_VERSION - 1, age: 'adult', choice: 'none' }),
  'older minor': answered({ version: NOTICE_VERSION - 1, age: 'minor' }),
};

// A phone that has never had an update: UMP's status is UNKNOWN, and canRequestAds false until
// requestConsentInfoUpdate has been called (UMPConsentInformation reference, developers.google.com
// admob/ios/privacy/api/reference/Classes/UMPConsentInformation; Android's ConsentInformation says
// the same). Before its completion, both read as the previous session's values.
const NEVER_ASKED: Ump = { status: 'UNKNOWN', canRequestAds: false, privacyOptions: false };
const NO_REGULATION: Ump = { status: 'NOT_REQUIRED', canRequestAds: true, privacyOptions: false };

const toInfo = (ump: Ump): AdsConsentInfo =>
  consentInfo({
    status: ump.status,
    canRequestAds: ump.canRequestAds,
    privacyOptionsRequirementStatus: ump.privacyOptions ? 'REQUIRED' : 'NOT_REQUIRED',
    isConsentFormAvailable: ump.status === 'REQUIRED',
  });

const allowsAds = (answer: Answer | undefined) =>
  answer?.age === 'adult' && (answer.choice === 'personalised' || answer.choice === 'basic');

// The stored answer, of any version; `current` when it answers the notice as it reads now.
function storedAnswer(): { answer: Answer; current: boolean } | undefined {
  const text = device.items.get(NOTICE_KEY);
  const record = text === undefined ? undefined : (JSON.parse(text) as Answer & { version: number });
  if (record === undefined) return undefined;
  const answer: Answer = record.age === 'minor' ? { age: 'minor' } : { age: 'adult', choice: record.choice };
  return { answer, current: record.version === NOTICE_VERSION };
}

type Event =
  | { kind: 'update answers'; ump: Ump }
  | { kind: 'update fails' }
  | { kind: 'ads SDK applies its settings' }
  | { kind: 'ads SDK starts' }
  | { kind: 'ads SDK fails to start' }
  | { kind: 'app-open ad'; event: 'loaded' | 'error' | 'closed' }
  | { kind: 'app goes'; state: 'background' | 'active' }
  | { kind: 'orientation lock resolves' }
  | { kind: 'root lays out' }
  | { kind: 'splash fade passes' }
  | { kind: 'time passes'; ms: number }
  | { kind: 'hours pass in the background' }
  | { kind: 'press'; control: keyof typeof CONTROLS }
  | { kind: 'tap'; button: keyof typeof BUTTONS }
  | { kind: 'back action on the notice' }
  | { kind: 'SEND' }
  | { kind: 'ATT prompt answered'; status: 'granted' | 'denied' }
  | { kind: 'in-app browser closes' }
  | { kind: 'banner click-through'; event: 'opens' | 'closes' }
  | { kind: 'form answers'; ump: Ump }
  | { kind: 'form fails' };

// UMP lets ads be requested for OBTAINED and NOT_REQUIRED; one draw in four goes against that
// (an "Ads personalization controls" message, say). UNKNOWN never can.
const umpArb: fc.Arbitrary<Ump> = fc
  .tuple(
    fc.oneof(
      { weight: 3, arbitrary: fc.constant<Status>('NOT_REQUIRED') },
      { weight: 4, arbitrary: fc.constantFrom<Status>('REQUIRED', 'OBTAINED') },
      { weight: 1, arbitrary: fc.constant<Status>('UNKNOWN') },
    ),
    fc.boolean(),
    fc.nat(3),
  )
  .map(([status, privacyOptions, draw]) => ({
    status,
    canRequestAds: status !== 'UNKNOWN' && (status === 'OBTAINED' || status === 'NOT_REQUIRED') !== (draw === 3),
    privacyOptions,
  }));

const weighted = <T extends Event>(weight: number, arbitrary: fc.Arbitrary<T>) => ({ weight, arbitrary: arbitrary as fc.Arbitrary<Event> });

// The steps of every launch, in every run.
const ALWAYS = [
  weighted(3, fc.constant({ kind: 'orientation lock resolves' })),
  weighted(4, fc.constant({ kind: 'root lays out' })),
  weighted(4, fc.constant({ kind: 'splash fade passes' })),
  // The ad loads twice as often as it fails.
  weighted(5, fc.constantFrom('loaded', 'loaded', 'error', 'closed').map((event) => ({ kind: 'app-open ad', event }))),
  weighted(3, fc.constant({ kind: 'ads SDK applies its settings' })),
  weighted(4, fc.constant({ kind: 'ads SDK starts' })),
  weighted(2, fc.constantFrom(STARTUP_BUDGET_MS, STARTUP_BUDGET_MS, BANNER_HOLD_MS, 500).map((ms) => ({ kind: 'time passes', ms }))),
];
const SOMETIMES: Record<string, ReturnType<typeof weighted>> = {
  // Left out, the launch's update answers only once everything else has had its turn.
  updateAnswers: weighted(4, umpArb.map((ump) => ({ kind: 'update answers', ump }))),
  updateFails: weighted(1, fc.constant({ kind: 'update fails' })),
  sdkFails: weighted(1, fc.constant({ kind: 'ads SDK fails to start' })),
  appGoes: weighted(2, fc.constantFrom('background', 'active').map((state) => ({ kind: 'app goes', state }))),
  hours: weighted(1, fc.constant({ kind: 'hours pass in the background' })),
  press: weighted(4, fc.constantFrom<keyof typeof CONTROLS>('settings', 'doNotSell').map((control) => ({ kind: 'press', control }))),
  tap: weighted(8, fc.constantFrom(...(Object.keys(BUTTONS) as (keyof typeof BUTTONS)[])).map((button) => ({ kind: 'tap', button }))),
  back: weighted(1, fc.constant({ kind: 'back action on the notice' })),
  send: weighted(1, fc.constant({ kind: 'SEND' })),
  attAnswered: weighted(3, fc.constantFrom('granted', 'denied').map((status) => ({ kind: 'ATT prompt answered', status }))),
  browserCloses: weighted(2, fc.constant({ kind: 'in-app browser closes' })),
  clickThrough: weighted(2, fc.constantFrom('opens', 'closes').map((event) => ({ kind: 'banner click-through', event }))),
  formAnswers: weighted(3, umpArb.map((ump) => ({ kind: 'form answers', ump }))),
  formFails: weighted(1, fc.constant({ kind: 'form fails' })),
};

// Each launch draws its events from its own few kinds: orders that need many of one kind and
// none of another come far more often than from one mix for all.
const eventsArb: fc.Arbitrary<Event[]> = fc
  .subarray(Object.keys(SOMETIMES), { minLength: 3 })
  .chain((kinds) => fc.array(fc.oneof(...ALWAYS, ...kinds.map((kind) => SOMETIMES[kind])), { maxLength: 60, size: 'max' }));

// One cold start: whether React Native has resumed the activity when main() runs, whether the
// process is let run to its end (or killed), and its events.
type LaunchPlan = { resumed: boolean; drain: boolean; events: Event[] };
const launchArb: fc.Arbitrary<LaunchPlan> = fc.record({
  resumed: fc.oneof({ weight: 3, arbitrary: fc.constant(true) }, { weight: 1, arbitrary: fc.constant(false) }),
  drain: fc.boolean(),
  events: eventsArb,
});

const describeUmp = ({ status, canRequestAds, privacyOptions }: Ump) =>
  `${status}${canRequestAds ? ', can request ads' : ''}${privacyOptions ? ', privacy options required' : ''}`;

function describeEvent(event: Event): string {
  switch (event.kind) {
    case 'update answers':
    case 'form answers':
      return `${event.kind} (${describeUmp(event.ump)})`;
    case 'app-open ad':
      return `app-open ad emits '${event.event}'`;
    case 'app goes':
      return `app goes to the ${event.state === 'active' ? 'front' : 'background'}`;
    case 'ATT prompt answered':
      return `ATT's prompt answered: ${event.status}`;
    case 'banner click-through':
      return `the banner's click-through ${event.event}`;
    case 'time passes':
      return `${event.ms} ms pass`;
    case 'press':
      return `press "${CONTROLS[event.control]}"`;
    case 'tap':
      return `tap "${BUTTONS[event.button]}"`;
    default:
      return event.kind;
  }
}

// What outlives a process: UMP's state, and the wall clock (the notice's file is the harness's).
class Phone {
  readonly trace: string[] = [];
  readonly faults: string[] = [];
  held: Ump;
  // iOS only: what ATT holds, which outlives every launch. Whether UMP's consent (where its form
  // covers the user) includes storing information on the device (purpose 1) is the phone's own.
  att: TrackingStatus = 'undetermined';
  // Wall-clock time since the phone's first launch, which Date.now reads.
  clock = 0;
  launches = 0;

  constructor(
    readonly platform: Platform,
    stored: StoredCase,
    held: Ump,
    readonly purposeOne: boolean,
  ) {
    device.items.clear();
    device.failReads = false;
    device.failWrites = false;
    const text = STORED[stored];
    if (text !== undefined) device.items.set(NOTICE_KEY, text);
    this.held = held;
    this.trace.push(
      `${platform === 'ios' ? 'an iPhone' : 'a phone'} with ${stored} stored, UMP holding ${describeUmp(held)}` +
        (platform === 'ios' && purposeOne ? ', purpose 1 consented' : ''),
    );
  }

  fault(message: string): void {
    if (!this.faults.includes(message)) this.faults.push(message);
  }

  failure(): Error {
    return new Error(`${this.faults.join('; ')}\nSteps:\n  ${this.trace.join('\n  ')}`);
  }
}

// How far the app-open ad has come, as the SDK reports it, in fake ms.
type AdLife = { loadedAt?: number; failed: boolean; presented: boolean; ended: boolean };

// One cold start on the phone: the fakes' native rules, the model of what consent allows, and
// the checks.
class ColdStart {
  private readonly app: App;
  // Where AppState puts the app. A launch that meets no activity yet starts in the background.
  private front: boolean;
  // The activity is there once React Native has resumed it: the first 'active'.
  private activity: boolean;
  private updated = false;
  private readonly updates: Pending<AdsConsentInfo>[] = [];
  private readonly forms: { name: string; answer: Pending<AdsConsentInfo> }[] = [];
  private consentFormFailures = 0;
  private readonly sdkStarts: Pending<AdapterStatus[]>[] = [];
  private readonly ads = new Map<FakeAppOpenAd, AdLife>();
  private shows = 0;
  // The answer to the notice as it reads now, which alone can allow ads.
  private answer?: Answer;
  // The answer the app holds now, stored (of any version) or given in this launch, is "No ads" or
  // "I am under 18": nothing of the user's may go to Google.
  private saidNo: boolean;
  // Ads allowed after a "no": UMP's state counts only once an update has answered since.
  private recheck = false;
  private readonly configs: Pending<void>[] = [];
  private configured = false;
  private lockResolved = false;
  private noticeSeen = false;
  // Fake ms since main started; when the root first laid out; when a shown ad's hold began.
  private now = 0;
  private laidOutAt?: number;
  private holdFrom?: number;
  // The in-app browser, up until its openLink() settles, and a banner's click-through: the app's
  // own views are under them, and a dialog asked for meanwhile would not come up (iOS).
  private readonly browsers: Pending<void>[] = [];
  // ATT's prompts on the screen (iOS).
  private readonly prompts: Pending<TrackingStatus>[] = [];
  private promptAsked = false;
  private clickThrough = false;

  constructor(
    private readonly phone: Phone,
    resumed: boolean,
  ) {
    phone.launches += 1;
    const stored = storedAnswer();
    this.answer = stored?.current ? stored.answer : undefined;
    this.saidNo = stored !== undefined && !allowsAds(stored.answer);
    this.front = resumed;
    this.activity = resumed;
    phone.trace.push(`cold start ${phone.launches}${resumed ? '' : ', before the activity is resumed'}`);

    const app = launch();
    this.app = app;
    // Installed once the launch has set up its timers, which would otherwise put Date back.
    jest.spyOn(Date, 'now').mockImplementation(() => WALL_CLOCK_START + phone.clock);
    const { AdsConsent, fakeAds } = app;
    if (!resumed) (require('react-native') as typeof import('react-native')).AppState.currentState = 'background';

    // The module rejects the update and both forms with null-activity while it has no activity
    // (ReactNativeGoogleMobileAdsConsentModule.java: requestInfoUpdate, and both forms).
    const noActivity = () =>
      Promise.reject(Object.assign(new Error('The current Activity was null.'), { code: 'null-activity' }));
    AdsConsent.requestInfoUpdate.mockImplementation(() => {
      this.checkNoCall('requestInfoUpdate');
      if (!this.activity) return noActivity();
      const update = deferred<AdsConsentInfo>();
      this.updates.push(update);
      return update.promise;
    });
    // A local read of what UMP last held (getConsentInformation()): nothing is sent.
    AdsConsent.getConsentInfo.mockImplementation(() => Promise.resolve(toInfo(this.phone.held)));
    // UMP builds no form before a successful requestConsentInfoUpdate in the process.
    AdsConsent.loadAndShowConsentFormIfRequired.mockImplementation(() => {
      this.checkNoCall('loadAndShowConsentFormIfRequired');
      if (!this.activity) return noActivity();
      if (!this.updated) return this.noForm('loadAndShowConsentFormIfRequired', 'consent-form-error');
      // UMP shows its form only while the status is REQUIRED; otherwise it answers at once.
      if (this.phone.held.status !== 'REQUIRED') return Promise.resolve(toInfo(this.phone.held));
      return this.openForm('consent form');
    });
    AdsConsent.showPrivacyOptionsForm.mockImplementation(() => {
      this.checkNoCall('showPrivacyOptionsForm');
      if (!this.activity) return noActivity();
      if (!this.updated) return this.noForm('showPrivacyOptionsForm', 'privacy-options-form-error');
      return this.openForm('privacy options form');
    });
    // Applied on the native modules thread; the promise resolves once it has been.
    fakeAds.setRequestConfiguration.mockImplementation(() => {
      this.checkAdsCall('setRequestConfiguration');
      const applied = deferred();
      this.configs.push(applied);
      return applied.promise;
    });
    fakeAds.initialize.mockImplementation(() => {
      this.checkAdsCall('initialize');
      const start = deferred<AdapterStatus[]>();
      this.sdkStarts.push(start);
      return start.promise;
    });
    // What UMP's form stored for purpose 1, read locally (IABTCF_PurposeConsents).
    AdsConsent.getPurposeConsents.mockImplementation(() =>
      Promise.resolve(this.phone.held.status === 'OBTAINED' && this.phone.purposeOne ? '1111111111' : '0000000000'),
    );
    if (phone.platform === 'ios') {
      const tracking = require('../../src/platform/tracking') as typeof FakeTracking;
      tracking.readTracking.mockImplementation(() => Promise.resolve(this.phone.att));
      tracking.requestTracking.mockImplementation(() => {
        if (!this.wantsPersonalised()) this.fault("ATT's prompt was asked for without a choice that allows personalised ads");
        // Where it comes up is checked once the step has been drawn: a notice answered by the
        // same tap is closing.
        this.promptAsked = true;
        // iOS answers at once, showing nothing, once answered, or to an app that is not active.
        if (this.phone.att !== 'undetermined' || !this.front) return Promise.resolve(this.phone.att);
        const prompt = deferred<TrackingStatus>();
        this.prompts.push(prompt);
        return prompt.promise;
      });
    }
    jest.mocked(app.openLink).mockImplementation(() => {
      const browser = deferred();
      this.browsers.push(browser);
      return browser.promise;
    });
    const fakes = require('../fakes/googleMobileAds') as typeof FakeAds;
    fakes.AppOpenAd.createForAdRequest.mockImplementation((unitId: string, requestOptions: RequestOptions = {}) => {
      this.checkAdsCall('AppOpenAd.createForAdRequest');
      this.checkBasic('the app-open ad', requestOptions.requestNonPersonalizedAdsOnly);
      const ad = new fakes.FakeAppOpenAd(unitId, requestOptions);
      fakeAds.appOpenAds.push(ad);
      return ad;
    });
    // Checked at the mount itself, as well as after each step.
    fakeAds.bannerMounted.mockImplementation((props) => {
      this.checkAdsCall('a banner view');
      if (!this.configured) this.fault('a banner view was mounted before the ads SDK had applied its request settings');
      this.checkBasic('the banner', props.requestOptions?.requestNonPersonalizedAdsOnly);
      if (this.noticeShown()) this.fault('a banner view was mounted under the ads notice');
      if (this.forms.length > 0) this.fault(`a banner view was mounted while UMP's ${this.forms[0].name} was pending`);
      if (this.holdFrom !== undefined && this.now - this.holdFrom < BANNER_HOLD_MS) {
        this.fault(`a banner view was mounted ${this.now - this.holdFrom} ms after the app-open ad, within the hold`);
      }
    });
  }

  async start(): Promise<void> {
    await this.step('main() starts', async () => {
      this.app.main().catch((error: unknown) => this.fault(`main() rejected: ${String(error)}`));
      await this.settle();
    });
  }

  // Applies the event if it can happen now; an event that cannot is skipped, and not traced.
  async apply(drawn: Event, prefix = ''): Promise<void> {
    // Any choice on UMP's consent form leaves consent OBTAINED: the form has no way out without one.
    const consentForm = drawn.kind === 'form answers' && this.forms[0]?.name === 'consent form';
    const event: Event = consentForm ? { ...drawn, ump: { ...drawn.ump, status: 'OBTAINED' } } : drawn;
    const action = this.actionFor(event);
    if (action) await this.step(prefix + describeEvent(event), action);
  }

  // Lets everything pending through, as a patient user on a good line would, with a return to
  // the app along the way, and then checks what the user must have by then.
  async drain(): Promise<void> {
    const drainEvent = (event: Event) => this.apply(event, '(drain) ');
    for (let round = 0; round < 3; round += 1) {
      if (!this.front) await drainEvent({ kind: 'app goes', state: 'active' });
      for (let guard = 0; this.browsers.length > 0 && guard < 5; guard += 1) await drainEvent({ kind: 'in-app browser closes' });
      for (let guard = 0; this.prompts.length > 0 && guard < 5; guard += 1) await drainEvent({ kind: 'ATT prompt answered', status: 'granted' });
      await drainEvent({ kind: 'banner click-through', event: 'closes' });
      await drainEvent({ kind: 'orientation lock resolves' });
      // No regulation, with the privacy options UMP held: a request made meanwhile still has its way.
      for (let guard = 0; this.updates.length > 0 && guard < 5; guard += 1) {
        await drainEvent({ kind: 'update answers', ump: { ...NO_REGULATION, privacyOptions: this.phone.held.privacyOptions } });
      }
      for (let guard = 0; this.configs.length > 0 && guard < 5; guard += 1) await drainEvent({ kind: 'ads SDK applies its settings' });
      for (let guard = 0; this.sdkStarts.length > 0 && guard < 5; guard += 1) await drainEvent({ kind: 'ads SDK starts' });
      await drainEvent({ kind: 'app-open ad', event: 'loaded' });
      await drainEvent({ kind: 'app-open ad', event: 'closed' });
      for (let guard = 0; this.forms.length > 0 && guard < 5; guard += 1) {
        await drainEvent({ kind: 'form answers', ump: { ...this.phone.held, canRequestAds: true } });
      }
      await drainEvent({ kind: 'time passes', ms: STARTUP_BUDGET_MS });
      await drainEvent({ kind: 'root lays out' });
      await drainEvent({ kind: 'splash fade passes' });
      if (round === 1) {
        await drainEvent({ kind: 'app goes', state: 'background' });
        await drainEvent({ kind: 'app goes', state: 'active' });
      }
    }
    this.checkLiveness();
    this.throwFaults();
  }

  end(): void {
    this.app.cleanup();
  }

  fault(message: string): void {
    this.phone.fault(message);
  }

  private checkLiveness(): void {
    if (this.app.sendButton() === null) this.fault('the home screen is not shown once every pending event has been let through');
    const way = this.noticeShown() || this.forms.length > 0 || this.app.screen.queryByRole('button', { name: CONTROLS.settings }) !== null;
    if (this.underNotice() && this.answer === undefined) {
      if (!this.noticeSeen) this.fault('the notice never came to a user under the notice with no answer');
      if (!way) this.fault('a user under the notice with no answer has no way to answer it');
    }
    // With the network back and a return along the way, UMP's update has answered, unless the
    // user said no and has not allowed ads since: until then the app may not know who they are.
    if (!this.updated && !this.saidNo) this.fault("UMP's update never answered, though the network came back");
    const formOwed = !this.waiting() && this.phone.held.status === 'REQUIRED' && this.consentFormFailures < 2;
    if (formOwed && !way) this.fault("a user due for UMP's consent form, which has not failed twice, has no way to answer it");
  }

  private actionFor(event: Event): (() => Promise<void>) | undefined {
    const { app, front } = this;
    const ad = this.currentAd();
    const life = ad && this.ads.get(ad);
    switch (event.kind) {
      case 'update answers': {
        const update = this.updates[0];
        if (!update) return undefined;
        return () => {
          this.updates.shift();
          this.phone.held = event.ump;
          this.updated = true;
          this.recheck = false;
          return this.settleWith(() => update.resolve(toInfo(event.ump)));
        };
      }
      case 'update fails': {
        const update = this.updates[0];
        if (!update) return undefined;
        return () => {
          this.updates.shift();
          const offline = Object.assign(new Error('The consent service could not be reached'), { code: 'consent-update-failed' });
          return this.settleWith(() => update.reject(offline));
        };
      }
      case 'ads SDK applies its settings': {
        const applied = this.configs[0];
        if (!applied) return undefined;
        return () => {
          this.configs.shift();
          this.configured = true;
          return this.settleWith(() => applied.resolve());
        };
      }
      case 'ads SDK starts':
      case 'ads SDK fails to start': {
        const start = this.sdkStarts[0];
        if (!start) return undefined;
        return () => {
          this.sdkStarts.shift();
          return this.settleWith(() =>
            event.kind === 'ads SDK starts' ? start.resolve([]) : start.reject(new Error('The ads SDK could not start')),
          );
        };
      }
      case 'app-open ad': {
        if (!ad || !life) return undefined;
        const loading = life.loadedAt === undefined && !life.failed;
        const onScreen = life.presented && !life.ended;
        if (event.event === 'loaded') {
          if (!loading) return undefined;
          return () => {
            life.loadedAt = this.phone.clock;
            return this.settleWith(() => ad.emit('loaded'));
          };
        }
        if (event.event === 'error') {
          if (!loading && !onScreen) return undefined;
          return () => {
            if (loading) life.failed = true;
            else this.adEnded(life);
            const error = loading
              ? sdkError('error-code-no-fill', 'No fill.')
              : sdkError('internal-error', 'The ad could not be shown.', { phase: 'show' });
            return this.settleWith(() => ad.emit('error', error));
          };
        }
        // Only the user, in front, dismisses an ad on the screen.
        if (!onScreen || !front) return undefined;
        return () => {
          this.adEnded(life);
          return this.settleWith(() => ad.emit('closed'));
        };
      }
      case 'app goes':
        if ((event.state === 'active') === front) return undefined;
        return async () => {
          this.front = event.state === 'active';
          if (this.front) {
            this.activity = true;
            // A click-through that took the user out of the app has ended at the return.
            this.clickThrough = false;
            // The launch's ad, if still on the screen, ends for the app at a return.
            const shown = [...this.ads.values()].find((each) => each.presented && !each.ended);
            if (shown) this.adEnded(shown);
          }
          app.changeAppState(event.state);
          await this.settle();
        };
      case 'orientation lock resolves':
        if (this.lockResolved) return undefined;
        return () => {
          this.lockResolved = true;
          return this.settleWith(() => app.lock.resolve());
        };
      case 'root lays out':
        // Only the first layout matters to the app.
        if (this.laidOutAt !== undefined || app.screen.queryByTestId('app-root') === null) return undefined;
        return async () => {
          this.laidOutAt = this.now;
          await app.layOut();
          await this.settle();
        };
      case 'splash fade passes':
        if (this.laidOutAt === undefined || this.splashGone()) return undefined;
        return async () => {
          this.passTime(16 + SPLASH_FADE_MS);
          await app.fadeOut();
          await this.settle();
        };
      case 'time passes':
        return async () => {
          this.passTime(event.ms);
          // Timers that promises chain one after another fire within the span, as on a phone.
          await app.act(() => jest.advanceTimersByTimeAsync(event.ms));
          await this.settle();
        };
      case 'hours pass in the background':
        // The phone sleeps: the wall clock runs on, the app's timers do not.
        if (front) return undefined;
        return async () => {
          this.phone.clock += 4 * HOUR + 60_000;
          await this.settle();
        };
      case 'press': {
        if (!this.screenFree()) return undefined;
        const control = app.screen.queryByRole('button', { name: CONTROLS[event.control] });
        if (!control) return undefined;
        return () => {
          return this.settleWith(() => app.fireEvent.press(control));
        };
      }
      case 'tap': {
        if (!front || !this.splashGone() || !this.noticeShown() || this.overlaid()) return undefined;
        const button = app.screen.queryByRole('button', { name: BUTTONS[event.button] });
        if (!button) return undefined;
        return () => {
          const answer: Answer | undefined =
            event.button === 'minor' ? { age: 'minor' } : event.button === 'adult' ? undefined : { age: 'adult', choice: event.button };
          if (answer) {
            if (allowsAds(answer) && this.waiting()) this.recheck = true;
            this.answer = answer;
            this.saidNo = !allowsAds(answer);
          }
          return this.settleWith(() => app.fireEvent.press(button));
        };
      }
      case 'back action on the notice':
        if (!front || !this.splashGone() || !this.noticeShown() || this.overlaid()) return undefined;
        return () => this.settleWith(() => app.screen.UNSAFE_getByType(Modal).props.onRequestClose());
      case 'SEND': {
        const send = app.sendButton();
        if (!this.screenFree() || !send) return undefined;
        // The in-app browser comes over the app, which goes to the background.
        return async () => {
          await this.settleWith(() => {
            app.fireEvent.changeText(app.screen.getByLabelText('Number'), '9876543210');
            app.fireEvent.changeText(app.screen.getByLabelText('Message'), 'Hello');
            app.fireEvent.press(send);
          });
          this.front = false;
          app.changeAppState('background');
          await this.settle();
        };
      }
      case 'ATT prompt answered': {
        const prompt = this.prompts[0];
        if (!prompt || !front) return undefined;
        return () => {
          this.prompts.shift();
          this.phone.att = event.status;
          return this.settleWith(() => prompt.resolve(event.status));
        };
      }
      case 'in-app browser closes': {
        const browser = this.browsers[0];
        if (!browser) return undefined;
        return () => {
          this.browsers.shift();
          return this.settleWith(() => browser.resolve());
        };
      }
      case 'banner click-through': {
        const banner = app.fakeAds.bannerLoads.at(-1);
        if (event.event === 'opens') {
          if (!banner || !this.screenFree() || this.clickThrough || app.screen.queryByTestId('banner-ad') === null) return undefined;
          return () => {
            this.clickThrough = true;
            return this.settleWith(() => banner.onAdOpened?.());
          };
        }
        // A view that has gone reports no close.
        if (!banner || !this.clickThrough || app.screen.queryByTestId('banner-ad') === null) return undefined;
        return () => {
          this.clickThrough = false;
          return this.settleWith(() => banner.onAdClosed?.());
        };
      }
      case 'form answers': {
        const form = this.forms[0];
        // The user answers a form only with the app in front.
        if (!form || !front) return undefined;
        return () => {
          this.forms.shift();
          this.phone.held = event.ump;
          return this.settleWith(() => form.answer.resolve(toInfo(event.ump)));
        };
      }
      case 'form fails': {
        const form = this.forms[0];
        if (!form) return undefined;
        return () => {
          this.forms.shift();
          if (form.name === 'consent form') this.consentFormFailures += 1;
          const error = Object.assign(new Error('The form could not be shown'), { code: 'consent-form-error' });
          return this.settleWith(() => form.answer.reject(error));
        };
      }
    }
  }

  // A "no" keeps the user under the notice, whatever UMP held, and so does a "yes" after one
  // until an update has answered.
  private waiting(): boolean {
    return this.saidNo || this.recheck;
  }

  private underNotice(): boolean {
    return this.waiting() || this.phone.held.status === 'NOT_REQUIRED';
  }

  // The model: UMP's latest known answer covers the user and allows requests, or the user is
  // under the notice with a current answer that allows ads.
  private consentAllowed(): boolean {
    if (this.waiting()) return false;
    const { status, canRequestAds } = this.phone.held;
    const covered = status === 'REQUIRED' || status === 'OBTAINED';
    return (covered && canRequestAds) || (status === 'NOT_REQUIRED' && allowsAds(this.answer));
  }

  private formDue(): boolean {
    return !this.waiting() && this.phone.held.status === 'REQUIRED';
  }

  // Every ads SDK call: none before an answer that allows ads, and none at all for a user who
  // said no, until they allow ads in this launch. An answer that allows ads and the call it
  // brings come in the same step, so the model's state before the step counts too.
  private allowedBefore = false;

  private checkAdsCall(call: string): void {
    this.checkNoCall(`ads SDK call ${call}`);
    if (this.phone.platform === 'ios' && this.wantsPersonalised() && this.phone.att === 'undetermined') {
      this.fault(`ads SDK call ${call} before ATT had answered a user who chose personalised ads`);
    }
    if (!this.allowedBefore && !this.consentAllowed()) this.fault(`ads SDK call ${call} made while consent allows no ads`);
  }

  // A choice that allows personalised ads: the notice's, or under UMP's form, purpose 1.
  private wantsPersonalised(): boolean {
    if (this.waiting()) return false;
    if (this.underNotice()) return this.answer?.age === 'adult' && this.answer.choice === 'personalised';
    return this.phone.held.status === 'OBTAINED' && this.phone.purposeOne;
  }

  // The rule for a "no": while the user's answer is no, no call that reaches Google, of any kind.
  private checkNoCall(call: string): void {
    if (this.saidNo) this.fault(`${call} was made while the user's answer is "No ads" or "I am under 18"`);
  }

  // "Basic ads only", under the notice: every request asks for non-personalised ads only.
  private checkBasic(what: string, nonPersonalizedOnly: boolean | undefined): void {
    const basic = this.answer?.age === 'adult' && this.answer.choice === 'basic';
    if (basic && this.underNotice() && nonPersonalizedOnly !== true) {
      this.fault(`${what} was requested without requestNonPersonalizedAdsOnly for a user who chose "Basic ads only"`);
    }
  }

  private overlaid(): boolean {
    return this.browsers.length > 0 || this.clickThrough;
  }

  private async step(label: string, action: () => Promise<void>): Promise<void> {
    this.phone.trace.push(label);
    const noticeBefore = this.noticeShown();
    this.meetAds();
    this.allowedBefore = this.consentAllowed();
    const adOkBefore = this.consentAllowed() && !this.formDue();
    const showsBefore = this.shows;
    const homeBefore = this.app.sendButton() !== null;
    await action();
    this.meetAds();
    const adOkAfter = this.consentAllowed() && !this.formDue();
    if (this.shows > showsBefore && !adOkBefore && !adOkAfter) {
      this.fault("the app-open ad's show() was called while consent allows no app-open ad");
    }
    if (this.shows > showsBefore && homeBefore) this.fault("the app-open ad's show() was called with the home screen already up");

    if (this.promptAsked) {
      this.promptAsked = false;
      const adUp = [...this.ads.values()].some((life) => life.presented && !life.ended);
      const shows = this.front && this.splashGone() && !this.noticeShown() && this.forms.length === 0 && !this.overlaid() && !adUp;
      if (!shows) this.fault("ATT's prompt was asked for where iOS would not show it");
    }
    const notice = this.noticeShown();
    const banner = this.app.screen.queryByTestId('banner-ad') !== null;
    // The app takes a click-through whose banner view has gone as ended.
    if (!banner) this.clickThrough = false;
    const form = this.forms[0]?.name;
    if (notice) this.noticeSeen = true;
    if (notice && !noticeBefore && this.overlaid()) this.fault("the ads notice was opened under the in-app browser or a banner's click-through");
    if (banner && notice) this.fault('a banner is on the screen under the ads notice');
    if (this.saidNo && this.app.screen.queryByRole('button', { name: CONTROLS.doNotSell })) {
      this.fault('"Do Not Sell or Share My Personal Information" is offered while the user\'s answer is no');
    }
    if (banner && form) this.fault(`a banner is on the screen while UMP's ${form} is pending`);
    if (notice && form) this.fault(`the ads notice is shown while UMP's ${form} is pending`);
    if (notice && !this.waiting() && (this.phone.held.status === 'REQUIRED' || this.phone.held.status === 'OBTAINED')) {
      this.fault("the ads notice is shown to a user whom UMP's form covers");
    }
    if (notice && (this.laidOutAt === undefined || this.now - this.laidOutAt < SPLASH_FADE_MS)) {
      this.fault('the ads notice is shown before the splash fade has passed after the first layout');
    }
    this.throwFaults();
  }

  private throwFaults(): void {
    if (this.phone.faults.length > 0) throw this.phone.failure();
  }

  private passTime(ms: number): void {
    this.now += ms;
    this.phone.clock += ms;
  }

  // The user reaches the screen's controls only with nothing over them, the splash included.
  private screenFree(): boolean {
    return this.front && this.splashGone() && !this.noticeShown() && this.forms.length === 0 && !this.overlaid();
  }

  // The splash fades from the frame after the first layout: by then it has surely gone.
  private splashGone(): boolean {
    return this.laidOutAt !== undefined && this.now - this.laidOutAt >= 16 + SPLASH_FADE_MS;
  }

  private noticeShown(): boolean {
    return this.app.screen.queryByRole('heading', { name: TEXTS.heading }) !== null;
  }

  private currentAd(): FakeAppOpenAd | undefined {
    return this.app.fakeAds.appOpenAds.at(-1);
  }

  private adEnded(life: AdLife): void {
    life.ended = true;
    this.holdFrom ??= this.now;
  }

  // The ad's show() works only into an activity in front, and at most once per launch is allowed.
  private meetAds(): void {
    for (const ad of this.app.fakeAds.appOpenAds) {
      if (this.ads.has(ad)) continue;
      const life: AdLife = { failed: false, presented: false, ended: false };
      this.ads.set(ad, life);
      ad.showResult = () => {
        this.shows += 1;
        if (this.shows > 1) this.fault(`the app-open ad's show() was called ${this.shows} times in one launch`);
        if (!this.front) this.fault("the app-open ad's show() was called with the app in the background");
        if (life.loadedAt !== undefined && this.phone.clock - life.loadedAt > 4 * HOUR) {
          this.fault("the app-open ad's show() was called more than four hours after it loaded");
        }
        if (!this.front) return Promise.reject(new Error('The app is not in front'));
        life.presented = true;
        return Promise.resolve();
      };
    }
  }

  private noForm(call: string, code: string): Promise<AdsConsentInfo> {
    this.fault(`${call} was called before any consent update had answered in this launch`);
    return Promise.reject(Object.assign(new Error('No available form can be built.'), { code }));
  }

  private openForm(name: string): Promise<AdsConsentInfo> {
    if (this.overlaid()) this.fault(`UMP's ${name} was asked for under the in-app browser or a banner's click-through`);
    const answer = deferred<AdsConsentInfo>();
    this.forms.push({ name, answer });
    return answer.promise;
  }

  private async settleWith(action: () => void): Promise<void> {
    await this.app.act(async () => action());
    await this.settle();
  }

  // Longer than the harness's settle: a late answer runs through start-up's whole chain.
  private settle(): Promise<void> {
    return this.app.act(async () => {
      for (let tick = 0; tick < 200; tick += 1) await Promise.resolve();
    });
  }
}

let phone: Phone | undefined;

export const runFlows = (platform: Platform) =>
it('keeps its rules whatever order the events come in, over one or more cold starts', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A React error, or a warning of one, is a fault too. (An unhandled rejection fails the run
  // through jest's own handler.)
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => phone?.fault(`console.error: ${args.map(String).join(' ')}`));
  const seed = Number(process.env.FLOW_SEED ?? Math.floor(Math.random() * 2 ** 31));
  const numRuns = Number(process.env.FLOW_RUNS ?? 100);
  process.stdout.write(`flow runs: ${numRuns}, seed ${seed} (FLOW_SEED=${seed} replays them)\n`);
  await fc.assert(
    fc.asyncProperty(
      fc.oneof(
        { weight: 3, arbitrary: fc.constant<StoredCase>('nothing') },
        { weight: 2, arbitrary: fc.constant<StoredCase>('personalised') },
        { weight: 4, arbitrary: fc.constantFrom<StoredCase>('basic', 'no ads', 'minor', 'older version', 'older no ads', 'older minor') },
      ),
      fc.oneof({ weight: 1, arbitrary: fc.constant(NEVER_ASKED) }, { weight: 4, arbitrary: umpArb }),
      fc.array(launchArb, { minLength: 1, maxLength: 3 }),
      fc.boolean(),
      async (stored, held, launches, purposeOne) => {
        phone = new Phone(platform, stored, held, purposeOne);
        try {
          for (const [index, plan] of launches.entries()) {
            const run = new ColdStart(phone, plan.resumed);
            try {
              await run.start();
              for (const event of plan.events) await run.apply(event);
              if (plan.drain || index === launches.length - 1) await run.drain();
              else phone.trace.push('the process is killed');
            } finally {
              run.end();
            }
          }
        } finally {
          phone = undefined;
        }
      },
    ),
    { numRuns, seed },
  );
}, 600_000);
