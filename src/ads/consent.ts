import mobileAds, {
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentStatus,
} from 'react-native-google-mobile-ads';

import { asFormError, type ConsentSdk, type ConsentStatus } from './consentTypes';

const STATUS: Record<AdsConsentStatus, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

/**
 * The UMP SDK on Android, through react-native-google-mobile-ads. The library has no separate
 * "load form" call: `showForm()` loads and shows in one step. So a loaded form here is a handle
 * whose `show()` runs `showForm()`, and a rejection of that call means the form could not be
 * loaded (or shown) — it is never taken for a closed form.
 */
export const consentSdk: ConsentSdk = {
  async requestConsentInfoUpdate(parameters) {
    try {
      await AdsConsent.requestInfoUpdate(
        parameters === 'startup'
          ? {
              tagForUnderAgeOfConsent: false,
              debugGeography: AdsConsentDebugGeography.DISABLED,
              testDeviceIdentifiers: [],
            }
          : undefined,
      );
    } catch (error) {
      throw asFormError(error);
    }
  },
  async isConsentFormAvailable() {
    return (await AdsConsent.getConsentInfo()).isConsentFormAvailable;
  },
  async loadConsentForm() {
    return {
      async show() {
        try {
          await AdsConsent.showForm();
        } catch (error) {
          throw asFormError(error);
        }
      },
    };
  },
  async getConsentStatus() {
    return STATUS[(await AdsConsent.getConsentInfo()).status];
  },
  async initializeAds() {
    return mobileAds().initialize();
  },
  readGdprApplies() {
    return AdsConsent.getGdprApplies();
  },
};
