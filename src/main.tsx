import { NavigationContainer } from '@react-navigation/native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { initializeAds } from './platform/ads';
import { loadFonts } from './platform/fonts';
import { lockPortrait } from './platform/orientation';
import { runApp } from './platform/RootHost';
import { googleAdsHelper } from './views/helper/GoogleADHelper';
import { createScreenNavigator } from './views/navigation/ScreenNavigator';
import { HomePage } from './views/screens/HomePage';

const Root = createScreenNavigator();
// The app's label in the task switcher (the document title on the web).
const documentTitle = { formatter: () => '' };

export function MyApp() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer documentTitle={documentTitle}>
        <Root.Navigator initialRouteName="/">
          <Root.Screen name="/" component={HomePage} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const app = <MyApp />;

// The toolkit is bound already: index.ts registers the root host before calling main.
export async function main(): Promise<void> {
  loadFonts().catch((error: unknown) => console.log(`Fonts failed to load: ${String(error)}`));

  try {
    await initializeAds();
    // Only starts the request: the ad shows itself whenever it arrives.
    googleAdsHelper.loadAppOpenAd();
  } catch {
    // Without the ads SDK the app works all the same, just without the app-open ad.
  }

  lockPortrait()
    .catch((error: unknown) => {
      // Desktop browsers reject every lock; the app must still show its screen.
      console.log(`Orientation lock failed: ${String(error)}`);
    })
    .then(() => runApp(app));
}
