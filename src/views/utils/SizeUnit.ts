import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

// Styles built from `sizeUnit`, the window height, which stays put when the on-screen
// keyboard opens, so no size changes while the user types.
export function useScaledStyles<T>(makeStyles: (sizeUnit: number) => T): T {
  const sizeUnit = useWindowDimensions().height;
  return useMemo(() => makeStyles(sizeUnit), [makeStyles, sizeUnit]);
}
