import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ScrollView } from 'react-native';

// A column that scrolls vertically, so that the fields and SEND stay reachable above the
// keyboard. A tap on SEND with the keyboard open both closes it and sends.
export function ScrollColumn({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <ScrollView style={style} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}
