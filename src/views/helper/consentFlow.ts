import type { ConsentState, NoticeRecord } from '../../platform/ads/consentTypes';
import { NO_CONSENT } from '../../platform/ads/consentTypes';
import { NOTICE_VERSION } from '../utils/NoticeVersion';
import type { ConsentDecision, FlowEffect, FlowEvent, FlowState, ReadPurpose, Tap, UmpForm } from './adsFlowTypes';

type Answered = Extract<FlowEvent, { type: 'noticeAnswered' }>;

// The consent's part of the flow. Where UMP's consent form covers the user (its status is
// "required" or "obtained": the EEA, the UK and Switzerland), the ads follow UMP: its update at
// each launch, its form and its privacy options. Everyone else gets the app's own notice, and no
// ads SDK call of any kind until they have answered it with a choice that allows ads. Nothing
// here guesses where the user is: a wrong guess would mean processing without consent.

export type Out = FlowEffect[];

export const allowsAds = (answer: NoticeRecord | undefined): boolean =>
  answer?.age === 'adult' && (answer.choice === 'personalised' || answer.choice === 'basic');

const updated = (s: FlowState) => s.update.phase === 'answered';

export const umpOf = (s: FlowState): ConsentState => (s.consent.phase === 'reading' ? NO_CONSENT : s.consent.ump);
const heldAnswer = (s: FlowState) => (s.consent.phase === 'reading' ? undefined : s.consent.answer);
// Only an answer to the notice as it reads now can allow anything, or be marked on it.
export const currentAnswer = (s: FlowState) => {
  const answer = heldAnswer(s);
  return answer?.version === NOTICE_VERSION ? answer : undefined;
};

// The rule for a "no". While the answer the app holds now is "No ads" or "I am under 18", of
// whatever notice version (a refusal never allowed anything, whatever text it answered), nothing
// of the user's goes to Google: no update, no form, no ads SDK call, no "Do Not Sell". An update
// already out may still answer: it is kept, and opens or starts nothing. Only the local read of
// UMP's state is left. Every decision below that reaches Google is taken through this.
export const saidNo = (s: FlowState): boolean => {
  const answer = heldAnswer(s);
  return answer !== undefined && !allowsAds(answer);
};

// Under a "no", or after one until an update has answered: the user counts as under the notice,
// whatever UMP held before, and no ad is requested.
export const waiting = (s: FlowState) => saidNo(s) || (s.consent.phase !== 'reading' && s.consent.recheck);

export const underNotice = (s: FlowState) => waiting(s) || umpOf(s).status === 'notRequired';

const noticeDue = (s: FlowState) => underNotice(s) && !currentAnswer(s);

// What the screen and the ads follow. Nothing is decided before UMP's state is known.
export function consentDecision(s: FlowState): ConsentDecision {
  const open = { noticeOpen: s.dialog.phase === 'notice', formOpen: s.dialog.phase === 'form', revision: s.revision };
  if (s.consent.phase === 'reading' || s.consent.phase === 'undecided') {
    return { canRequestAds: false, nonPersonalizedOnly: false, formDue: false, doNotSell: false, ...open };
  }
  const { ump } = s.consent;
  const answer = currentAnswer(s);
  const wait = waiting(s);
  const notice = underNotice(s);
  const coveredByForm = !wait && (ump.status === 'required' || ump.status === 'obtained');
  const choice = answer?.age === 'adult' ? answer.choice : undefined;
  return {
    canRequestAds: !wait && ump.canRequestAds && (coveredByForm || (notice && allowsAds(answer))),
    nonPersonalizedOnly: notice && choice === 'basic',
    formDue: coveredByForm && ump.status === 'required',
    noticeAnswer: answer,
    privacySettings: notice ? 'notice' : coveredByForm && ump.privacyOptionsRequired ? 'umpForm' : undefined,
    // Nothing is sold or shared for a user who said no, and the form would need an update.
    doNotSell: notice && !wait && ump.privacyOptionsRequired,
    ...open,
  };
}

// UMP's state taken in. The notice has no place where UMP's form covers the user: it closes,
// storing nothing.
function withUmp(s: FlowState, ump: ConsentState, phase: 'provisional' | 'decided'): FlowState {
  if (s.consent.phase === 'reading') return s;
  const next: FlowState = { ...s, consent: { ...s.consent, phase, ump } };
  return next.dialog.phase === 'notice' && !underNotice(next) ? { ...next, dialog: { phase: 'none' } } : next;
}

// The stored answer: after a "no" UMP's state is read locally and nothing is asked; otherwise the
// update is asked, and the previous session's state read alongside it.
export function onRecordRead(s: FlowState, found: NoticeRecord | undefined, out: Out): FlowState {
  if (s.consent.phase !== 'reading') return s;
  const next: FlowState = { ...s, consent: { phase: 'undecided', answer: found, recheck: false, ump: NO_CONSENT } };
  if (saidNo(next)) {
    out.push({ type: 'readConsent', purpose: 'launch' });
    return next;
  }
  const asked = askUpdate(next, out);
  out.push({ type: 'readConsent', purpose: 'early' });
  return asked;
}

export function onConsentRead(s: FlowState, purpose: ReadPurpose, consent: ConsentState | undefined, out: Out): FlowState {
  const phase = s.consent.phase;
  if (purpose === 'early') {
    return consent && (phase === 'undecided' || phase === 'provisional') ? withUmp(s, consent, 'provisional') : s;
  }
  if (purpose === 'launch') return phase === 'decided' ? s : offerWhenDrawn(withUmp(s, consent ?? NO_CONSENT, 'decided'), out);
  const closed: FlowState = s.dialog.phase === 'form' ? { ...s, dialog: { phase: 'none' } } : s;
  return offerWhenDrawn(consent ? withUmp(closed, consent, 'decided') : closed, out);
}

// One update at a time: a tap made meanwhile runs again on its answer.
function askUpdate(s: FlowState, out: Out, tap?: Tap): FlowState {
  if (saidNo(s)) return s;
  const taps = tap ? [tap] : [];
  switch (s.update.phase) {
    case 'answered':
      return s;
    case 'notAsked':
      out.push({ type: 'requestUpdate' });
      return { ...s, update: { phase: 'asking', attempt: 1, taps } };
    default:
      return { ...s, update: { ...s.update, taps: [...s.update.taps, ...taps] } };
  }
}

// The taps that waited run on the answer. At launch they come before what the launch offers: a
// form the user asked for is up before a notice that falls due. After a "no", no tap runs.
export function onUpdateAnswered(s: FlowState, consent: ConsentState, out: Out): FlowState {
  const taps = s.update.phase === 'answered' || s.update.phase === 'notAsked' || saidNo(s) ? [] : s.update.taps;
  const atLaunch = s.consent.phase !== 'decided';
  const checked: FlowState = s.consent.phase === 'reading' ? s : { ...s, consent: { ...s.consent, recheck: false } };
  let next = withUmp({ ...checked, update: { phase: 'answered' } }, consent, 'decided');
  if (!atLaunch) next = offerWhenDrawn(next, out);
  for (const tap of taps) next = onTap(next, tap, out);
  return atLaunch ? offerWhenDrawn(next, out) : next;
}

// A failed update leaves everything as it was; at launch, the previous session's state stands.
export function onUpdateFailed(s: FlowState, out: Out): FlowState {
  if (s.consent.phase !== 'decided') out.push({ type: 'readConsent', purpose: 'launch' });
  return { ...s, update: { phase: 'notAsked' } };
}

export function onUpdateRefused(s: FlowState, out: Out): FlowState {
  if (s.update.phase !== 'asking') return s;
  if (s.update.attempt === 2) return onUpdateFailed(s, out);
  if (s.foreground.phase === 'front') return askAgain(s, out);
  return { ...s, update: { phase: 'awaitingActivity', taps: s.update.taps } };
}

// In front, the activity is there: "active" is told only after onHostResume has set it. An
// update refused before a "no" is not asked again after it.
export function askAgain(s: FlowState, out: Out): FlowState {
  if (s.update.phase === 'answered' || s.update.phase === 'notAsked') return s;
  if (saidNo(s)) return { ...s, update: { phase: 'notAsked' } };
  out.push({ type: 'requestUpdate' });
  return { ...s, update: { phase: 'asking', attempt: 2, taps: s.update.taps } };
}

// Runs `then` at once if UMP has answered an update in this process; otherwise asks for one.
const whenUpdated = (s: FlowState, out: Out, then: (s: FlowState) => FlowState, tap?: Tap) =>
  updated(s) ? then(s) : askUpdate(s, out, tap);

export function onTap(s: FlowState, tap: Tap, out: Out): FlowState {
  const { privacySettings, doNotSell } = consentDecision(s);
  const showOptions = (t: FlowState) => answerForm(t, 'privacyOptions', 1, out);
  if (tap === 'privacySettings' && privacySettings === 'notice') return openNotice(s);
  if ((tap === 'privacySettings' && privacySettings === 'umpForm') || (tap === 'doNotSell' && doNotSell)) {
    return whenUpdated(s, out, showOptions, tap);
  }
  return s;
}

// A dialog comes only over the app's own views: under the in-app browser or a banner's
// click-through it would not come up, and the flow would hold it with nothing on the screen.
export const overlaid = (s: FlowState) => s.overlay.phase === 'covered';

// One dialog at a time: never beside one of UMP's forms.
const openNotice = (s: FlowState): FlowState =>
  s.dialog.phase === 'form' || overlaid(s) ? s : { ...s, dialog: { phase: 'notice' } };

const formCanOpen = (s: FlowState) => s.dialog.phase === 'none' && !saidNo(s) && !overlaid(s);

// A form asked for while the notice or another form is up waits for the user's next tap.
function answerForm(s: FlowState, form: UmpForm, attempt: 1 | 2, out: Out): FlowState {
  if (!formCanOpen(s)) return s;
  out.push({ type: 'showForm', form });
  return { ...s, dialog: { phase: 'form', form, attempt } };
}

// A consent form that cannot be shown (offline, or with no activity) is offered once more, at
// the next return. One that cannot come up yet (under a dialog or an overlay) is not counted as
// offered: it comes when it can.
function offerForm(s: FlowState, out: Out): FlowState {
  const attempt = s.consentForm.phase === 'againAtReturn' ? 2 : 1;
  if (!formCanOpen(s)) return s;
  return answerForm({ ...s, consentForm: { phase: 'offered', attempt } }, 'consent', attempt, out);
}

export const onFormAnswered = (s: FlowState, consent: ConsentState, out: Out): FlowState =>
  offerWhenDrawn(withUmp({ ...s, dialog: { phase: 'none' }, revision: s.revision + 1 }, consent, 'decided'), out);

export function onFormFailed(s: FlowState, out: Out): FlowState {
  if (s.dialog.phase !== 'form') return s;
  out.push({ type: 'readConsent', purpose: 'afterForm' });
  const first = s.dialog.form === 'consent' && s.dialog.attempt === 1;
  return first ? { ...s, consentForm: { phase: 'againAtReturn' } } : s;
}

// Once the screen is drawn and the launch decided, a form or notice that is due comes, as soon
// as nothing covers the app.
export function offerWhenDrawn(s: FlowState, out: Out): FlowState {
  if (s.launch.phase !== 'drawn' || s.consent.phase !== 'decided' || overlaid(s)) return s;
  let next = s;
  if (consentDecision(s).formDue && s.consentForm.phase === 'unoffered' && s.dialog.phase !== 'form') {
    next = whenUpdated(s, out, (t) => offerForm(t, out));
  }
  if (noticeDue(next) && next.notice.phase === 'unoffered' && next.dialog.phase !== 'form') {
    next = { ...next, dialog: { phase: 'notice' }, notice: { phase: 'offered' } };
  }
  return next;
}

// The answer holds for this session even if it cannot be stored. A user who had said no and now
// allows ads: UMP is asked afresh, and the ads may start only on its answer.
export function onNoticeAnswered(s: FlowState, answered: Answered, out: Out): FlowState {
  if (s.consent.phase === 'reading') return s;
  const { answer, language, answeredAt } = answered;
  const record: NoticeRecord = { ...answer, version: NOTICE_VERSION, language, answeredAt };
  out.push({ type: 'writeRecord', record });
  const dialog = s.dialog.phase === 'notice' ? { phase: 'none' as const } : s.dialog;
  const recheck = allowsAds(record) && (saidNo(s) || s.consent.recheck);
  const next: FlowState = { ...s, consent: { ...s.consent, answer: record, recheck }, dialog, revision: s.revision + 1 };
  if (!recheck) return next;
  return askUpdate(updated(next) ? { ...next, update: { phase: 'notAsked' } } : next, out);
}

// At a return: an update that has not answered in this process is asked again, and a form that
// could not be shown is offered once more.
export function onConsentReturn(s: FlowState, out: Out): FlowState {
  if (s.consent.phase !== 'decided') return s;
  if (!updated(s)) return askUpdate(s, out);
  return s.consentForm.phase === 'againAtReturn' ? offerForm(s, out) : s;
}
