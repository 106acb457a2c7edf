import { useSyncExternalStore } from 'react';
import { Modal } from 'react-native';

import { consentHelper } from '../helper/ConsentHelper';
import { NoticeContent } from '../widgets/NoticeContent';

const onDismiss = () => consentHelper.dismissNotice();

// The ads notice, full screen over the home screen, for the users whom UMP's consent form does
// not cover. Android shows a modal in a window of its own, which TalkBack moves into. The
// system back action closes it without an answer.
export function AdsNotice() {
  const { noticeOpen, noticeAnswer } = useSyncExternalStore(
    consentHelper.subscribe,
    consentHelper.getState,
    consentHelper.getState,
  );
  return (
    <Modal visible={noticeOpen} animationType="none" statusBarTranslucent navigationBarTranslucent onRequestClose={onDismiss}>
      {noticeOpen ? <NoticeContent answer={noticeAnswer} /> : null}
    </Modal>
  );
}
