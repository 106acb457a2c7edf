import {
  readConsent,
  requestConsentUpdate,
  showConsentFormIfRequired,
  showPrivacyOptions,
} from '../../platform/consent';
import type { ConsentState } from '../../platform/consentTypes';
import { onAppReturn } from '../../platform/foreground';
import { StateStore } from './StateStore';

// What the ads may do, and what the screen offers the user, by the choices they have made.
export type ConsentDecision = {
  // Whether ads may be requested at all.
  readonly canRequestAds: boolean;
  // This launch's consent form is due: it comes once the screen is drawn.
  readonly formDue: boolean;
  // The law where the user is asks for a standing way back to the choices.
  readonly privacyOptionsRequired: boolean;
  // Raised each time the user answers a form, so that the ads follow the answer at once.
  readonly revision: number;
};

// Owns the user's consent choices for the life of the process: the ad service's update at
// each launch, its consent form and its privacy options form.
export class ConsentHelper {
  private readonly store = new StateStore<ConsentDecision>({
    canRequestAds: false,
    formDue: false,
    privacyOptionsRequired: false,
    revision: 0,
  });
  private updated = false;
  private screenDrawn = false;
  private formOffers = 0;
  private formAgainAtReturn = false;

  readonly subscribe = this.store.subscribe;
  readonly getState = this.store.getState;

  // Start-up: asks what consent the law where the user is needs. Settles once this launch's
  // update has answered or failed; offline, the previous session's answer stands.
  start(): Promise<void> {
    onAppReturn(() => this.onReturn());
    const update = requestConsentUpdate();
    // Read only once the update has been issued. The previous session's answer lets the ads
    // start alongside the update.
    readConsent()
      .then((state) => {
        if (!this.updated) this.apply(state);
      })
      .catch(() => {});
    return update
      .catch(() => readConsent())
      .then((state) => {
        this.updated = true;
        this.apply(state, { formDue: state.formRequired });
        this.offerFormWhenDrawn();
      });
  }

  // The screen is up: a consent form that is due can be seen now (under the splash it would
  // be hidden).
  onScreenDrawn(): void {
    this.screenDrawn = true;
    this.offerFormWhenDrawn();
  }

  showPrivacyOptions(): void {
    this.answer(showPrivacyOptions());
  }

  private onReturn(): void {
    if (!this.formAgainAtReturn) return;
    this.formAgainAtReturn = false;
    this.offerForm();
  }

  private offerFormWhenDrawn(): void {
    if (this.getState().formDue && this.screenDrawn && this.formOffers === 0) this.offerForm();
  }

  // A form that could not be shown (offline, or with no activity to show it in) is offered
  // once more, at the user's next return to the app.
  private offerForm(): void {
    this.formOffers += 1;
    const first = this.formOffers === 1;
    this.answer(
      showConsentFormIfRequired().catch((error: unknown) => {
        if (first) this.formAgainAtReturn = true;
        throw error;
      }),
    );
  }

  // Follows a form's answer; a form that fails leaves the choices the SDK holds.
  private answer(form: Promise<ConsentState>): void {
    form
      .catch(() => readConsent())
      .then((state) =>
        this.apply(state, { formDue: state.formRequired, revision: this.getState().revision + 1 }),
      )
      .catch(() => {});
  }

  private apply(state: ConsentState, change: Partial<ConsentDecision> = {}): void {
    this.store.set({
      canRequestAds: state.canRequestAds,
      privacyOptionsRequired: state.privacyOptionsRequired,
      ...change,
    });
  }
}

export const consentHelper = new ConsentHelper();
