// The browser's own lock, without the native module's web shim. A browser locks only in
// full screen or in an installed web app (whose manifest asks for portrait anyway); anywhere
// else it refuses, but only after a round trip to the browser that held the first frame back.
type LockableOrientation = ScreenOrientation & { lock(orientation: 'portrait'): Promise<void> };

const canLock = () =>
  document.fullscreenElement !== null || matchMedia('(display-mode: fullscreen), (display-mode: standalone)').matches;

export async function lockPortrait(): Promise<void> {
  if (!canLock()) throw new Error('The browser locks the orientation only in full screen or an installed web app');
  await (screen.orientation as LockableOrientation).lock('portrait');
}
