import { act, render } from '@testing-library/react-native';

import { MyApp } from '../../src/main';
import { setPhoneWindow } from '../support/phoneWindow';

// Renders the app's root on a phone-sized window (400 x 800 logical pixels).
export async function renderApp() {
  act(() => setPhoneWindow());
  const view = render(<MyApp />);
  await act(async () => {});
  return view;
}
