import { act, render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { MyApp } from '../../src/main';

// Renders the app's root on a phone-sized window (400 x 800 logical pixels).
export async function renderApp() {
  act(() => {
    Dimensions.set({
      window: { width: 400, height: 800, scale: 2, fontScale: 1 },
      screen: { width: 400, height: 800, scale: 2, fontScale: 1 },
    });
  });
  const view = render(<MyApp />);
  await act(async () => {});
  return view;
}
