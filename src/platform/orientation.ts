import * as ScreenOrientation from 'expo-screen-orientation';

/** Allows portrait-up only; resolves once the platform has handled the request. */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

/** Allows both landscape orientations (Android takes them as one sensor-landscape lock). */
export async function lockLandscape(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
}
