/*
 * Checks that consentSdk passes calls to the ads library with the right arguments and translates
 * what comes back: rejections into FormError, upper-case statuses into the app's own names. The
 * library is replaced by bare mocks, so each test sets the answer it needs before it calls
 * consentSdk.
 */
import mobileAds, { AdsConsent } from 'react-native-google-mobile-ads';

import { consentSdk } from './consent';
import { FormError } from './consentTypes';

// react-native-google-mobile-ads stood in for at its module, with its enum values.
jest.mock('react-native-google-mobile-ads', () => {
  // Created once outside the default export, so every mobileAds() call hands out the same mock;
  // the answer set in a test is then the one consentSdk receives.
  const initialize = jest.fn();
  return {
    __esModule: true,
    // Together with the __esModule flag this makes the default import resolve to the function, not
    // to the whole object.
    default: () => ({ initialize }),
    AdsConsent: {
      requestInfoUpdate: jest.fn(),
      getConsentInfo: jest.fn(),
      showForm: jest.fn(),
      getGdprApplies: jest.fn(),
    },
    AdsConsentStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
      OBTAINED: 'OBTAINED',
    },
    AdsConsentDebugGeography: { DISABLED: 0, EEA: 1, NOT_EEA: 2 },
  };
});
const consent = jest.mocked(AdsConsent);

describe('consentSdk on Android', () => {
  it('sends the start-up parameters, or the SDK defaults from the settings page', async () => {
    consent.requestInfoUpdate.mockResolvedValue({} as never);
    await consentSdk.requestConsentInfoUpdate('startup');
    await consentSdk.requestConsentInfoUpdate('default');
    // Compares both calls in order: 'default' passes undefined where 'startup' passes an object.
    expect(consent.requestInfoUpdate.mock.calls).toEqual([
      [{ tagForUnderAgeOfConsent: false, debugGeography: 0, testDeviceIdentifiers: [] }],
      [undefined],
    ]);
  });

  it.each([
    [
      'the update',
      () => consentSdk.requestConsentInfoUpdate('startup'),
      () => consent.requestInfoUpdate,
    ],
    [
      'showing the form',
      async () => (await consentSdk.loadConsentForm()).show(),
      () => consent.showForm,
    ],
  ])('turns a rejection of %s into a form error', async (_case, call, method) => {
    // The mock is reached through a function, since the table serves a different method in each
    // row.
    method().mockRejectedValue(new Error('Error: 2: Internal error.'));
    // Turns the rejection into a value to inspect; a call that resolved would yield no FormError
    // and fail the next check.
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FormError);
    expect((failure as FormError).message).toBe('Error: 2: Internal error.');
  });

  it('reads form availability and the four statuses from the consent info', async () => {
    for (const [status, read] of [
      ['UNKNOWN', 'unknown'],
      ['REQUIRED', 'required'],
      ['NOT_REQUIRED', 'notRequired'],
      ['OBTAINED', 'obtained'],
    ]) {
      // The flag is true for one status and false for the other three, so both answers are
      // covered.
      consent.getConsentInfo.mockResolvedValue({
        status,
        isConsentFormAvailable: status === 'REQUIRED',
      } as never);
      await expect(consentSdk.getConsentStatus()).resolves.toBe(read);
      await expect(consentSdk.isConsentFormAvailable()).resolves.toBe(status === 'REQUIRED');
    }
  });

  it('starts the ads SDK and reads the IAB TCF preference through the library', async () => {
    const adapters = [
      { name: 'com.google.android.gms.ads.MobileAds', description: 'Ready', state: 1 },
    ];
    jest.mocked(mobileAds().initialize).mockResolvedValue(adapters);
    consent.getGdprApplies.mockResolvedValue(true);
    // The adapter list must come back with its contents unchanged.
    await expect(consentSdk.initializeAds()).resolves.toEqual(adapters);
    await expect(consentSdk.readGdprApplies()).resolves.toBe(true);
  });
});
