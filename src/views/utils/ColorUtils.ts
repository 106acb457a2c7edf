// Colours are kept as 0xAARRGGBB, the form the design uses, and handed to
// React Native as #RRGGBBAA strings.
const fromArgb = (argb: number): string => {
  const hex = (argb >>> 0).toString(16).padStart(8, '0').toUpperCase();
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
};

export const ColorUtils = {
  WhiteText: fromArgb(0xffffffff),
  LightBGColor: fromArgb(0xff272a2d),
  GreyColor: fromArgb(0xff3e4144),
  DarkGreen: fromArgb(0xff0e8e4d),
  LightGreen: fromArgb(0xff06d079),
  // Material colours the screen borrows: red 500 for a field in error, red 200 for error texts
  // (red 500 on the dark background is too faint for small text), plain white for the credit
  // line, and the light Material 3 outline for a field that is neither focused nor in error.
  ErrorRed: fromArgb(0xfff44336),
  ErrorText: fromArgb(0xffef9a9a),
  White: fromArgb(0xffffffff),
  DefaultOutline: fromArgb(0xff79747e),
} as const;
