// The web build shows no ads, so it has no ads notice.
export function AdsNotice() {
  return null;
}
