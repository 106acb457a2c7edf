import type { TextStyle } from 'react-native';
import { Platform } from 'react-native';

// The platform's own face, named outright: a field whose family goes unset keeps drawing in
// the face it had (the hint's), with a faked bold.
const systemFamily = Platform.select({
  android: 'sans-serif',
  ios: 'System',
  default: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
});

// The faces the app draws its fixed texts in, and the platform's own face for typed text.
// The app ships the first four: Android embeds them as font families with weights
// (see app.config.ts); the web page declares the same families (public/index.html).
export const Fonts = {
  Poppins400: { fontFamily: 'Poppins', fontWeight: '400' },
  Lato400: { fontFamily: 'Lato', fontWeight: '400' },
  Lato700: { fontFamily: 'Lato', fontWeight: '700' },
  Raleway700: { fontFamily: 'Raleway', fontWeight: '700' },
  System700: { fontFamily: systemFamily, fontWeight: '700' },
} as const satisfies Record<string, TextStyle>;
