import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

// The window height, which stays put when the on-screen keyboard opens, so no
// size changes while the user types.
export const useSizeUnit = (): number => useWindowDimensions().height;

export function useScaledStyles<T>(makeStyles: (sizeUnit: number) => T): T {
  const sizeUnit = useSizeUnit();
  return useMemo(() => makeStyles(sizeUnit), [makeStyles, sizeUnit]);
}
