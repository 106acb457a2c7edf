import type { NoticeLanguage } from '../../platform/ads/consentTypes';

// Android leaves the notice by the system back action (the modal's onRequestClose): nothing to draw.
export function NoticeLeave(_props: { language: NoticeLanguage; onLeave: () => void }) {
  return null;
}
