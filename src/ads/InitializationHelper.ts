import { consentSdk } from './consent';
import { asFormError, type ConsentSdk, FormError } from './consentTypes';

/**
 * How many times one start-up run shows the consent form while the status stays "required" after
 * it closes. A user who keeps closing it (or a form that keeps failing to record a choice) is let
 * through after this many showings instead of being held on the start screen forever.
 */
export const MAX_CONSENT_FORM_SHOWINGS = 5;

/** Runs the privacy-consent step against the consent SDK and (re)starts the ads SDK. */
export class InitializationHelper {
  constructor(private readonly sdk: ConsentSdk = consentSdk) {}

  /** The start-up consent sequence. Answers with the update's form error, or nothing. */
  async initialize(): Promise<FormError | undefined> {
    try {
      await this.sdk.requestConsentInfoUpdate('startup');
    } catch (error) {
      return asFormError(error);
    }
    try {
      if (await this.sdk.isConsentFormAvailable()) {
        await this._loadConsentForm();
      } else {
        await this._initialize();
      }
    } catch {
      // Nothing in the consent step may keep the user from the home page.
    }
    return undefined;
  }

  /** Initialises the ads SDK and waits for its answer. */
  async _initialize(): Promise<void> {
    await this.sdk.initializeAds();
  }

  /**
   * Loads the form; while the status is "required" shows it and, once closed, loads it again
   * (at most MAX_CONSENT_FORM_SHOWINGS showings); otherwise initialises the ads SDK.
   */
  async _loadConsentForm(): Promise<FormError | undefined> {
    for (let showings = 0; ; showings += 1) {
      let form;
      try {
        form = await this.sdk.loadConsentForm();
      } catch (error) {
        return asFormError(error);
      }
      const status = await this.sdk.getConsentStatus();
      if (status !== 'required') {
        await this._initialize();
        return undefined;
      }
      if (showings === MAX_CONSENT_FORM_SHOWINGS) {
        return new FormError(
          `Consent still required after ${MAX_CONSENT_FORM_SHOWINGS} showings of the form`,
        );
      }
      try {
        await form.show();
      } catch (error) {
        // The SDK loads the form as it shows it: a failure here is a form that could not be loaded.
        return asFormError(error);
      }
    }
  }

  /** Shows the consent form again; true only when it was shown, closed and the ads SDK restarted. */
  async changePrivacyPreferences(): Promise<boolean> {
    try {
      await this.sdk.requestConsentInfoUpdate('default');
      if (!(await this.sdk.isConsentFormAvailable())) return false;
      const form = await this.sdk.loadConsentForm();
      await form.show();
      await this._initialize();
      return true;
    } catch {
      return false;
    }
  }
}
