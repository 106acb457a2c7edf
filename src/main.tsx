import type { ComponentType } from 'react';

import { initializeAds } from './platform/ads';
import { lockPortrait } from './platform/orientation';
import { runApp } from './platform/RootHost';
import { SafeAreaRoot } from './platform/SafeAreaRoot';
import { googleAdsHelper } from './views/helper/GoogleADHelper';
import { HomePage } from './views/screens/HomePage';

// The app's one route. It never navigates, so the root draws the initial route's screen
// itself; with nothing to go back to, the system back action leaves the app.
const routes: Record<string, ComponentType> = { '/': HomePage };
const initialRoute = '/';

export function MyApp() {
  const Screen = routes[initialRoute];
  return (
    <SafeAreaRoot>
      <Screen />
    </SafeAreaRoot>
  );
}

const app = <MyApp />;

// The toolkit is bound already: index.ts registers the root host before calling main.
export async function main(): Promise<void> {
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
