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
  // The answer the notice holds now, if any, to mark it when the notice opens again.
  readonly noticeAnswer?: NoticeRecord;
  readonly privacySettings?: PrivacySettings;
  // UMP asks for its privacy options where its form does not cover the user (the US states).
  readonly doNotSell: boolean;
  // Raised each time the user answers, so that the ads follow the answer at once.
  readonly revision: number;
};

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
    doNotSell: false,
    revision: 0,
  });
  private ump: ConsentState = NO_CONSENT;
  private answer?: NoticeRecord;
  // An answer given in this session outranks the stored one, which a late update still brings.
  private answeredNow = false;
  private updated = false;
  private screenDrawn = false;
  private noticeShown = false;
  private formOffers = 0;
  private formAgainAtReturn = false;

  readonly subscribe = this.store.subscribe;
  readonly getState = this.store.getState;

  // Start-up: asks what consent the law where the user is needs, and reads the stored answer
  // to the notice. Settles once this launch's update has answered or failed; offline, the
  // previous session's answer stands.
  start(): Promise<void> {
    onAppReturn(() => this.onReturn());
    const update = requestConsentUpdate();
    // A local read of one small record, alongside the update's round trip.
    const stored = readNoticeRecord().then((record) => (record?.version === NOTICE_VERSION ? record : undefined));
    // Read only once the update has been issued. The previous session's answers let the ads
    // start alongside the update.
    Promise.all([readConsent(), stored])
      .then(([state, record]) => {
        if (!this.updated) this.decide(state, this.answeredNow ? this.answer : record);
      })
      .catch(() => {});
    return update
      .catch(() => readConsent())
      .then((state) => stored.then((record) => ({ state, record })))
      .then(({ state, record }) => {
        this.updated = true;
        this.decide(state, this.answeredNow ? this.answer : record);
        this.offerWhenDrawn();
      });
  }

  // The screen is up: a consent form or notice that is due can be seen now (under the splash
  // it would be hidden).
  onScreenDrawn(): void {
    this.screenDrawn = true;
    this.offerWhenDrawn();
  }

  // "Privacy and cookie settings".
  openPrivacySettings(): void {
    if (this.getState().privacySettings === 'notice') this.store.set({ noticeOpen: true });
    else this.answerForm(showPrivacyOptions());
  }

  // "Do Not Sell or Share My Personal Information": UMP's own form for the US states.
  openDoNotSell(): void {
    this.answerForm(showPrivacyOptions());
  }

  // One tap on the notice. The answer holds for this session even if it cannot be stored;
  // the notice then comes again at the next launch. No error reaches the user.
  answerNotice(answer: NoticeAnswer, language: NoticeLanguage): void {
    const record: NoticeRecord = { ...answer, version: NOTICE_VERSION, language, answeredAt: new Date().toISOString() };
    writeNoticeRecord(record).catch(() => {});
    this.answeredNow = true;
    this.decide(this.ump, record, { noticeOpen: false, revision: this.getState().revision + 1 });
  }

  // The system back action on the notice: nothing is stored, and nothing changes.
  dismissNotice(): void {
    this.store.set({ noticeOpen: false });
  }

  private onReturn(): void {
    if (!this.formAgainAtReturn) return;
    this.formAgainAtReturn = false;
    this.offerForm();
  }

  private offerWhenDrawn(): void {
    if (!this.screenDrawn || !this.updated) return;
    const { formDue } = this.getState();
    if (formDue && this.formOffers === 0) this.offerForm();
    if (this.noticeDue() && !this.noticeShown) {
      this.noticeShown = true;
      this.store.set({ noticeOpen: true });
    }
  }

  private noticeDue(): boolean {
    return this.ump.status === 'notRequired' && !this.answer;
  }

  // A form that could not be shown (offline, or with no activity to show it in) is offered
  // once more, at the user's next return to the app.
  private offerForm(): void {
    this.formOffers += 1;
    const first = this.formOffers === 1;
    this.answerForm(
      showConsentFormIfRequired().catch((error: unknown) => {
        if (first) this.formAgainAtReturn = true;
        throw error;
      }),
    );
  }

  // Follows a form's answer. A form that fails leaves the choices the SDK holds, and the ads
  // as they are.
  private answerForm(form: Promise<ConsentState>): void {
    form
      .then(
        (state) => this.decide(state, this.answer, { revision: this.getState().revision + 1 }),
        () => readConsent().then((state) => this.decide(state, this.answer)),
      )
      .catch(() => {});
  }

  // One change at a time, so that the ads never follow half of it.
  private decide(ump: ConsentState, answer: NoticeRecord | undefined, change: Partial<ConsentDecision> = {}): void {
    this.ump = ump;
    this.answer = answer;
    const coveredByForm = ump.status === 'required' || ump.status === 'obtained';
    const underNotice = ump.status === 'notRequired';
    const choice = answer?.age === 'adult' ? answer.choice : undefined;
    const noticeAllows = underNotice && (choice === 'personalised' || choice === 'basic');
    this.store.set({
      canRequestAds: ump.canRequestAds && (coveredByForm || noticeAllows),
      nonPersonalizedOnly: underNotice && choice === 'basic',
      formDue: ump.status === 'required',
      noticeAnswer: answer,
      privacySettings: underNotice ? 'notice' : coveredByForm && ump.privacyOptionsRequired ? 'umpForm' : undefined,
      doNotSell: underNotice && ump.privacyOptionsRequired,
      ...change,
    });
  }
}

export const consentHelper = new ConsentHelper();
