import AsyncStorage from '@react-native-async-storage/async-storage';

import type { NoticeRecord } from './consentTypes';

// One key, one small record: the answer to the ads notice, kept on the phone only.
const KEY = 'talvoro.adsNotice';

const isRecord = (value: unknown): value is NoticeRecord => {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  const answered =
    record.age === 'minor' ||
    (record.age === 'adult' && ['personalised', 'basic', 'none'].includes(record.choice as string));
  return (
    answered &&
    typeof record.version === 'number' &&
    (record.language === 'en' || record.language === 'hi') &&
    typeof record.answeredAt === 'string'
  );
};

// The stored answer, or undefined when there is none or it cannot be read: never a rejection.
export function readNoticeRecord(): Promise<NoticeRecord | undefined> {
  return AsyncStorage.getItem(KEY)
    .then((text) => {
      const value: unknown = text === null ? undefined : JSON.parse(text);
      return isRecord(value) ? value : undefined;
    })
    .catch(() => undefined);
}

export const writeNoticeRecord = (record: NoticeRecord): Promise<void> =>
  AsyncStorage.setItem(KEY, JSON.stringify(record));
