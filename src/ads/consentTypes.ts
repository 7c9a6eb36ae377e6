/** What the app uses of the consent SDK (Google's User Messaging Platform) and the ads SDK. */

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export class FormError extends Error {
  constructor(
    message: string,
    readonly errorCode = 0,
  ) {
    super(message);
    this.name = 'FormError';
  }
}

export type AdapterStatusEntry = {
  readonly name: string;
  readonly description: string;
  readonly state: number;
};

/** A loaded consent form. `show` resolves when the user closes it. */
export interface ConsentForm {
  show(): Promise<void>;
}

export interface ConsentSdk {
  /**
   * 'startup' sends the start-up request parameters (not under age of consent, debug settings with
   * no geography and no test devices); 'default' sends the SDK's defaults. Rejects with a FormError.
   */
  requestConsentInfoUpdate(parameters: 'startup' | 'default'): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  /** Rejects with a FormError when no form can be loaded. */
  loadConsentForm(): Promise<ConsentForm>;
  getConsentStatus(): Promise<ConsentStatus>;
  /** Starts the Mobile Ads SDK; answers with each adapter's status, in the SDK's order. */
  initializeAds(): Promise<readonly AdapterStatusEntry[]>;
  /** The IAB TCF "IABTCF_gdprApplies" preference that the consent step stores: true when it is 1. */
  readGdprApplies(): Promise<boolean>;
}

export function asFormError(error: unknown): FormError {
  if (error instanceof FormError) return error;
  return new FormError(error instanceof Error ? error.message : String(error));
}
