import type { AppStateStatus } from 'react-native';
import { AppState } from 'react-native';

export type AppPlace = 'active' | 'background' | 'inactive';

// Whether the app is in front of the user now. On Android, until React Native has resumed
// the activity in a cold start, it reports the background.
export const isInFront = (): boolean => AppState.currentState === 'active';

// Calls `callback` with each move of the app to the front, to the background, or (iOS) into a
// passing interruption that leaves it in view.
export function onAppStateChange(callback: (place: AppPlace) => void): void {
  AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'active' || state === 'background' || state === 'inactive') callback(state);
  });
}
