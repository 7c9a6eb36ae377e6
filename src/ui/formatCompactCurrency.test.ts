/*
 * Pins the handwritten English formatter to chosen examples, then compares it with Node's own Intl
 * over a wide sweep of magnitudes.
 */
import { formatCompactCurrency } from './formatCompactCurrency';

describe('formatCompactCurrency', () => {
  // The rounding edges: 9,950 gives 100 tenths of a thousand, so "$10K" without a decimal; 999,500
  // rounds to 1000K and so moves up to "$1M".
  it.each([
    [63_000_000, '$63M'],
    [1_200_000, '$1.2M'],
    [150_000, '$150K'],
    [0, '$0'],
    [999, '$999'],
    [1_250_000, '$1.3M'],
    [9_950, '$10K'],
    [999_500, '$1M'],
    [2_500_000_000, '$2.5B'],
    [1_234_000_000_000_000, '$1234T'],
    [12_345_000_000_000_000, '$12,345T'],
    [-1_200_000, '-$1.2M'],
  ])('%d reads %s', (amount, text) => {
    expect(formatCompactCurrency(amount)).toBe(text);
  });

  it('agrees with the CLDR en-US short compact currency on a sweep of whole amounts', () => {
    const reference = new Intl.NumberFormat('en-US', {
      style: 'currency',
      currency: 'USD',
      notation: 'compact',
    });
    const amounts: number[] = [];
    // At small exponents rounding merges several mantissas into the same amount, which only
    // repeats a check.
    for (let exponent = 0; exponent <= 18; exponent += 1) {
      for (const mantissa of [
        1, 1.05, 1.049, 1.15, 2.45, 4.95, 9.949, 9.95, 9.999, 12.5, 99.5, 123.4, 999.49, 999.5,
      ]) {
        amounts.push(Math.round(mantissa * 10 ** exponent));
      }
    }
    const mismatches = amounts.filter(
      (amount) => formatCompactCurrency(amount) !== reference.format(amount),
    );
    // Lists each mismatch with both texts, so a failure shows every differing amount at once.
    expect(
      mismatches.map((amount) => [amount, formatCompactCurrency(amount), reference.format(amount)]),
    ).toEqual([]);
  });
});
