import { APP_LANGUAGES } from '../i18n/languages';
import { formatCompactCurrency } from './formatCompactCurrency.web';
import { compactAmounts } from './testing/compactAmounts';

// The Android build's file: Jest resolves the plain name as Android does (ESLint, as the web does).
const android =
  jest.requireActual<typeof import('./formatCompactCurrency')>('./formatCompactCurrency');

// Node's Intl has the full ICU, as Chromium's does (e2e/webFacilities.spec.ts compares there).

// Fractions, rounded away first, and amounts below zero.
const OTHERS = [0.4, 0.5, 1.5, 2.5, 999.5, 999_999.5, -0, -0.4, -0.5, -1.5, -999_500, -63e6];

describe('formatCompactCurrency on the web', () => {
  const all = [...compactAmounts(), ...OTHERS.flatMap((a) => [a, -a])];

  it.each(APP_LANGUAGES)('writes every amount in %s as the Android build does', (language) => {
    const differing = all
      .map((amount) => [
        amount,
        formatCompactCurrency(amount, language),
        android.formatCompactCurrency(amount, language),
      ])
      .filter(([, web, ours]) => web !== ours);
    expect(differing).toEqual([]);
  });

  it.each([
    [63_000_000, 'en', '$63M'],
    [-1_200_000, 'en', '-$1.2M'],
    [63_000_000, 'de', '63\u00a0Mio.\u00a0$'],
    [12_345_678, 'ja', '$1235万'],
    [Number.NaN, 'fr', ''],
    [Number.POSITIVE_INFINITY, 'en', ''],
  ] as const)('%d in %s reads %p', (amount, language, text) => {
    expect(formatCompactCurrency(amount, language)).toBe(text);
  });
});
