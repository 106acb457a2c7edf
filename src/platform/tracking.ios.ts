import type { PermissionResponse } from 'expo-tracking-transparency';
import { getTrackingPermissionsAsync, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingStatus } from './trackingTypes';

// App Tracking Transparency. "restricted" comes back as denied
// (TrackingTransparencyPermissionRequester.swift), and a prompt that iOS did not show (the app
// not active) as undetermined.
export const trackingAvailable = true;

const statusOf = ({ status }: PermissionResponse): TrackingStatus =>
  status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';

export const readTracking = (): Promise<TrackingStatus> => getTrackingPermissionsAsync().then(statusOf);
export const requestTracking = (): Promise<TrackingStatus> => requestTrackingPermissionsAsync().then(statusOf);
