import { lockAsync, OrientationLock } from 'expo-screen-orientation';

// Portrait up only. The module's PORTRAIT adds upside down, which no iPhone with Face ID
// supports: lockAsync then throws (ScreenOrientationUtilities.swift, isSupportedByDevice), and
// the app would turn with the phone. The plist allows portrait up only, as well.
export const lockPortrait = (): Promise<void> => lockAsync(OrientationLock.PORTRAIT_UP);
