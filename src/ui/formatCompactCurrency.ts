// Written by hand: Hermes' Intl compact notation is unreliable on devices. English follows the en-US
// short compact currency pattern ("$0K" … "$000T"): two significant digits, or every integer digit
// when there are more, rounded half away from zero, and moved to the next unit when rounding
// reaches 1000 of the current one. The web build has the browser's own
// (formatCompactCurrency.web.ts).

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
 * The other languages' short compact forms of US dollars, from CLDR: from which power of ten a
 * unit is used (`from`), the power it divides by, its word; below the first, every digit.
 */
type Unit = { readonly from: number; readonly power: number; readonly word: string };
type CompactLocale = {
  readonly units: readonly Unit[];
  readonly decimal: string;
  readonly group: string;
  readonly write: (number: string, word: string | null) => string;
};

const NBSP = '\u00a0';
const unit = (from: number, power: number, word: string): Unit => ({ from, power, word });
const after = (symbol: string) => (n: string, word: string | null) =>
  word === null ? `${n}${NBSP}${symbol}` : `${n}${NBSP}${word}${NBSP}${symbol}`;

const COMPACT: Readonly<Record<'de' | 'fr' | 'es' | 'pt-BR' | 'ja', CompactLocale>> = {
  de: {
    units: [unit(6, 6, 'Mio.'), unit(9, 9, 'Mrd.'), unit(12, 12, 'Bio.')],
    decimal: ',',
    group: '.',
    write: after('$'),
  },
  fr: {
    units: [unit(3, 3, 'k'), unit(6, 6, 'M'), unit(9, 9, 'Md'), unit(12, 12, 'Bn')],
    decimal: ',',
    group: '\u202f',
    write: after('$US'),
  },
  es: {
    units: [unit(3, 3, 'mil'), unit(6, 6, 'M'), unit(10, 9, `mil${NBSP}M`), unit(12, 12, 'B')],
    decimal: ',',
    group: '.',
    write: after('US$'),
  },
  'pt-BR': {
    units: [unit(3, 3, 'mil'), unit(6, 6, 'mi'), unit(9, 9, 'bi'), unit(12, 12, 'tri')],
    decimal: ',',
    group: '.',
    write: (n, word) => (word === null ? `US$${NBSP}${n}` : `US$${NBSP}${n}${NBSP}${word}`),
  },
  ja: {
    units: [unit(4, 4, '万'), unit(8, 8, '億'), unit(12, 12, '兆'), unit(16, 16, '京')],
    decimal: '.',
    group: ',',
    write: (n, word) => `$${n}${word ?? ''}`,
  },
};

function groupedWith(digits: string, group: string): string {
  return digits.length < 5 ? digits : digits.replace(/\B(?=(\d{3})+(?!\d))/g, group);
}

/** The amount in the locale's unit `index`, and the amount its rounded number stands for. */
function writeIn(amount: bigint, locale: CompactLocale, index: number) {
  const { power, word } = locale.units[index];
  const divisor = 10n ** BigInt(power);
  if (amount < 10n * divisor) {
    // one digit before the decimal sign: keep one after it
    const tenths = roundedQuotient(amount * 10n, divisor);
    const fraction = tenths % 10n;
    const number = `${tenths / 10n}${fraction === 0n ? '' : `${locale.decimal}${fraction}`}`;
    return { text: locale.write(number, word), reached: (tenths * divisor) / 10n };
  }
  const rounded = roundedQuotient(amount, divisor);
  return {
    text: locale.write(groupedWith(rounded.toString(), locale.group), word),
    reached: rounded * divisor,
  };
}

function formatWholeIn(amount: bigint, locale: CompactLocale): string {
  const power = amount.toString().length - 1;
  let index = -1;
  locale.units.forEach((u, i) => {
    if (power >= u.from) index = i;
  });
  if (index < 0) return locale.write(groupedWith(amount.toString(), locale.group), null);
  const written = writeIn(amount, locale, index);
  const next = locale.units[index + 1];
  // Rounded up into the next unit's range: written in that unit ("1 M", not "1000 k").
  if (next !== undefined && written.reached >= 10n ** BigInt(next.from))
    return writeIn(amount, locale, index + 1).text;
  return written.text;
}

/**
 * An amount of US dollars in the short compact form: 63000000 → "$63M", 1200000 → "$1.2M",
 * 150000 → "$150K", 0 → "$0"; in another language as it writes it ("63 Mio. $"). Amounts are
 * whole dollars; a fraction is rounded away first.
 */
export function formatCompactCurrency(
  amount: number,
  language: 'en' | keyof typeof COMPACT = 'en',
): string {
  if (!Number.isFinite(amount)) return '';
  const whole = BigInt(Math.round(Math.abs(amount)));
  const text = language === 'en' ? formatWhole(whole) : formatWholeIn(whole, COMPACT[language]);
  return amount < 0 && whole !== 0n ? `-${text}` : text;
}
