import { openBrowserAsync } from 'expo-web-browser';

// Web links open in the in-app browser (Custom Tabs on Android), from which the
// messaging service hands the chat over to the messenger.
export async function openLink(url: string): Promise<void> {
  await openBrowserAsync(url, { showTitle: false });
}
