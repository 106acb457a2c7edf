import type { TextStyle } from 'react-native';

// The faces the app ships. Android embeds them as font families with weights
// (see app.config.ts); the web page declares the same families (public/index.html).
export const Fonts = {
  Poppins400: { fontFamily: 'Poppins', fontWeight: '400' },
  Lato400: { fontFamily: 'Lato', fontWeight: '400' },
  Lato700: { fontFamily: 'Lato', fontWeight: '700' },
  Raleway700: { fontFamily: 'Raleway', fontWeight: '700' },
} as const satisfies Record<string, TextStyle>;
