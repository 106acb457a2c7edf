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

// What expo-web-browser rejects with on Android when nothing can show a Custom Tab.
const NO_BROWSER = 'ERR_NO_MATCHING_ACTIVITY';

// Web links open in the in-app browser (Custom Tabs on Android), from which the messaging
// service hands the chat over to the messenger. Where the phone has no browser that can show
// one, the system's own handler takes the link, which opens the messenger directly.
export async function openLink(url: string): Promise<void> {
  const { openBrowserAsync } = await loadWebBrowser();
  try {
    await openBrowserAsync(url, { showTitle: false });
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code !== NO_BROWSER) throw error;
    await Linking.openURL(url);
  }
}
