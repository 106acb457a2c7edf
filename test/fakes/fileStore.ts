// A stand-in for the app's file store, whose native module jest does not have: the same two
// calls, on a map of files that a test may keep across launches (the next cold start reads
// what the last one wrote). Each file holds the text a read gives back.
import type * as FileStore from '../../src/platform/fileStore';

export type DeviceFiles = { items: Map<string, string>; failReads: boolean; failWrites: boolean };

export const newDeviceFiles = (): DeviceFiles => ({ items: new Map(), failReads: false, failWrites: false });

// What a read of these bytes gives: Android decodes them as UTF-8, each byte that is not as U+FFFD.
export const readAs = (bytes: Uint8Array) => new TextDecoder('utf-8').decode(bytes);

export function fakeFileStore(device: DeviceFiles = newDeviceFiles()) {
  return {
    readTextFile: jest.fn(async (name: string) => {
      if (device.failReads) throw new Error('EIO: i/o error, read');
      return device.items.get(name);
    }),
    // The real store writes whole, so a failed write leaves the file as it was.
    writeTextFile: jest.fn(async (name: string, text: string) => {
      if (device.failWrites) throw new Error('ENOSPC: no space left on device');
      device.items.set(name, text);
    }),
  } satisfies typeof FileStore;
}
