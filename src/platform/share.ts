import { Share } from 'react-native';

import { debugLog } from './debugLog';

/** Hands one text to the platform share sheet; nothing else (no subject, no picture). */
export async function shareText(text: string): Promise<void> {
  try {
    await Share.share({ message: text });
  } catch (error) {
    // No activity can take the text; the user sees the sheet fail to open, nothing more to say.
    debugLog('Share did not complete:', String(error));
  }
}
