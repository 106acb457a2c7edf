import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

// On the web the page's own scrolling does the job of a scroll view, whose machinery slowed
// the first frame. The column is the page's main landmark.
export function ScrollColumn({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View role="main" style={[styles.column, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // react-native-web takes the CSS property, which React Native's types do not name.
  column: { overflowY: 'auto' } as ViewStyle,
});
