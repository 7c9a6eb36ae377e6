// Written by hand: Hermes' Intl compact notation is unreliable on devices. This follows the en-US
// short compact currency pattern ("$0K" … "$000T"): two significant digits, or every integer digit
// when there are more, rounded half away from zero, and moved to the next unit when rounding
// reaches 1000 of the current one.

const UNITS = ['', 'K', 'M', 'B', 'T'] as const;

function roundedQuotient(dividend: bigint, divisor: bigint): bigint {
  return (dividend * 2n + divisor) / (divisor * 2n);
}

// Compact numbers group their digits only from five digits on ("$1234T", "$12,345T").
function grouped(digits: string): string {
  return digits.length < 5 ? digits : digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function formatWhole(amount: bigint): string {
  if (amount < 1000n) return `$${amount}`;
  let unit = Math.min(Math.floor((amount.toString().length - 1) / 3), UNITS.length - 1);
  let divisor = 10n ** BigInt(3 * unit);
  if (amount < 10n * divisor) {
    // one digit before the point: keep one after it
    const tenths = roundedQuotient(amount * 10n, divisor);
    const whole = tenths / 10n;
    const fraction = tenths % 10n;
    return `$${whole}${fraction === 0n ? '' : `.${fraction}`}${UNITS[unit]}`;
  }
  let rounded = roundedQuotient(amount, divisor);
  if (rounded >= 1000n && unit < UNITS.length - 1) {
    unit += 1;
    divisor *= 1000n;
    rounded = roundedQuotient(amount, divisor);
  }
  return `$${grouped(rounded.toString())}${UNITS[unit]}`;
}

/**
 * An amount of US dollars in the short compact form: 63000000 → "$63M", 1200000 → "$1.2M",
 * 150000 → "$150K", 0 → "$0". Amounts are whole dollars; a fraction is rounded away first.
 */
export function formatCompactCurrency(amount: number): string {
  if (!Number.isFinite(amount)) return '';
  const whole = BigInt(Math.round(Math.abs(amount)));
  const text = formatWhole(whole);
  return amount < 0 && whole !== 0n ? `-${text}` : text;
}
