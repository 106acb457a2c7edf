import Constants from 'expo-constants';

// Who publishes the app, and the contact address: build-time settings (see app.config.ts). A
// release build always has the address; a development build may be made without it.
const settings = Constants.expoConfig?.extra?.publisher as { name: string; contactEmail?: string } | undefined;

export const publisher = { name: settings?.name ?? 'Ombrelux', contactEmail: settings?.contactEmail };
