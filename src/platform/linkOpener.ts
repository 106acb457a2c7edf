import { Linking } from 'react-native';

type WebBrowser = typeof import('expo-web-browser');

// The in-app browser is needed only once the user sends, so it is loaded after the first
// frame (preloadLinkOpener) rather than before it. A failed load is tried again next time.
let webBrowser: Promise<WebBrowser> | undefined;
const loadWebBrowser = (): Promise<WebBrowser> =>
  (webBrowser ??= import('expo-web-browser').catch((error: unknown) => {
    webBrowser = undefined;
    throw error;
  }));

export function preloadLinkOpener(): void {
  loadWebBrowser().catch(() => {});
}

// Web links open in the in-app browser (Custom Tabs on Android), from which the messaging
// service hands the chat over to the messenger. Whenever that fails, for whatever reason, the
// system's own handler takes the link, which opens the messenger directly. The reason is not
// examined: on Android its code is derived from a native class name, which a release build
// renames.
export async function openLink(url: string): Promise<void> {
  try {
    const { openBrowserAsync } = await loadWebBrowser();
    await openBrowserAsync(url, { showTitle: false });
  } catch {
    await Linking.openURL(url);
  }
}
