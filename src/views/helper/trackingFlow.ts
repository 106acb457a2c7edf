import type { FlowState } from './adsFlowTypes';
import type { Out } from './consentFlow';
import { currentAnswer, overlaid, umpOf, underNotice, waiting } from './consentFlow';
import type { TrackingStatus } from '../../platform/trackingTypes';

// App Tracking Transparency's part of the flow (iOS; 'unavailable' elsewhere). Personalised ads
// use the advertising identifier, which needs the user's leave through ATT (App Review 5.1.2(i)):
// the prompt comes only after a choice that allows them, never after "Basic ads only", "No ads"
// or "I am under 18", and only where iOS shows it.

// A choice that allows personalised ads: "Personalised ads" in the notice, or, under UMP's
// form, consent to storing and reading information on the device (purpose 1).
export function wantsPersonalised(s: FlowState): boolean {
  // The previous session's choices count until the update answers: the ads may start on them.
  if (waiting(s) || s.consent.phase === 'reading' || s.consent.phase === 'undecided') return false;
  if (underNotice(s)) {
    const answer = currentAnswer(s);
    return answer?.age === 'adult' && answer.choice === 'personalised';
  }
  return umpOf(s).status === 'obtained' && s.devicePurpose.phase === 'consented';
}

const tracked = (s: FlowState) => s.tracking.phase !== 'unavailable' && s.tracking.phase !== 'answered';

// Under UMP's form, whether the user chose personalised ads is known once purpose 1 is read.
const purposeUnknown = (s: FlowState) =>
  umpOf(s).status === 'obtained' && (s.devicePurpose.phase === 'unread' || s.devicePurpose.phase === 'reading');

// Until ATT has answered a user who chose personalised ads, no ad is requested: a request made
// before would go out without the answer the user is about to give.
export const trackingHold = (s: FlowState): boolean => tracked(s) && (wantsPersonalised(s) || purposeUnknown(s));

// iOS shows the prompt only to an active app, and over nothing of the app's own: with the
// screen drawn and the splash gone, no dialog, no app-open ad and no overlay up.
const promptCanShow = (s: FlowState): boolean =>
  s.foreground.phase === 'front' &&
  s.launch.phase === 'drawn' &&
  s.dialog.phase === 'none' &&
  s.appOpen.phase !== 'showing' &&
  !overlaid(s);

const asStatus = (status: TrackingStatus | undefined): FlowState['tracking'] =>
  status === 'granted' || status === 'denied' ? { phase: 'answered' } : { phase: 'notAsked' };

// What ATT held at start. A failed read counts as not asked.
export const onTrackingRead = (s: FlowState, status: TrackingStatus | undefined): FlowState =>
  s.tracking.phase === 'reading' ? { ...s, tracking: asStatus(status) } : s;

// An undetermined answer is a prompt iOS did not show: it is asked again at the next 'active',
// and not at once, while nothing has changed.
export function onTrackingAnswered(s: FlowState, status: TrackingStatus | undefined): FlowState {
  if (s.tracking.phase !== 'asking') return s;
  const tracking = asStatus(status);
  return { ...s, tracking: tracking.phase === 'answered' ? tracking : { phase: 'awaitingActive' } };
}

export const onTrackingActive = (s: FlowState): FlowState =>
  s.tracking.phase === 'awaitingActive' ? { ...s, tracking: { phase: 'notAsked' } } : s;

export const onPurposesRead = (s: FlowState, deviceStorage: boolean | undefined): FlowState =>
  s.devicePurpose.phase === 'reading' ? { ...s, devicePurpose: { phase: deviceStorage ? 'consented' : 'refused' } } : s;

// After every event: the device purpose is read where UMP's consent covers the user and ATT is
// still to ask, and the prompt comes once it is due and can show.
export function followTracking(before: FlowState, after: FlowState, out: Out): FlowState {
  let s = after;
  const consentChanged = before.revision !== s.revision || before.consent.phase !== s.consent.phase;
  if (tracked(s) && umpOf(s).status === 'obtained' && s.devicePurpose.phase !== 'reading' && (s.devicePurpose.phase === 'unread' || consentChanged)) {
    out.push({ type: 'readPurposes' });
    s = { ...s, devicePurpose: { phase: 'reading' } };
  }
  if (s.tracking.phase === 'notAsked' && wantsPersonalised(s) && promptCanShow(s)) {
    out.push({ type: 'requestTracking' });
    s = { ...s, tracking: { phase: 'asking' } };
  }
  return s;
}
