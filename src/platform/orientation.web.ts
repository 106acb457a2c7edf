// The browser's own lock, without the native module's web shim. Desktop browsers refuse it,
// and a phone's browser allows it only in full screen or in the installed web app, whose
// manifest asks for portrait anyway.
type LockableOrientation = ScreenOrientation & { lock(orientation: 'portrait'): Promise<void> };

export async function lockPortrait(): Promise<void> {
  await (screen.orientation as LockableOrientation).lock('portrait');
}
