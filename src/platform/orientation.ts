import { lockAsync, OrientationLock } from 'expo-screen-orientation';

// PORTRAIT allows portrait up and portrait down (sensorPortrait on Android).
export const lockPortrait = (): Promise<void> => lockAsync(OrientationLock.PORTRAIT);
