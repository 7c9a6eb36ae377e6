import { registerRootComponent } from 'expo';

import { consentSdk } from './ads/consent';
import { debugLog } from './platform/debugLog';
import { lockPortrait } from './platform/orientation';
import { MyApp } from './shell/MyApp';
import { lostConnectionAnimation } from './ui/animations';
import { prepareLottieRenderer } from './ui/lottieRenderer';

/** Start-up: ads SDK started (not awaited), portrait locked (awaited), then the UI. */
async function main(): Promise<void> {
  prepareLottieRenderer([lostConnectionAnimation]);
  consentSdk.initializeAds().then(
    (statuses) => {
      for (const status of statuses) debugLog(`Adapter status for ${status.name}: ${status.description}`);
    },
    (error: unknown) => debugLog(`Ads SDK failed to start: ${String(error)}`),
  );
  try {
    await lockPortrait();
  } catch (error) {
    debugLog(`Orientation lock refused: ${String(error)}`);
  }
  registerRootComponent(MyApp);
}

void main();
