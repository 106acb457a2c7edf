import type { TrackingStatus } from './trackingTypes';

// Android and the web have no App Tracking Transparency: the flow never asks.
export const trackingAvailable: boolean = false;

const none = (): Promise<TrackingStatus> => Promise.reject(new Error('No App Tracking Transparency on this platform'));
export const readTracking = none;
export const requestTracking = none;
