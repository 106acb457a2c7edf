import {
  isActivityMissing,
  readConsent,
  readDeviceStoragePurpose,
  requestConsentUpdate,
  showConsentFormIfRequired,
  showPrivacyOptions,
} from '../../platform/ads/consent';
import type { NoticeAnswer, NoticeLanguage } from '../../platform/ads/consentTypes';
import { readNoticeRecord, writeNoticeRecord } from '../../platform/ads/noticeRecord';
import type { ConsentDecision } from './adsFlowTypes';
import { consentDecision } from './consentFlow';
import { flowMachine } from './FlowMachine';
import { StateStore } from './StateStore';

export type { ConsentDecision, PrivacySettings } from './adsFlowTypes';

const { dispatch } = flowMachine;

// The consent's side of the flow for the life of the process: it runs the consent module's calls
// and the notice's file, and tells the flow how each went. The decisions are the flow's.
export class ConsentHelper {
  private readonly store = new StateStore<ConsentDecision>(consentDecision(flowMachine.getState()));

  readonly subscribe = this.store.subscribe;
  readonly getState = this.store.getState;

  constructor() {
    flowMachine.follow((state) => this.store.set(consentDecision(state)));
    flowMachine.handle({
      readRecord: () => void readNoticeRecord().then((record) => dispatch({ type: 'recordRead', record })),
      // The answer holds for this session even if it cannot be stored; no error reaches the user.
      writeRecord: ({ record }) => void writeNoticeRecord(record).catch(() => {}),
      readConsent: ({ purpose }) =>
        void readConsent().then(
          (consent) => dispatch({ type: 'consentRead', purpose, consent }),
          () => dispatch({ type: 'consentRead', purpose }),
        ),
      requestUpdate: () =>
        void requestConsentUpdate().then(
          (consent) => dispatch({ type: 'updateAnswered', consent }),
          (error: unknown) => dispatch({ type: isActivityMissing(error) ? 'updateRefused' : 'updateFailed' }),
        ),
      readPurposes: () =>
        void readDeviceStoragePurpose().then(
          (deviceStorage) => dispatch({ type: 'purposesRead', deviceStorage }),
          () => dispatch({ type: 'purposesRead' }),
        ),
      showForm: ({ form }) =>
        void (form === 'consent' ? showConsentFormIfRequired() : showPrivacyOptions()).then(
          (consent) => dispatch({ type: 'formAnswered', consent }),
          () => dispatch({ type: 'formFailed' }),
        ),
    });
  }

  // "Privacy and cookie settings": UMP's privacy options form, or the app's own notice.
  openPrivacySettings(): void {
    dispatch({ type: 'tapped', tap: 'privacySettings' });
  }

  // "Do Not Sell or Share My Personal Information": UMP's own form for the US states.
  openDoNotSell(): void {
    dispatch({ type: 'tapped', tap: 'doNotSell' });
  }

  // One tap on the notice.
  answerNotice(answer: NoticeAnswer, language: NoticeLanguage): void {
    dispatch({ type: 'noticeAnswered', answer, language, answeredAt: new Date().toISOString() });
  }

  // The system back action on the notice: nothing is stored, and nothing changes.
  dismissNotice(): void {
    dispatch({ type: 'noticeDismissed' });
  }
}

export const consentHelper = new ConsentHelper();
