import {
  readConsent,
  requestConsentUpdate,
  showConsentFormIfRequired,
  showPrivacyOptions,
} from '../../platform/ads/consent';
import type { ConsentState, NoticeAnswer, NoticeLanguage, NoticeRecord } from '../../platform/ads/consentTypes';
import { NO_CONSENT } from '../../platform/ads/consentTypes';
import { readNoticeRecord, writeNoticeRecord } from '../../platform/ads/noticeRecord';
import { onAppReturn } from '../../platform/foreground';
import { NOTICE_VERSION } from '../utils/NoticeVersion';
import { StateStore } from './StateStore';

// What "Privacy and cookie settings" opens: UMP's privacy options form, or the app's own notice.
export type PrivacySettings = 'umpForm' | 'notice';

// What the ads may do, and what the screen offers the user, by the choices they have made.
export type ConsentDecision = {
  // Whether ads may be requested at all.
  readonly canRequestAds: boolean;
  // Every ad request asks for non-personalised ads only.
  readonly nonPersonalizedOnly: boolean;
  // UMP's consent form is due in this launch: it comes once the screen is drawn.
  readonly formDue: boolean;
  // The app's own notice is on the screen.
  readonly noticeOpen: boolean;
  // One of UMP's forms is on the screen, or on its way there.
  readonly formOpen: boolean;
  // The answer the notice holds now, if any, to mark it when the notice opens again.
  readonly noticeAnswer?: NoticeRecord;
  readonly privacySettings?: PrivacySettings;
  // UMP asks for its privacy options where its form does not cover the user (the US states).
  readonly doNotSell: boolean;
  // Raised each time the user answers, so that the ads follow the answer at once.
  readonly revision: number;
};

const noop = () => {};

// Whether an answer to the notice lets ads be requested.
const allowsAds = (answer: NoticeRecord | undefined): boolean =>
  answer?.age === 'adult' && (answer.choice === 'personalised' || answer.choice === 'basic');

// Owns the user's consent choices for the life of the process. Where UMP's consent form covers
// the user (its status is "required" or "obtained": the EEA, the UK and Switzerland), the ads
// follow UMP: its update at each launch, its form and its privacy options. Everyone else gets
// the app's own notice, and no ads SDK call of any kind until they have answered it with a
// choice that allows ads. Nothing here guesses where the user is: a wrong guess would mean
// processing without consent.
export class ConsentHelper {
  private readonly store = new StateStore<ConsentDecision>({
    canRequestAds: false,
    nonPersonalizedOnly: false,
    formDue: false,
    noticeOpen: false,
    formOpen: false,
    doNotSell: false,
    revision: 0,
  });
  private ump: ConsentState = NO_CONSENT;
  private answer?: NoticeRecord;
  // An answer given in this session outranks the stored one, which a late update still brings.
  private answeredNow = false;
  // This launch's first update has answered or failed, and the choices follow it.
  private launched = false;
  // UMP has answered an update in this process: it builds no form before one.
  private updated = false;
  private updating?: Promise<ConsentState | undefined>;
  // The stored answer says no ads, or under 18: UMP is not asked (the update reaches Google
  // with the IP address) until the user allows ads.
  private quiet = false;
  private screenDrawn = false;
  private noticeShown = false;
  private formOffers = 0;
  private formAgainAtReturn = false;

  readonly subscribe = this.store.subscribe;
  readonly getState = this.store.getState;

  // Start-up: reads the stored answer to the notice, then asks what consent the law where the
  // user is needs, unless that answer said no. Settles once this launch's update has answered
  // or failed; offline, the previous session's answer stands.
  start(): Promise<void> {
    onAppReturn(() => this.onReturn());
    return readNoticeRecord().then((found) => {
      const record = found?.version === NOTICE_VERSION ? found : undefined;
      if (record && !allowsAds(record)) return this.startQuietly(record);
      return this.startWithUpdate(record);
    });
  }

  // The screen is up and the splash has gone: a consent form or notice that is due can be
  // seen now.
  onScreenDrawn(): void {
    this.screenDrawn = true;
    this.offerWhenDrawn();
  }

  // "Privacy and cookie settings". UMP's form needs an update of this process first.
  openPrivacySettings(): void {
    const { privacySettings } = this.getState();
    if (privacySettings === 'notice') this.openNotice();
    else if (privacySettings === 'umpForm') this.afterUpdate(() => this.openPrivacySettings(), () => this.answerForm(showPrivacyOptions));
  }

  // "Do Not Sell or Share My Personal Information": UMP's own form for the US states.
  openDoNotSell(): void {
    if (this.getState().doNotSell) this.afterUpdate(() => this.openDoNotSell(), () => this.answerForm(showPrivacyOptions));
  }

  // One tap on the notice. The answer holds for this session even if it cannot be stored;
  // the notice then comes again at the next launch. No error reaches the user.
  answerNotice(answer: NoticeAnswer, language: NoticeLanguage): void {
    const record: NoticeRecord = { ...answer, version: NOTICE_VERSION, language, answeredAt: new Date().toISOString() };
    writeNoticeRecord(record).catch(() => {});
    this.answeredNow = true;
    this.decide(this.ump, record, { noticeOpen: false, revision: this.getState().revision + 1 });
    // A user who had said no now allows ads: UMP is asked first, and the SDK may start only on
    // its answer (or UMP's form comes, if they are in the EEA now). Offline, no ads until it
    // answers, at a later return.
    if (this.waiting() && allowsAds(record)) this.afterUpdate(noop, noop);
  }

  // The system back action on the notice: nothing is stored, and nothing changes.
  dismissNotice(): void {
    this.store.set({ noticeOpen: false });
  }

  private startQuietly(record: NoticeRecord): Promise<void> {
    this.quiet = true;
    // A local read, for the controls: it sends nothing.
    return readConsent()
      .catch(() => NO_CONSENT)
      .then((state) => this.launch(state, record));
  }

  private startWithUpdate(record: NoticeRecord | undefined): Promise<void> {
    const update = this.refresh();
    // Read only once the update has been issued. The previous session's answers let the ads
    // start alongside the update.
    readConsent()
      .then((state) => {
        if (!this.launched) this.decide(state, this.answeredNow ? this.answer : record);
      })
      .catch(() => {});
    return update
      .then((state) => state ?? readConsent())
      .catch(() => NO_CONSENT)
      .then((state) => this.launch(state, record));
  }

  private launch(state: ConsentState, record: NoticeRecord | undefined): void {
    this.launched = true;
    this.decide(state, this.answeredNow ? this.answer : record);
    this.offerWhenDrawn();
  }

  // One update at a time; each caller gets its answer, or undefined when it failed.
  private refresh(): Promise<ConsentState | undefined> {
    this.updating ??= requestConsentUpdate()
      .then(
        (state) => {
          this.updated = true;
          return state;
        },
        () => undefined,
      )
      .finally(() => {
        this.updating = undefined;
      });
    return this.updating;
  }

  // Runs `then` at once if UMP has answered an update in this process. Otherwise an update is
  // asked for, the choices follow its answer, and `retry` runs on it; a failed one leaves
  // everything as it was.
  private afterUpdate(retry: () => void, then: () => void): void {
    if (this.updated) {
      then();
      return;
    }
    this.refresh()
      .then((state) => {
        if (!state) return;
        this.decide(state, this.answer);
        this.offerWhenDrawn();
        retry();
      })
      .catch(() => {});
  }

  // At each return: an update that has not yet answered in this process is asked again, and
  // a form that could not be shown is offered once more.
  private onReturn(): void {
    if (!this.launched) return;
    if (!this.updated) {
      if (!this.waiting() || allowsAds(this.answer)) this.afterUpdate(noop, noop);
      return;
    }
    if (!this.formAgainAtReturn) return;
    this.formAgainAtReturn = false;
    this.offerForm();
  }

  private offerWhenDrawn(): void {
    if (!this.screenDrawn || !this.launched) return;
    const { formDue, formOpen } = this.getState();
    if (formDue && this.formOffers === 0 && !formOpen) this.afterUpdate(noop, () => this.offerForm());
    if (this.noticeDue() && !this.noticeShown) this.noticeShown = this.openNotice();
  }

  // One dialog at a time: never beside one of UMP's forms. A notice that is due comes once the
  // form has answered.
  private openNotice(): boolean {
    if (this.getState().formOpen) return false;
    this.store.set({ noticeOpen: true });
    return true;
  }

  // Said no at an earlier launch, and UMP not asked since: the user counts as under the notice,
  // whatever UMP held before, and no ad is requested.
  private waiting(): boolean {
    return this.quiet && !this.updated;
  }

  private underNotice(): boolean {
    return this.waiting() || this.ump.status === 'notRequired';
  }

  private noticeDue(): boolean {
    return this.underNotice() && !this.answer;
  }

  // A form that could not be shown (offline, or with no activity to show it in) is offered
  // once more, at the user's next return to the app.
  private offerForm(): void {
    this.formOffers += 1;
    const first = this.formOffers === 1;
    this.answerForm(() =>
      showConsentFormIfRequired().catch((error: unknown) => {
        if (first) this.formAgainAtReturn = true;
        throw error;
      }),
    );
  }

  // Follows a form's answer. A form that fails leaves the choices the SDK holds, and the ads
  // as they are. No banner is on the screen while a form is.
  private answerForm(show: () => Promise<ConsentState>): void {
    // One dialog at a time: a form asked for while the notice or another form is up waits for
    // the user's next tap.
    const { formOpen, noticeOpen } = this.getState();
    if (formOpen || noticeOpen) return;
    this.store.set({ formOpen: true });
    show()
      .then(
        (state) => this.decide(state, this.answer, { formOpen: false, revision: this.getState().revision + 1 }),
        () => readConsent().then((state) => this.decide(state, this.answer, { formOpen: false })),
      )
      .catch(() => this.store.set({ formOpen: false }))
      .then(() => this.offerWhenDrawn());
  }

  // One change at a time, so that the ads never follow half of it.
  private decide(ump: ConsentState, answer: NoticeRecord | undefined, change: Partial<ConsentDecision> = {}): void {
    this.ump = ump;
    this.answer = answer;
    const waiting = this.waiting();
    const underNotice = this.underNotice();
    const coveredByForm = !waiting && (ump.status === 'required' || ump.status === 'obtained');
    const choice = answer?.age === 'adult' ? answer.choice : undefined;
    this.store.set({
      canRequestAds: !waiting && ump.canRequestAds && (coveredByForm || (underNotice && allowsAds(answer))),
      nonPersonalizedOnly: underNotice && choice === 'basic',
      formDue: coveredByForm && ump.status === 'required',
      noticeAnswer: answer,
      privacySettings: underNotice ? 'notice' : coveredByForm && ump.privacyOptionsRequired ? 'umpForm' : undefined,
      // Nothing is sold or shared for a user who said no, and the form would need an update.
      doNotSell: underNotice && !waiting && ump.privacyOptionsRequired,
      // The notice has no place where UMP's form covers the user: it closes, storing nothing.
      ...(underNotice ? {} : { noticeOpen: false }),
      ...change,
    });
  }
}

export const consentHelper = new ConsentHelper();
