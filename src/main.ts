import './ui/webAnimations';

import { registerRootComponent } from 'expo';

import { consentSdk } from './ads/consent';
import { dropStartedLists, startHomeLists } from './browse/homeLists';
import { startLanguageChoice } from './i18n/languageChoice';
import { startLibrary } from './library/library';
import { debugLog } from './platform/debugLog';
import { lockPortrait } from './platform/orientation';
import { afterSettled } from './shell/afterSettled';
import { MyApp } from './shell/MyApp';
import { startWatchChoices } from './storage/watchChoices';
import { lostConnectionAnimation } from './ui/animations';
import { prepareLottieRenderer } from './ui/lottieRenderer';

/**
 * Start-up: the home page's lists asked for, the kept language, library and watch choices read, ads SDK started (not awaited), portrait requested,
 * then the UI once that has settled.
 * Android's host runs the app as soon as the bundle has been evaluated, before any await could
 * settle, so the root is registered right here and itself waits for the portrait request.
 */
startHomeLists();
// Asked for in the device's language; a kept choice of another one has them asked for afresh.
void startLanguageChoice().then((changed) => {
  if (changed) dropStartedLists();
});
startLibrary();
startWatchChoices();
prepareLottieRenderer([lostConnectionAnimation]);
consentSdk.initializeAds().then(
  (statuses) => {
    for (const status of statuses)
      debugLog(`Adapter status for ${status.name}: ${status.description}`);
  },
  (error: unknown) => debugLog(`Ads SDK failed to start: ${String(error)}`),
);
const portrait = lockPortrait().catch((error: unknown) =>
  debugLog(`Orientation lock refused: ${String(error)}`),
);
registerRootComponent(afterSettled(portrait, MyApp));
