import { type ConsentSdk, FormError } from './consentTypes';

const GDPR_APPLIES_KEY = 'IABTCF_gdprApplies';

/**
 * The web build has no ads SDK: the consent update fails at once, so start-up goes straight on to
 * the home page. The IAB TCF preference is read from local storage, where a web CMP keeps it.
 */
export const consentSdk: ConsentSdk = {
  async requestConsentInfoUpdate() {
    throw new FormError('Consent information is not available in the web build');
  },
  async isConsentFormAvailable() {
    return false;
  },
  async loadConsentForm() {
    throw new FormError('No consent form in the web build');
  },
  async getConsentStatus() {
    return 'unknown';
  },
  async initializeAds() {
    return [];
  },
  async readGdprApplies() {
    return globalThis.localStorage?.getItem(GDPR_APPLIES_KEY)?.trim() === '1';
  },
};
