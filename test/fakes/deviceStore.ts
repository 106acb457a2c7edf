// A stand-in for the device store, which has no build for jest: the same two calls, on a map
// that a test may keep across launches (the next cold start reads what the last one wrote).
import type AsyncStorage from '@react-native-async-storage/async-storage';

type Store = Pick<typeof AsyncStorage, 'getItem' | 'setItem'>;

export type DeviceItems = { items: Map<string, string>; failWrites: boolean };

export const newDeviceItems = (): DeviceItems => ({ items: new Map(), failWrites: false });

export function fakeAsyncStorage(device: DeviceItems = newDeviceItems()) {
  const store = {
    getItem: jest.fn<ReturnType<Store['getItem']>, Parameters<Store['getItem']>>(async (key) => device.items.get(key) ?? null),
    setItem: jest.fn<ReturnType<Store['setItem']>, Parameters<Store['setItem']>>(async (key, value) => {
      if (device.failWrites) throw new Error('No space left on device');
      device.items.set(key, value);
    }),
  } satisfies Store;
  return { __esModule: true, default: store };
}
