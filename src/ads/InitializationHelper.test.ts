/*
 * Runs InitializationHelper against an in-memory consent SDK and checks its answers and, where the
 * sequence matters, the exact order of the SDK calls. fakeSdk turns a few options into an SDK
 * object and an array that its methods append to; a test hands the object to a new helper, awaits
 * one method and then reads the array. A step that runs too early, twice or after a failure
 * therefore shows as a mismatch in the list.
 */
import { type ConsentSdk, type ConsentStatus, FormError } from './consentTypes';
import { InitializationHelper, MAX_CONSENT_FORM_SHOWINGS } from './InitializationHelper';

// The helper's module imports consentSdk as its default constructor argument. The empty object
// keeps that module from loading here, and is not called since the tests pass their own fake.
jest.mock('./consent', () => ({ consentSdk: {} }));

type FakeOptions = {
  updateFails?: boolean;
  formAvailable?: boolean;
  loadFails?: boolean;
  showFails?: boolean;
  /** Status read before each showing, in order; the last one repeats. */
  statuses?: ConsentStatus[];
  initFails?: boolean;
};

/** A consent SDK that records every call in order. */
function fakeSdk(options: FakeOptions = {}) {
  const calls: string[] = [];
  // Copied because getConsentStatus shifts entries off, which would otherwise empty the array held
  // in the test table.
  const statuses = [...(options.statuses ?? ['obtained'])];
  const sdk: ConsentSdk = {
    async requestConsentInfoUpdate(parameters) {
      calls.push(`update:${parameters}`);
      // The call is logged before the throw, so a failed step still appears as the last entry.
      if (options.updateFails) throw new FormError('offline', 2);
    },
    async isConsentFormAvailable() {
      calls.push('available?');
      return options.formAvailable ?? true;
    },
    async loadConsentForm() {
      calls.push('load');
      if (options.loadFails) throw new FormError('no form', 3);
      return {
        async show() {
          calls.push('show');
          if (options.showFails) throw new FormError('cannot show', 4);
        },
      };
    },
    async getConsentStatus() {
      calls.push('status?');
      // The last entry is never removed: ['required', 'obtained'] reads required, obtained,
      // obtained and so on, and ['required'] stays required for as long as the helper loops.
      return statuses.length > 1 ? statuses.shift()! : statuses[0];
    },
    async initializeAds() {
      calls.push('init');
      if (options.initFails) throw new Error('sdk down');
      return [];
    },
    async readGdprApplies() {
      return false;
    },
  };
  return { sdk, calls };
}

describe('InitializationHelper.initialize', () => {
  it.each<[string, FakeOptions, string[]]>([
    [
      'no form available: ads initialised, then done',
      { formAvailable: false },
      ['update:startup', 'available?', 'init'],
    ],
    [
      'status not required: the loaded form is not shown',
      { statuses: ['notRequired'] },
      ['update:startup', 'available?', 'load', 'status?', 'init'],
    ],
    [
      'closed while still required: shown again until no longer required',
      { statuses: ['required', 'required', 'obtained'] },
      [
        'update:startup',
        'available?',
        'load',
        'status?',
        'show',
        'load',
        'status?',
        'show',
        'load',
        'status?',
        'init',
      ],
    ],
    [
      'form cannot be loaded: ends without initialising',
      { loadFails: true },
      ['update:startup', 'available?', 'load'],
    ],
  ])('%s', async (_name, options, expected) => {
    const { sdk, calls } = fakeSdk(options);
    // A failed form load also resolves to undefined, since initialize drops what _loadConsentForm
    // answers; the call list is what tells the cases apart.
    await expect(new InitializationHelper(sdk).initialize()).resolves.toBeUndefined();
    expect(calls).toEqual(expected);
  });

  it('ends with the update failure and never initialises the ads SDK', async () => {
    const { sdk, calls } = fakeSdk({ updateFails: true });
    const helper = new InitializationHelper(sdk);
    // The spy still calls through to the real method.
    const initialize = jest.spyOn(helper, '_initialize');
    const result = await helper.initialize();
    expect(result).toBeInstanceOf(FormError);
    expect(result?.message).toBe('offline');
    expect(initialize).not.toHaveBeenCalled();
    expect(calls).toEqual(['update:startup']);
  });

  it(`stops showing the form after ${MAX_CONSENT_FORM_SHOWINGS} showings while it stays required`, async () => {
    const { sdk, calls } = fakeSdk({ statuses: ['required'] });
    await expect(new InitializationHelper(sdk).initialize()).resolves.toBeUndefined();
    // The limit is tested after the load and the status read, so five showings come with six
    // loads; the sixth pass ends in a FormError that initialize discards.
    expect(calls.filter((c) => c === 'show')).toHaveLength(MAX_CONSENT_FORM_SHOWINGS);
    expect(calls).not.toContain('init');
  });

  it('_loadConsentForm ends with the form error when showing fails', async () => {
    const { sdk, calls } = fakeSdk({ statuses: ['required'], showFails: true });
    // Called directly because initialize would not hand this error on.
    const result = await new InitializationHelper(sdk)._loadConsentForm();
    expect(result?.errorCode).toBe(4);
    // A failed showing ends the loop although the status is still required.
    expect(calls.filter((c) => c === 'show')).toHaveLength(1);
  });
});

describe('InitializationHelper.changePrivacyPreferences', () => {
  it('is true when the form was shown, closed and the SDK initialised again', async () => {
    // This status would skip the form at start-up; here it is never read.
    const { sdk, calls } = fakeSdk({ statuses: ['notRequired'] });
    await expect(new InitializationHelper(sdk).changePrivacyPreferences()).resolves.toBe(true);
    // shown whatever the status, with the SDK's default request parameters
    expect(calls).toEqual(['update:default', 'available?', 'load', 'show', 'init']);
  });

  it.each<[string, FakeOptions]>([
    ['the update fails', { updateFails: true }],
    ['no form is available', { formAvailable: false }],
    ['the form cannot be loaded', { loadFails: true }],
    ['the form cannot be shown', { showFails: true }],
    ['the ads SDK fails to initialise', { initFails: true }],
  ])('is false when %s', async (_name, options) => {
    const { sdk } = fakeSdk(options);
    // Four of the options make a call reject and one answers false; both kinds must end as false,
    // not as a rejection. With initFails the form was already shown and closed.
    await expect(new InitializationHelper(sdk).changePrivacyPreferences()).resolves.toBe(false);
  });
});
