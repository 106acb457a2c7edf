import { useEffect, useState } from 'react';
import { Keyboard, Platform, useWindowDimensions } from 'react-native';

const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

// How far the on-screen keyboard reaches up into the window. It is worked out from the
// keyboard's top edge and the window as it is now, not from a height recorded at the first
// layout, which is a sideways one when the app is launched with the phone on its side.
export function useKeyboardHeight(): number {
  const { height } = useWindowDimensions();
  const [keyboardTop, setKeyboardTop] = useState<number | null>(null);

  useEffect(() => {
    const shown = Keyboard.addListener(SHOW, ({ endCoordinates }) => setKeyboardTop(endCoordinates.screenY));
    const hidden = Keyboard.addListener(HIDE, () => setKeyboardTop(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return keyboardTop === null ? 0 : Math.max(0, height - keyboardTop);
}
