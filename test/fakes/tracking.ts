// Stands in for the app's App Tracking Transparency module on iOS, whose native side jest lacks.
import type * as Tracking from '../../src/platform/tracking';
import type { TrackingStatus } from '../../src/platform/trackingTypes';

export const trackingAvailable = true;
export const readTracking = jest.fn((): Promise<TrackingStatus> => Promise.resolve('undetermined'));
export const requestTracking = jest.fn((): Promise<TrackingStatus> => Promise.resolve('undetermined'));

export const fakeTracking = { trackingAvailable, readTracking, requestTracking } satisfies typeof Tracking;
