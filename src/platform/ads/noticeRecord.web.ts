import type { NoticeRecord } from './consentTypes';

// The web build shows no ads, so it has no notice and keeps no answer.
export const readNoticeRecord = (): Promise<NoticeRecord | undefined> => Promise.resolve(undefined);
export const writeNoticeRecord = (_record: NoticeRecord): Promise<void> => Promise.resolve();
