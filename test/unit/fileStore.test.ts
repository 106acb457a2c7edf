// The app's file store for real, over an in-memory stand-in for expo-file-system's native module.
jest.mock('expo-modules-core', () => {
  const actual = jest.requireActual<typeof import('expo-modules-core')>('expo-modules-core');
  return {
    ...actual,
    requireNativeModule: (name: string) => {
      if (name !== 'FileSystem') return actual.requireNativeModule(name);
      mockFail('module lookup');
      return { documentDirectory: MOCK_DOCUMENT, cacheDirectory: MOCK_CACHE, FileSystemFile: MockFileSystemFile };
    },
  };
});

type Call = 'module lookup' | 'new FileSystemFile' | 'exists' | 'text' | 'write' | 'move';

// As FileSystemModule.kt's Constant("documentDirectory") has it: a file URI that ends in '/'.
const MOCK_DOCUMENT = 'file:///data/user/0/com.talvoro/files/';
// As FileSystemModule.swift's Constant("cacheDirectory") has it on an iPhone.
const MOCK_CACHE = 'file:///var/mobile/Containers/Data/Application/TALVORO/Library/Caches/';
const NAME = 'ads-notice.json';
// A failing call throws synchronously, as a native call through JSI does.
const mockDisk = { files: new Map<string, string>(), failing: new Set<Call>() };
const mockFail = (call: Call) => {
  if (mockDisk.failing.has(call)) throw new Error(`${call}: the native call threw`);
};

// As FileSystemFile.kt and FileSystemPath.kt have it: `write` truncates, then writes (a full disk
// leaves part of the text); `move` onto an existing file fails unless told to overwrite, which
// deletes it first, then renames.
class MockFileSystemFile {
  uri: string;
  constructor(uri: string) {
    mockFail('new FileSystemFile');
    this.uri = uri;
  }
  get exists() {
    mockFail('exists');
    return mockDisk.files.has(this.uri);
  }
  text() {
    mockFail('text');
    const text = mockDisk.files.get(this.uri);
    return text === undefined ? Promise.reject(new Error(`FileNotFoundException: ${this.uri}`)) : Promise.resolve(text);
  }
  write(text: string) {
    mockDisk.files.set(this.uri, mockDisk.failing.has('write') ? text.slice(0, text.length / 2) : '');
    mockFail('write');
    mockDisk.files.set(this.uri, text);
    return Promise.resolve();
  }
  move(destination: MockFileSystemFile, options?: { overwrite?: boolean }) {
    mockFail('move');
    const text = mockDisk.files.get(this.uri);
    if (text === undefined) return Promise.reject(new Error(`FileNotFoundException: ${this.uri}`));
    if (mockDisk.files.has(destination.uri)) {
      if (!options?.overwrite) return Promise.reject(new Error('DestinationAlreadyExistsException'));
      mockDisk.files.delete(destination.uri);
    }
    mockDisk.files.delete(this.uri);
    mockDisk.files.set(destination.uri, text);
    this.uri = destination.uri;
    return Promise.resolve();
  }
}

// The real module (the setup fakes it for the other tests), loaded once the stand-in is defined.
const fileStore = () => jest.requireActual<typeof import('../../src/platform/fileStore')>('../../src/platform/fileStore');

const OLD = JSON.stringify({ version: 1, age: 'minor', language: 'hi', answeredAt: '2026-12-01T10:00:00.000Z' });
const NEW = JSON.stringify({ version: 1, age: 'adult', choice: 'basic', language: 'hi', answeredAt: '2026-12-02T10:00:00.000Z' });

beforeEach(() => {
  mockDisk.files.clear();
  mockDisk.failing.clear();
});

it('loads without the native module, and rejects each call while it is missing', async () => {
  mockDisk.failing.add('module lookup');
  let store!: ReturnType<typeof fileStore>;
  jest.isolateModules(() => {
    store = fileStore();
  });
  const { readTextFile, writeTextFile } = store;
  await expect(readTextFile(NAME)).rejects.toThrow('module lookup: the native call threw');
  await expect(writeTextFile(NAME, NEW)).rejects.toThrow('module lookup: the native call threw');
  mockDisk.failing.clear();
  await writeTextFile(NAME, NEW);
  await expect(readTextFile(NAME)).resolves.toBe(NEW);
});

it('keeps its files where no backup carries them: filesDir on Android, Library/Caches on iOS', async () => {
  await fileStore().writeTextFile(NAME, NEW);
  let ios!: ReturnType<typeof fileStore>;
  jest.isolateModules(() => {
    jest.doMock('../../src/platform/storeFolder', () => jest.requireActual('../../src/platform/storeFolder.ios'));
    ios = fileStore();
  });
  jest.dontMock('../../src/platform/storeFolder');
  await ios.writeTextFile(NAME, OLD);
  expect(Object.fromEntries(mockDisk.files)).toEqual({ [MOCK_DOCUMENT + NAME]: NEW, [MOCK_CACHE + NAME]: OLD });
});

it('reads a missing file as none', async () => {
  await expect(fileStore().readTextFile(NAME)).resolves.toBeUndefined();
});

it('writes the text whole over the one before, and reads it back', async () => {
  const { readTextFile, writeTextFile } = fileStore();
  await writeTextFile(NAME, OLD);
  await writeTextFile(NAME, NEW);
  await expect(readTextFile(NAME)).resolves.toBe(NEW);
  expect([...mockDisk.files.keys()]).toEqual([MOCK_DOCUMENT + NAME]);
});

it('takes two writes at once one after the other: both succeed, the last one stays', async () => {
  const { readTextFile, writeTextFile } = fileStore();
  await expect(Promise.all([writeTextFile(NAME, OLD), writeTextFile(NAME, NEW)])).resolves.toEqual([undefined, undefined]);
  await expect(readTextFile(NAME)).resolves.toBe(NEW);
});

it.each<Call>(['module lookup', 'new FileSystemFile', 'write', 'move'])(
  'rejects a write whose "%s" throws, and keeps the text before it readable; the next write goes through',
  async (call) => {
    const { readTextFile, writeTextFile } = fileStore();
    await writeTextFile(NAME, OLD);
    mockDisk.failing.add(call);
    await expect(writeTextFile(NAME, NEW)).rejects.toThrow(`${call}: the native call threw`);
    mockDisk.failing.clear();
    await expect(readTextFile(NAME)).resolves.toBe(OLD);
    await writeTextFile(NAME, NEW);
    await expect(readTextFile(NAME)).resolves.toBe(NEW);
  },
);

it.each<Call>(['module lookup', 'new FileSystemFile', 'exists', 'text'])('rejects a read whose "%s" throws', async (call) => {
  const { readTextFile, writeTextFile } = fileStore();
  await writeTextFile(NAME, OLD);
  mockDisk.failing.add(call);
  await expect(readTextFile(NAME)).rejects.toThrow(`${call}: the native call threw`);
});

// Overwriting deletes the old file, then renames the new one (CopyMoveStrategy.kt:
// `deleteRecursively()`, then `renameTo`): a process that dies in between leaves only the file
// beside it. A first write cut short leaves a torn one there instead.
describe('a write cut off between its delete and its rename', () => {
  const BESIDE = `${MOCK_DOCUMENT}${NAME}.next`;
  const isWhole = (text: string) => text === NEW;

  it.each([
    ['a whole text beside it: read, and moved into place', NEW, NEW, [MOCK_DOCUMENT + NAME]],
    ['a torn text beside it: none, and left alone', NEW.slice(0, 30), undefined, [BESIDE]],
  ])('%s', async (_case, beside, read, after) => {
    mockDisk.files.set(BESIDE, beside);
    const { readTextFile, writeTextFile } = fileStore();
    await expect(readTextFile(NAME, isWhole)).resolves.toBe(read);
    // The move runs behind any write, so one queued after the read lands on top of it.
    await writeTextFile('other.json', OLD);
    expect([...mockDisk.files.keys()].filter((key) => !key.endsWith('other.json'))).toEqual(after);
    if (read) await expect(readTextFile(NAME)).resolves.toBe(read);
  });

  it('reads the file in place, not the one beside it, while both are there', async () => {
    mockDisk.files.set(MOCK_DOCUMENT + NAME, OLD);
    mockDisk.files.set(BESIDE, NEW);
    await expect(fileStore().readTextFile(NAME, isWhole)).resolves.toBe(OLD);
  });

  it('keeps the answer: the notice record, read back from the file beside it', async () => {
    const record = JSON.parse(NEW);
    mockDisk.files.set(BESIDE, NEW);
    let readNoticeRecord!: typeof import('../../src/platform/ads/noticeRecord').readNoticeRecord;
    jest.isolateModules(() => {
      jest.doMock('../../src/platform/fileStore', () => jest.requireActual('../../src/platform/fileStore'));
      ({ readNoticeRecord } = require('../../src/platform/ads/noticeRecord'));
    });
    await expect(readNoticeRecord()).resolves.toEqual(record);
    mockDisk.files.set(BESIDE, NEW.slice(0, 30));
    mockDisk.files.delete(MOCK_DOCUMENT + NAME);
    await expect(readNoticeRecord()).resolves.toBeUndefined();
  });
});
