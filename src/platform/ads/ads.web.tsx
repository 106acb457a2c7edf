import type { AdRequestSettings, BannerAdHandle, BannerFit } from './adTypes';

// The ads SDK has no web build, and the web build requests no ads: its strip never mounts this.
export function BannerAdView(_props: { banner: BannerAdHandle; fit: BannerFit; request: AdRequestSettings }) {
  return null;
}
