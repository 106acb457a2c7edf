import { AppState } from 'react-native';

// Whether the app is in front of the user now. On Android, until React Native has resumed
// the activity in a cold start, it reports the background.
const isInFront = (): boolean => AppState.currentState === 'active';

// Settles at once when the app is in front, or else when it next comes to the front.
export function whenInFront(): Promise<void> {
  if (isInFront()) return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

// Calls `callback` each time the app comes back to the front after it has been in the
// background. A passing interruption that leaves the app in view (iOS's "inactive": a system
// sheet, say) is no return, and nor is the first resume of a cold start.
export function onAppReturn(callback: () => void): void {
  let away = false;
  AppState.addEventListener('change', (state) => {
    if (state === 'background') away = true;
    else if (state === 'active' && away) {
      away = false;
      callback();
    }
  });
}
