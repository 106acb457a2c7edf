import type { ReactElement } from 'react';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';

// The launch screen stays up until start-up hands over the root.
SplashScreen.preventAutoHideAsync().catch(() => {});

// The splash's exit fade. Android's module fades it out over this duration once hidden
// (SplashScreenManager's exit animation), starting with the next frame; it is set here, not
// left to the module's default, so that the wait for its end below cannot drift from it.
export const SPLASH_FADE_MS = 400;
SplashScreen.setOptions({ duration: SPLASH_FADE_MS, fade: true });

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let root: ReactElement | null = null;
let onFirstLayout: (() => void) | undefined;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const getRoot = () => root;

// The root's first layout: its views are made, so the next frame draws the screen. Hiding the
// splash any earlier lets a frame with nothing in it through (and on Android 7 to 11, the
// splash's fade plays over it).
const firstLayout = () => {
  const done = onFirstLayout;
  onFirstLayout = undefined;
  done?.();
};

// Shows the app's root. Until runApp has been called it draws nothing.
export function RootHost() {
  const app = useSyncExternalStore(subscribe, getRoot, getRoot);
  if (!app) return null;
  return (
    <View testID="app-root" style={styles.root} onLayout={firstLayout}>
      {app}
    </View>
  );
}

// Settles once the root has been laid out and the splash has gone, its fade ended (or it could
// not be hidden). A dialog opened sooner (the ads notice, a consent form) is a window of its
// own, and would come up over the fading splash, before the screen.
export function runApp(app: ReactElement): Promise<void> {
  const laidOut = new Promise<void>((resolve) => {
    onFirstLayout = resolve;
  });
  root = app;
  listeners.forEach((listener) => listener());
  return laidOut
    .then(() => SplashScreen.hideAsync())
    .then(nextFrame)
    .then(() => wait(SPLASH_FADE_MS))
    .catch(() => {});
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
