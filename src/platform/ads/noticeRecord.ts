import { readTextFile, writeTextFile } from '../fileStore';
import type { NoticeRecord } from './consentTypes';
import { isNoticeLanguage } from './consentTypes';

// One small file: the answer to the ads notice, kept on the phone only.
const FILE = 'ads-notice.json';

const isRecord = (value: unknown): value is NoticeRecord => {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  const answered =
    record.age === 'minor' ||
    (record.age === 'adult' && ['personalised', 'basic', 'none'].includes(record.choice as string));
  return (
    answered &&
    typeof record.version === 'number' &&
    isNoticeLanguage(record.language) &&
    typeof record.answeredAt === 'string'
  );
};

const parse = (text: string | undefined): NoticeRecord | undefined => {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
};

// The stored answer, or undefined when there is none or it cannot be read (a torn or spoiled
// file included): never a rejection.
export function readNoticeRecord(): Promise<NoticeRecord | undefined> {
  return readTextFile(FILE, (text) => parse(text) !== undefined)
    .then(parse)
    .catch(() => undefined);
}

export const writeNoticeRecord = (record: NoticeRecord): Promise<void> =>
  writeTextFile(FILE, JSON.stringify(record));
