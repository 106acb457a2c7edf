import { File, Paths } from 'expo-file-system';

// Small text files of the app's own, in its document directory. Every failure, even one the
// native module throws synchronously, comes back as a rejection.

const fileNamed = (name: string) => new File(Paths.document, name);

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
