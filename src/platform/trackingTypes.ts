// App Tracking Transparency's answer, free of the package so that the flow shares it.
export type TrackingStatus = 'granted' | 'denied' | 'undetermined';
