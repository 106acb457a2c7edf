import { useEffect, useState } from 'react';
import type { KeyboardEvent } from 'react-native';
import { Keyboard, Platform, useWindowDimensions } from 'react-native';

import { useSafeAreaInsets } from '../../platform/SafeAreaRoot';

const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

// How far the on-screen keyboard reaches up into the app's window.
//
// Android reports the keyboard's top (`screenY`) in screen coordinates, which is off by the
// window's own offset in the lower half of a split screen or in a desktop-style window. Its
// `height` is the keyboard's inset into the window, less the navigation bar's; the app draws
// edge to edge, under that bar, so the bar's inset is added back. iOS reports the frame in
// the window's coordinates, where its top is right, but its height is the keyboard's whole,
// which a window the keyboard only partly covers does not lose.
export function useKeyboardHeight(): number {
  const { height: windowHeight } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const [keyboard, setKeyboard] = useState<KeyboardEvent['endCoordinates'] | null>(null);

  useEffect(() => {
    const shown = Keyboard.addListener(SHOW, ({ endCoordinates }) => setKeyboard(endCoordinates));
    const hidden = Keyboard.addListener(HIDE, () => setKeyboard(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  if (!keyboard) return 0;
  return Platform.OS === 'ios'
    ? Math.max(0, windowHeight - keyboard.screenY)
    : keyboard.height > 0
      ? keyboard.height + bottom
      : 0;
}
