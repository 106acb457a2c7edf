import { AppState } from 'react-native';

// Runs `callback` once, when the app is in front: at once if it is, otherwise the next time
// the user brings it back.
export function whenInForeground(callback: () => void): void {
  if (AppState.currentState === 'active') {
    callback();
    return;
  }
  let done = false;
  const subscription = AppState.addEventListener('change', (state) => {
    if (done || state !== 'active') return;
    done = true;
    subscription.remove();
    callback();
  });
}
