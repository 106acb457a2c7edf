import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { MyApp } from '../src/main';
import { setPhoneWindow } from '../test/support/phoneWindow';
import { renderLog } from './renderCounter';

jest.mock('../src/platform/linkOpener', () => jest.requireActual('../test/fakes/linkOpener'));

const KEYSTROKES = 10;

it('counts the components that render per keystroke in each field', async () => {
  act(() => setPhoneWindow());
  render(<MyApp />);
  await act(async () => {});

  const results: Record<string, { componentsPerKeystroke: number; homePageRenders: number; rendered: string[] }> = {};
  for (const label of ['Number', 'Message']) {
    const field = screen.getByLabelText(label);
    fireEvent(field, 'focus');
    const start = renderLog.length;
    let text = '';
    for (let i = 0; i < KEYSTROKES; i += 1) {
      text += String(i % 10);
      fireEvent.changeText(field, text);
    }
    const commits = renderLog.slice(start);
    const rendered = commits.flat();
    results[label] = {
      componentsPerKeystroke: rendered.length / KEYSTROKES,
      homePageRenders: rendered.filter((name) => name === 'HomePage').length,
      rendered: [...new Set(rendered)],
    };
  }
  mkdirSync(join(__dirname, 'out'), { recursive: true });
  writeFileSync(join(__dirname, 'out', 'typing.json'), JSON.stringify(results, null, 2));
  expect(renderLog.length).toBeGreaterThan(0);
});
