import type { ComponentType } from 'react';

import { lockPortrait } from './platform/orientation';
import { runApp } from './platform/RootHost';
import { SafeAreaRoot } from './platform/SafeAreaRoot';
import { googleAdsHelper } from './views/helper/GoogleADHelper';
import { AdsNotice } from './views/screens/AdsNotice';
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
      <AdsNotice />
    </SafeAreaRoot>
  );
}

const app = <MyApp />;

// How long, from main's start, the splash waits for the consent update, the ads SDK's start
// and the app-open ad's load together. Android counts a cold start of 5 s or more as an
// excessive one; the process and the bundle take about 1 s of that on a mid-range phone, which
// leaves 3.5 s. A reachable service answers all three well inside it on a mobile line.
export const STARTUP_BUDGET_MS = 3500;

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
  // The splash stays up while the ads start and the app-open ad loads, within the budget. An
  // ad that loads later is dropped. Without the ads SDK, or without consent, the app works
  // all the same, and nothing is said either way.
  await withinBound(googleAdsHelper.startAds(), STARTUP_BUDGET_MS);
  const showAdAtLaunch = googleAdsHelper.endLaunch();

  lockPortrait()
    .catch((error: unknown) => {
      // Desktop browsers reject every lock; the app must still show its screen.
      console.log(`Orientation lock failed: ${String(error)}`);
    })
    // A loaded ad is shown over the splash, once the app is in front, and the screen comes
    // once it is gone, or once it has failed in any way: the splash must never stay.
    .then(() => (showAdAtLaunch ? googleAdsHelper.showAppOpenAdAtLaunch() : undefined))
    .catch((error: unknown) => {
      console.log(`AppOpenAd failed to show: ${String(error)}`);
    })
    .then(() => runApp(app))
    .then(() => googleAdsHelper.onScreenDrawn());
}
