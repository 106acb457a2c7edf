import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ScrollView } from 'react-native';

// A column that scrolls vertically, so that the fields and SEND stay reachable above the
// keyboard. With the keyboard open, a tap on SEND goes to the button at once rather than
// first being spent on closing the keyboard.
export function ScrollColumn({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <ScrollView style={style} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}
