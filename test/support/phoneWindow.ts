import { Dimensions } from 'react-native';

// A phone-sized window: 400 x 800 logical pixels, so sizes are easy to read off.
export function setPhoneWindow(): void {
  const size = { width: 400, height: 800, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}
