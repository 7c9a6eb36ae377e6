/**
 * Whole dollar amounts that try a compact currency form: either side of every rounding step and
 * change of unit in every language's units (Japanese counts in powers of 10,000), a seeded spread
 * of every size, and amounts past 2^53 that a number holds only roughly.
 */
export function compactAmounts(): number[] {
  const found = new Set<number>();
  const mantissas = [1, 1.5, 9.4, 9.5, 9.95, 10, 12.5, 99.5, 100, 999.5, 1000, 9999.5, 12345];
  for (let power = 0; power <= 24; power++) {
    for (const mantissa of mantissas) {
      const at = BigInt(Math.round(mantissa * 10)) * 10n ** BigInt(power);
      for (const step of [-10n, -1n, 0n, 1n, 10n]) {
        const amount = Number((at + step) / 10n);
        if (amount >= 0) found.add(amount);
      }
    }
  }
  let seed = 7;
  for (let i = 0; i < 1500; i++) {
    seed = (seed * 48271) % 2147483647;
    found.add(Math.round((seed / 2147483647) * 10 ** (i % 24)));
  }
  for (const amount of [90507421499999993856, 1e21, 1e23, 1e300, Number.MAX_VALUE]) {
    found.add(amount);
  }
  return [...found];
}
