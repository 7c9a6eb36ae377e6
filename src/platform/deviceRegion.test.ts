/*
 * Checks how a region is read from a language tag, and how the native deviceRegion applies that to
 * the first locale, trying its region code before its tag. The expo-localization module is
 * replaced by one that answers whatever list the running test has set.
 */
import { deviceRegion } from './deviceRegion';
import { regionOfTag } from './regionOfTag';

/**
 * The mock prefix lets Jest's hoisted factory refer to this variable; it is read at call time, so
 * each case can assign its own list.
 */
let mockLocales: unknown[] = [];
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales }));

describe('regionOfTag', () => {
  it.each([
    ['en-DE', 'DE'],
    ['de_at', 'AT'],
    ['zh-Hant-TW', 'TW'],
    ['FR', 'FR'],
    ['de', null],
    ['es-419', null],
    ['', null],
    ['en-Latn', null],
  ])('%s → %s', (tag, region) => expect(regionOfTag(tag)).toBe(region));
});

describe('deviceRegion on Android', () => {
  it.each([
    [
      "the first locale's region",
      [{ regionCode: 'DE', languageTag: 'en-US' }, { regionCode: 'FR' }],
      'DE',
    ],
    [
      'the language tag when the region is empty',
      [{ regionCode: null, languageTag: 'fr-CA' }],
      'CA',
    ],
    ['none when neither names one', [{ regionCode: null, languageTag: 'fr' }], null],
    ['none without locales', [], null],
  ])('%s', (_case, locales, region) => {
    mockLocales = locales;
    expect(deviceRegion()).toBe(region);
  });
});
