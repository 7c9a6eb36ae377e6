import { Linking } from 'react-native';

import { debugLog } from './debugLog';

/**
 * Opens a web address in the platform's default handler (the browser, or the site's app).
 * The outcome is not reported to the user: when nothing can open it, the tap simply does nothing.
 * React Native Web's Linking opens a new tab, so the web build needs no twin.
 */
export async function openUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    debugLog('Could not open the address:', String(error));
  }
}
