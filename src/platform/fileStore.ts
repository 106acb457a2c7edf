import type { File } from 'expo-file-system';
import { requireNativeModule } from 'expo-modules-core';

// Small text files of the app's own, in its document directory. Every failure, even one the
// native module throws synchronously, comes back as a rejection.

// The native module itself: the package's index carries its whole JS (some 50 KB of the Android
// bundle), and this class is the same one its File extends. Its types are File's, so a change
// in the package fails the typecheck.
type NativeFile = Pick<File, 'exists' | 'text' | 'write'> & {
  // Natively the destination may be any of the module's files, not only the package's File.
  move(destination: NativeFile, options: Parameters<File['move']>[1]): ReturnType<File['move']>;
};
type FileSystemModule = {
  // A `file://` URI that ends in '/'.
  documentDirectory: string;
  FileSystemFile: new (uri: string) => NativeFile;
};

// Looked up on first use, so that a missing module rejects a call rather than the app's start.
const fileNamed = (name: string) => {
  const fileSystem = requireNativeModule<FileSystemModule>('FileSystem');
  // The name is one segment of a URI.
  return new fileSystem.FileSystemFile(fileSystem.documentDirectory + encodeURIComponent(name));
};

// The file's text, or undefined when there is no such file.
export const readTextFile = (name: string): Promise<string | undefined> =>
  Promise.resolve().then(() => {
    const file = fileNamed(name);
    return file.exists ? file.text() : undefined;
  });

// `write` truncates the file before it writes, so an interrupted write would tear it: the text
// goes to a file beside it first, then takes the old one's place.
async function writeWhole(name: string, text: string) {
  const next = fileNamed(`${name}.next`);
  await next.write(text);
  // Overwriting deletes the old file before the rename: a crash in between leaves no file,
  // which reads as none, never as half of one.
  await next.move(fileNamed(name), { overwrite: true });
}

// One write at a time, in order: two at once would share the file beside it.
let writing: Promise<unknown> = Promise.resolve();

export function writeTextFile(name: string, text: string): Promise<void> {
  const written = writing.then(() => writeWhole(name, text));
  writing = written.catch(() => {});
  return written;
}
