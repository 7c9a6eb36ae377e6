// Browsers lock orientation only in full-screen mode, and desktop browsers not at all: the web
// build asks, and carries on when the browser says no.
type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

async function tryLock(orientation: string): Promise<void> {
  const screenOrientation = globalThis.screen?.orientation as LockableOrientation | undefined;
  try {
    await screenOrientation?.lock?.(orientation);
  } catch {
    // not supported here
  }
}

export function lockPortrait(): Promise<void> {
  return tryLock('portrait-primary');
}

export function lockLandscape(): Promise<void> {
  return tryLock('landscape');
}
