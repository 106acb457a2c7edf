import type { File } from 'expo-file-system';
import { requireNativeModule } from 'expo-modules-core';

import { STORE_FOLDER } from './storeFolder';

// Small text files of the app's own, in a folder that no backup carries (storeFolder). Every
// failure, even one the native module throws synchronously, comes back as a rejection.

// The native module itself: the package's index carries its whole JS (some 50 KB of the Android
// bundle), and this class is the same one its File extends. Its types are File's, so a change
// in the package fails the typecheck.
type NativeFile = Pick<File, 'exists' | 'text' | 'write'> & {
  // Natively the destination may be any of the module's files, not only the package's File.
  move(destination: NativeFile, options: Parameters<File['move']>[1]): ReturnType<File['move']>;
};
type FileSystemModule = {
  // `file://` URIs that end in '/'.
  documentDirectory: string;
  cacheDirectory: string;
  FileSystemFile: new (uri: string) => NativeFile;
};

// Looked up on first use, so that a missing module rejects a call rather than the app's start.
const fileNamed = (name: string) => {
  const fileSystem = requireNativeModule<FileSystemModule>('FileSystem');
  // The name is one segment of a URI.
  return new fileSystem.FileSystemFile(fileSystem[STORE_FOLDER] + encodeURIComponent(name));
};

const besideName = (name: string) => `${name}.next`;

// One write at a time, in order: two at once would share the file beside it.
let writing: Promise<unknown> = Promise.resolve();

const queued = <T>(work: () => Promise<T>): Promise<T> => {
  const done = writing.then(work);
  writing = done.catch(() => {});
  return done;
};

// Overwriting deletes the old file before it renames the new one: a process that dies in between
// leaves only the whole text beside it. With no file in place, that text is the file's, if
// `isWhole` takes it (a first write cut short leaves a torn one), and it is moved into place.
async function readBeside(name: string, isWhole: (text: string) => boolean): Promise<string | undefined> {
  const beside = fileNamed(besideName(name));
  if (!beside.exists) return undefined;
  const text = await beside.text();
  if (!isWhole(text)) return undefined;
  // Best effort, and behind any write: the text stands for this read whether or not it moves.
  void queued(async () => {
    const again = fileNamed(besideName(name));
    if (again.exists && !fileNamed(name).exists) await again.move(fileNamed(name), { overwrite: true });
  }).catch(() => {});
  return text;
}

// The file's text, or undefined when there is no such file.
export const readTextFile = (name: string, isWhole: (text: string) => boolean = () => false): Promise<string | undefined> =>
  Promise.resolve().then(() => {
    const file = fileNamed(name);
    return file.exists ? file.text() : readBeside(name, isWhole);
  });

// `write` truncates the file before it writes, so an interrupted write would tear it: the text
// goes to a file beside it first, then takes the old one's place.
async function writeWhole(name: string, text: string) {
  const next = fileNamed(besideName(name));
  await next.write(text);
  await next.move(fileNamed(name), { overwrite: true });
}

export const writeTextFile = (name: string, text: string): Promise<void> => queued(() => writeWhole(name, text));
