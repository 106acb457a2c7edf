import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fireEvent, screen } from '@testing-library/react-native';
import { parse } from 'opentype.js';
import type { TextStyle } from 'react-native';
import { StyleSheet, Text, TextInput } from 'react-native';

import { renderApp } from './renderApp';

jest.mock('../../src/platform/linkOpener', () => jest.requireActual('../fakes/linkOpener'));

const { FACES } = jest.requireActual('../../scripts/faces') as typeof import('../../scripts/faces');

const load = (file: string) => {
  const bytes = readFileSync(file);
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
};
const families = new Set(FACES.map((face) => face.family));
const faces = FACES.map((face) => ({
  key: `${face.family} ${face.weight}`,
  subset: load(join(__dirname, '../../assets/fonts', `${face.file}.ttf`)),
  original: load(face.source),
}));

// The characters of `text` that the full face draws but its subset does not. A character
// that the full face lacks too (the flag emoji, say) falls back to a system face either way.
function missingFrom(key: string, text: string): string[] {
  const face = faces.find((candidate) => candidate.key === key);
  if (!face) throw new Error(`no subset for ${key}`);
  return [...new Set(text)].filter((char) => face.original.hasChar(char) && !face.subset.hasChar(char));
}

// Every fixed text on the screen, with the face it is drawn in: texts, and the hints of the fields.
async function textsInFaces() {
  await renderApp();
  // Error texts only show after a failed SEND.
  fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
  await screen.findByText('Enter Valid Message Here...');
  const drawn = [
    ...screen.UNSAFE_getAllByType(Text).map((node) => ({
      text: [node.props.children].flat().join(''),
      style: StyleSheet.flatten(node.props.style as TextStyle),
    })),
    ...screen.UNSAFE_getAllByType(TextInput).map((node) => ({
      text: String(node.props.placeholder),
      style: StyleSheet.flatten(node.props.style as TextStyle),
    })),
  ];
  return drawn
    .filter(({ style }) => style?.fontFamily && families.has(style.fontFamily))
    .map(({ text, style }) => ({ text, key: `${style?.fontFamily} ${style?.fontWeight ?? 400}` }));
}

describe('subset faces', () => {
  it('draw every character of every fixed text set in them', async () => {
    const texts = await textsInFaces();
    // The title, both labels, both hints, the caption and the credit line.
    expect(texts.map(({ text }) => text).sort()).toEqual(
      ['Enter Messages', 'Enter Phone Number', 'Manage By : Ombrelux🇮🇳', 'Message', 'Number', 'SEND', 'Talvoro'],
    );
    for (const { key, text } of texts) expect({ text, missing: missingFrom(key, text) }).toEqual({ text, missing: [] });
  });

  it('cover Basic Latin, and catch a reworded text that leaves it', () => {
    const basicLatin = String.fromCharCode(...Array.from({ length: 0x5f }, (_, i) => 0x20 + i));
    for (const { key } of faces) expect(missingFrom(key, basicLatin)).toEqual([]);
    expect(missingFrom('Raleway 700', 'ENVOYÉ')).toEqual(['É']);
  });
});
