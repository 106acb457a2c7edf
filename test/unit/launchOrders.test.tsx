import * as fc from 'fast-check';
import { Modal } from 'react-native';
import type { AdapterStatus, AdsConsentInfo } from 'react-native-google-mobile-ads';

import { STARTUP_BUDGET_MS } from '../../src/main';
import { publisher } from '../../src/platform/publisher';
import { SPLASH_FADE_MS } from '../../src/platform/RootHost';
import { BANNER_HOLD_MS } from '../../src/views/helper/GoogleADHelper';
import { noticeTexts } from '../../src/views/utils/NoticeTexts';
import { NOTICE_VERSION } from '../../src/views/utils/NoticeVersion';
import { Texts } from '../../src/views/utils/Texts';
import type { FakeAppOpenAd } from '../fakes/googleMobileAds';
import { consentInfo, sdkError } from '../fakes/googleMobileAds';
import { answered, deferred, device, launch, NOTICE_KEY } from './launch';

jest.mock('../../src/platform/orientation', () => ({ lockPortrait: jest.fn() }));
jest.mock('../../src/platform/linkOpener', () => jest.requireActual('../fakes/linkOpener'));
jest.mock('../../src/platform/deviceLanguage', () => ({ deviceLanguage: jest.fn(() => 'en') }));

// Each run is one cold start on a phone holding a random stored answer and a random UMP state,
// with the launch's events coming in a random order. After every step the app must keep its
// consent rules, whatever came before.

type App = ReturnType<typeof launch>;
type Status = 'UNKNOWN' | 'NOT_REQUIRED' | 'REQUIRED' | 'OBTAINED';
// What UMP holds on the phone, as getConsentInfo reads it.
type Ump = { status: Status; canRequestAds: boolean; privacyOptions: boolean };
type Choice = 'personalised' | 'basic' | 'none';
type Answer = { age: 'adult'; choice: Choice } | { age: 'minor' };
type Pending<T> = ReturnType<typeof deferred<T>>;

const TEXTS = noticeTexts('en', publisher);
const BUTTONS = {
  adult: TEXTS.adult,
  minor: TEXTS.minor,
  personalised: TEXTS.choices.personalised,
  basic: TEXTS.choices.basic,
  none: TEXTS.choices.none,
};
const CONTROLS = { settings: Texts.privacyOptions, doNotSell: Texts.doNotSell };

type StoredCase = 'nothing' | 'personalised' | 'basic' | 'no ads' | 'minor' | 'older version';
const STORED: Record<StoredCase, { text?: string; answer?: Answer }> = {
  nothing: {},
  personalised: { text: answered({ age: 'adult', choice: 'personalised' }), answer: { age: 'adult', choice: 'personalised' } },
  basic: { text: answered({ age: 'adult', choice: 'basic' }), answer: { age: 'adult', choice: 'basic' } },
  'no ads': { text: answered({ age: 'adult', choice: 'none' }), answer: { age: 'adult', choice: 'none' } },
  minor: { text: answered({ age: 'minor' }), answer: { age: 'minor' } },
  // An answer to an older text counts as none.
  'older version': { text: answered({ version: NOTICE_VERSION - 1, age: 'adult', choice: 'personalised' }) },
};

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

type Event =
  | { kind: 'update answers'; ump: Ump }
  | { kind: 'update fails' }
  | { kind: 'ads SDK starts' }
  | { kind: 'ads SDK fails to start' }
  | { kind: 'app-open ad'; event: 'loaded' | 'error' | 'closed' }
  | { kind: 'app goes'; state: 'background' | 'active' }
  | { kind: 'orientation lock resolves' }
  | { kind: 'root lays out' }
  | { kind: 'splash fade passes' }
  | { kind: 'time passes'; ms: number }
  | { kind: 'press'; control: keyof typeof CONTROLS }
  | { kind: 'tap'; button: keyof typeof BUTTONS }
  | { kind: 'back action on the notice' }
  | { kind: 'form answers'; ump: Ump }
  | { kind: 'form fails' };

// UMP lets ads be requested for OBTAINED and NOT_REQUIRED; one draw in four goes against that.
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
    canRequestAds: (status === 'OBTAINED' || status === 'NOT_REQUIRED') !== (draw === 3),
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
  weighted(4, fc.constant({ kind: 'ads SDK starts' })),
  weighted(1, fc.constantFrom(STARTUP_BUDGET_MS, BANNER_HOLD_MS).map((ms) => ({ kind: 'time passes', ms }))),
];
const SOMETIMES: Record<string, ReturnType<typeof weighted>> = {
  // Left out, the launch's update answers only once everything else has had its turn.
  updateAnswers: weighted(4, umpArb.map((ump) => ({ kind: 'update answers', ump }))),
  updateFails: weighted(1, fc.constant({ kind: 'update fails' })),
  sdkFails: weighted(1, fc.constant({ kind: 'ads SDK fails to start' })),
  appGoes: weighted(2, fc.constantFrom('background', 'active').map((state) => ({ kind: 'app goes', state }))),
  press: weighted(4, fc.constantFrom<keyof typeof CONTROLS>('settings', 'doNotSell').map((control) => ({ kind: 'press', control }))),
  tap: weighted(8, fc.constantFrom(...(Object.keys(BUTTONS) as (keyof typeof BUTTONS)[])).map((button) => ({ kind: 'tap', button }))),
  back: weighted(1, fc.constant({ kind: 'back action on the notice' })),
  formAnswers: weighted(3, umpArb.map((ump) => ({ kind: 'form answers', ump }))),
  formFails: weighted(1, fc.constant({ kind: 'form fails' })),
};

// Each run draws its events from its own few kinds: orders that need many of one kind and
// none of another come far more often than from one mix for all runs.
const eventsArb: fc.Arbitrary<Event[]> = fc
  .subarray(Object.keys(SOMETIMES), { minLength: 3 })
  .chain((kinds) => fc.array(fc.oneof(...ALWAYS, ...kinds.map((kind) => SOMETIMES[kind])), { maxLength: 120, size: 'max' }));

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

// How far the app-open ad has come, as the SDK reports it.
type AdLife = { loaded: boolean; failed: boolean; presented: boolean; ended: boolean };

// One cold start: the fakes' native rules, the model of what consent allows, and the checks.
class ColdStart {
  readonly trace: string[] = [];
  private readonly app: App;
  // Where AppState puts the app: each launch starts in front.
  private front = true;
  private readonly faults: string[] = [];
  // What UMP holds now: the last successful update's answer, or the last form's.
  private held: Ump;
  private updated = false;
  private readonly updates: Pending<AdsConsentInfo>[] = [];
  private readonly forms: { name: string; answer: Pending<AdsConsentInfo> }[] = [];
  private readonly sdkStarts: Pending<AdapterStatus[]>[] = [];
  private readonly ads = new Map<FakeAppOpenAd, AdLife>();
  private readonly shows: { front: boolean; home: boolean }[] = [];
  private answer?: Answer;
  // The stored answer (current version) says no ads, or under 18.
  private readonly saidNo: boolean;
  private allowedSince = false;
  private lockResolved = false;
  // Fake time since main started, and when the root first laid out.
  private now = 0;
  private laidOutAt?: number;

  constructor(stored: StoredCase, local: Ump) {
    device.items.clear();
    device.failReads = false;
    device.failWrites = false;
    const { text, answer } = STORED[stored];
    if (text !== undefined) device.items.set(NOTICE_KEY, text);
    this.answer = answer;
    this.saidNo = answer !== undefined && !allowsAds(answer);
    this.held = local;
    this.trace.push(`launch with ${stored} stored, UMP holding ${describeUmp(local)}`);

    const app = launch();
    this.app = app;
    const { AdsConsent, fakeAds } = app;

    AdsConsent.requestInfoUpdate.mockImplementation(() => {
      if (this.saidNo && !this.allowedSince) {
        this.fault('requestInfoUpdate was called although the stored answer says no ads and the user has not allowed ads since');
      }
      const update = deferred<AdsConsentInfo>();
      this.updates.push(update);
      return update.promise;
    });
    // A local read of what UMP last held (getConsentInformation() in
    // ReactNativeGoogleMobileAdsConsentModule.java): nothing is sent.
    AdsConsent.getConsentInfo.mockImplementation(() => Promise.resolve(toInfo(this.held)));
    // The module hands both forms straight to UMP (UserMessagingPlatform.loadAndShowConsentFormIfRequired
    // and showPrivacyOptionsForm in ReactNativeGoogleMobileAdsConsentModule.java), and UMP
    // builds no form before a successful requestConsentInfoUpdate in the process.
    AdsConsent.loadAndShowConsentFormIfRequired.mockImplementation(() => {
      if (!this.updated) return this.noForm('loadAndShowConsentFormIfRequired', 'consent-form-error');
      // UMP shows its form only while the status is REQUIRED; otherwise it answers at once.
      if (this.held.status !== 'REQUIRED') return Promise.resolve(toInfo(this.held));
      return this.openForm('consent form');
    });
    AdsConsent.showPrivacyOptionsForm.mockImplementation(() => {
      if (!this.updated) return this.noForm('showPrivacyOptionsForm', 'privacy-options-form-error');
      return this.openForm('privacy options form');
    });
    fakeAds.initialize.mockImplementation(() => {
      const start = deferred<AdapterStatus[]>();
      this.sdkStarts.push(start);
      return start.promise;
    });
    // Checked at the mount itself, as well as after each step.
    fakeAds.bannerMounted.mockImplementation(() => {
      if (this.noticeShown()) this.fault('a banner view was mounted under the ads notice');
      if (this.forms.length > 0) this.fault(`a banner view was mounted while UMP's ${this.forms[0].name} was pending`);
    });
  }

  async start(): Promise<void> {
    await this.step('main() starts', async () => {
      this.app.main().catch((error: unknown) => this.fault(`main() rejected: ${String(error)}`));
      await this.settle();
    });
  }

  // Applies the event if it can happen now; an event that cannot is skipped, and not traced.
  async apply(event: Event, prefix = ''): Promise<void> {
    const action = this.actionFor(event);
    if (action) await this.step(prefix + describeEvent(event), action);
  }

  // Lets everything pending through, as a patient user on a good line would, and then expects
  // the home screen.
  async drain(): Promise<void> {
    const drainEvent = (event: Event) => this.apply(event, '(drain) ');
    for (let round = 0; round < 3; round += 1) {
      if (!this.front) await drainEvent({ kind: 'app goes', state: 'active' });
      await drainEvent({ kind: 'orientation lock resolves' });
      // No regulation, with the privacy options UMP held: a request made meanwhile still has its way.
      for (let guard = 0; this.updates.length > 0 && guard < 5; guard += 1) {
        await drainEvent({ kind: 'update answers', ump: { ...NO_REGULATION, privacyOptions: this.held.privacyOptions } });
      }
      for (let guard = 0; this.sdkStarts.length > 0 && guard < 5; guard += 1) await drainEvent({ kind: 'ads SDK starts' });
      await drainEvent({ kind: 'app-open ad', event: 'loaded' });
      await drainEvent({ kind: 'app-open ad', event: 'closed' });
      for (let guard = 0; this.forms.length > 0 && guard < 5; guard += 1) {
        await drainEvent({ kind: 'form answers', ump: this.held });
      }
      await drainEvent({ kind: 'time passes', ms: STARTUP_BUDGET_MS });
      await drainEvent({ kind: 'root lays out' });
      await drainEvent({ kind: 'splash fade passes' });
    }
    if (this.app.sendButton() === null) this.fault('the home screen is not shown once every pending event has been let through');
    if (this.faults.length > 0) throw this.failure(this.faults.join('; '));
  }

  end(): void {
    this.app.cleanup();
  }

  fault(message: string): void {
    this.faults.push(message);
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
          this.held = event.ump;
          this.updated = true;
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
        const loading = !life.loaded && !life.failed;
        const onScreen = life.presented && !life.ended;
        if (event.event === 'loaded') {
          if (!loading) return undefined;
          return () => {
            life.loaded = true;
            return this.settleWith(() => ad.emit('loaded'));
          };
        }
        if (event.event === 'error') {
          if (!loading && !onScreen) return undefined;
          return () => {
            if (loading) life.failed = true;
            else life.ended = true;
            const error = loading
              ? sdkError('error-code-no-fill', 'No fill.')
              : sdkError('internal-error', 'The ad could not be shown.', { phase: 'show' });
            return this.settleWith(() => ad.emit('error', error));
          };
        }
        // Only the user, in front, dismisses an ad on the screen.
        if (!onScreen || !front) return undefined;
        return () => {
          life.ended = true;
          return this.settleWith(() => ad.emit('closed'));
        };
      }
      case 'app goes':
        if ((event.state === 'active') === front) return undefined;
        return async () => {
          this.front = event.state === 'active';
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
          await app.fadeOut();
          this.now += 16 + SPLASH_FADE_MS;
          await this.settle();
        };
      case 'time passes':
        return async () => {
          // Timers that promises chain one after another fire within the span, as on a phone.
          await app.act(() => jest.advanceTimersByTimeAsync(event.ms));
          this.now += event.ms;
          await this.settle();
        };
      case 'press': {
        // The user reaches the screen's controls only with nothing over them, the splash included.
        if (!front || !this.splashGone() || this.noticeShown() || this.forms.length > 0) return undefined;
        const control = app.screen.queryByRole('button', { name: CONTROLS[event.control] });
        if (!control) return undefined;
        return () => {
          if (event.control === 'doNotSell') this.allowedSince = true;
          return this.settleWith(() => app.fireEvent.press(control));
        };
      }
      case 'tap': {
        if (!front || !this.splashGone() || !this.noticeShown()) return undefined;
        const button = app.screen.queryByRole('button', { name: BUTTONS[event.button] });
        if (!button) return undefined;
        return () => {
          if (event.button === 'minor') this.answer = { age: 'minor' };
          else if (event.button !== 'adult') this.answer = { age: 'adult', choice: event.button };
          if (allowsAds(this.answer)) this.allowedSince = true;
          return this.settleWith(() => app.fireEvent.press(button));
        };
      }
      case 'back action on the notice':
        if (!front || !this.splashGone() || !this.noticeShown()) return undefined;
        return () => this.settleWith(() => app.screen.UNSAFE_getByType(Modal).props.onRequestClose());
      case 'form answers': {
        const form = this.forms[0];
        // The user answers a form only with the app in front.
        if (!form || !front) return undefined;
        return () => {
          this.forms.shift();
          this.held = event.ump;
          return this.settleWith(() => form.answer.resolve(toInfo(event.ump)));
        };
      }
      case 'form fails': {
        const form = this.forms[0];
        if (!form) return undefined;
        return () => {
          this.forms.shift();
          const error = Object.assign(new Error('The form could not be shown'), { code: 'consent-form-error' });
          return this.settleWith(() => form.answer.reject(error));
        };
      }
    }
  }

  // The model: UMP's latest known answer covers the user and allows requests, or the user is
  // under the notice with a current answer that allows ads. A stored "no" keeps the user under
  // the notice, whatever UMP held before, until an update answers.
  private consentAllowed(): boolean {
    const waiting = this.saidNo && !this.updated;
    if (waiting) return false;
    const { status, canRequestAds } = this.held;
    const covered = status === 'REQUIRED' || status === 'OBTAINED';
    return (covered && canRequestAds) || (status === 'NOT_REQUIRED' && allowsAds(this.answer));
  }

  private formDue(): boolean {
    return !(this.saidNo && !this.updated) && this.held.status === 'REQUIRED';
  }

  private async step(label: string, action: () => Promise<void>): Promise<void> {
    this.trace.push(label);
    this.meetAds();
    const before = { allowed: this.consentAllowed(), adOk: this.consentAllowed() && !this.formDue() };
    const callsBefore = this.app.fakeAds.calls().length;
    const showsBefore = this.shows.length;
    await action();
    this.meetAds();
    const after = { allowed: this.consentAllowed(), adOk: this.consentAllowed() && !this.formDue() };

    // An answer that allows ads and the SDK call it brings come in the same step.
    const sdkCalls = this.app.fakeAds.calls().slice(callsBefore).filter((call) => !(call in this.app.AdsConsent));
    if (sdkCalls.length > 0 && !before.allowed && !after.allowed) {
      this.fault(`ads SDK call(s) ${sdkCalls.join(', ')} made while consent allows no ads`);
    }
    for (const show of this.shows.slice(showsBefore)) {
      if (!show.front) this.fault("the app-open ad's show() was called with the app in the background");
      if (show.home) this.fault("the app-open ad's show() was called with the home screen already up");
      if (!before.adOk && !after.adOk) this.fault("the app-open ad's show() was called while consent allows no app-open ad");
    }
    if (this.shows.length > 1) this.fault(`the app-open ad's show() was called ${this.shows.length} times in one launch`);

    const notice = this.noticeShown();
    const banner = this.app.screen.queryByTestId('banner-ad') !== null;
    const form = this.forms[0]?.name;
    if (banner && notice) this.fault('a banner is on the screen under the ads notice');
    if (banner && form) this.fault(`a banner is on the screen while UMP's ${form} is pending`);
    if (notice && form) this.fault(`the ads notice is shown while UMP's ${form} is pending`);
    if (notice && (this.laidOutAt === undefined || this.now - this.laidOutAt < SPLASH_FADE_MS)) {
      this.fault('the ads notice is shown before the splash fade has passed after the first layout');
    }
    if (this.faults.length > 0) throw this.failure(this.faults.join('; '));
  }

  private failure(message: string): Error {
    return new Error(`${message}\nSteps:\n  ${this.trace.join('\n  ')}`);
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

  // An app-open ad's show() only works with the app in front.
  private meetAds(): void {
    for (const ad of this.app.fakeAds.appOpenAds) {
      if (this.ads.has(ad)) continue;
      const life: AdLife = { loaded: false, failed: false, presented: false, ended: false };
      this.ads.set(ad, life);
      ad.showResult = () => {
        const { front } = this;
        this.shows.push({ front, home: this.app.sendButton() !== null });
        if (!front) return Promise.reject(new Error('The app is not in front'));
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

let current: ColdStart | undefined;

it('keeps its consent rules whatever order the launch events come in', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A React error, or a warning of one, is a fault too.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => current?.fault(`console.error: ${args.map(String).join(' ')}`));
  await fc.assert(
    fc.asyncProperty(
      fc.oneof(
        { weight: 3, arbitrary: fc.constant<StoredCase>('nothing') },
        { weight: 2, arbitrary: fc.constant<StoredCase>('personalised') },
        { weight: 4, arbitrary: fc.constantFrom<StoredCase>('basic', 'no ads', 'minor', 'older version') },
      ),
      umpArb,
      eventsArb,
      async (stored, local, events) => {
        const run = new ColdStart(stored, local);
        current = run;
        try {
          await run.start();
          for (const event of events) await run.apply(event);
          await run.drain();
        } finally {
          current = undefined;
          run.end();
        }
      },
    ),
    { numRuns: 100 },
  );
}, 300_000);
