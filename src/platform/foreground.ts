import { AppState } from 'react-native';

// Runs `callback` once, when the app is in front: at once if it is, otherwise the next time
// the user brings it back.
export function whenInForeground(callback: () => void): void {
  if (AppState.currentState === 'active') {
    callback();
    return;
  }
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    subscription.remove();
    callback();
  });
}
