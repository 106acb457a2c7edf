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

// How long the splash waits for the ads SDK. Its initialisation completes only when every
// adapter is ready or has timed out, which on a slow line can take up to 30 s. The app has
// no mediation adapters, so a ready SDK answers well inside this; past it, a cold start would
// near the 5 s that Android counts as an excessive one.
export const ADS_START_WAIT_MS = 3000;

// Settles with `work`, or after `ms` if that comes first.
function withinBound(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([work, bound]).finally(() => clearTimeout(timer));
}

// The toolkit is bound already: index.ts registers the root host before calling main.
export async function main(): Promise<void> {
  // A late initialisation still requests the app-open ad, once; the ad shows itself whenever
  // it arrives. Without the ads SDK the app works all the same, just without that ad, and
  // nothing is said either way.
  const adsStarted = initializeAds()
    .then(() => googleAdsHelper.loadAppOpenAd())
    .catch(() => {});
  await withinBound(adsStarted, ADS_START_WAIT_MS);

  lockPortrait()
    .catch((error: unknown) => {
      // Desktop browsers reject every lock; the app must still show its screen.
      console.log(`Orientation lock failed: ${String(error)}`);
    })
    .then(() => runApp(app));
}
