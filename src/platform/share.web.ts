import { debugLog } from './debugLog';

type ShareCapableNavigator = Navigator & { share?: (data: { text: string }) => Promise<void> };

/**
 * The browser's share sheet where there is one (phones); elsewhere the text goes to the clipboard,
 * which is what a desktop user can paste from.
 */
export async function shareText(text: string): Promise<void> {
  const nav = globalThis.navigator as ShareCapableNavigator | undefined;
  try {
    if (nav?.share) {
      await nav.share({ text });
      return;
    }
    if (nav?.clipboard) {
      await nav.clipboard.writeText(text);
      debugLog('Share text copied to the clipboard');
      return;
    }
    debugLog('No share sheet or clipboard here; nothing was shared');
  } catch (error) {
    // The user closing the sheet lands here too; there is nothing to tell them.
    debugLog('Share did not complete:', String(error));
  }
}
