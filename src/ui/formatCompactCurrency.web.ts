// On the web the browser's Intl writes CLDR's short compact US dollars itself, word for word what
// our own table writes on Android (formatCompactCurrency.ts), in every language and at every size.
// It is given the whole amount as a bigint: a number past 2^53 would be rounded from its shortest
// decimal form rather than its exact value ("$90,507,422T" for 90507421499999993856).
import { type AppLanguage, TMDB_TAGS } from '../i18n/languages';

const compactDollars = new Map<AppLanguage, Intl.NumberFormat>();

function compactDollarsIn(language: AppLanguage): Intl.NumberFormat {
  let format = compactDollars.get(language);
  if (format === undefined) {
    format = new Intl.NumberFormat(TMDB_TAGS[language], {
      style: 'currency',
      currency: 'USD',
      notation: 'compact',
    });
    compactDollars.set(language, format);
  }
  return format;
}

/**
 * An amount of US dollars in the short compact form: 63000000 → "$63M", 1200000 → "$1.2M",
 * 150000 → "$150K", 0 → "$0"; in another language as it writes it ("63 Mio. $"). Amounts are
 * whole dollars; a fraction is rounded away first.
 */
export function formatCompactCurrency(amount: number, language: AppLanguage = 'en'): string {
  if (!Number.isFinite(amount)) return '';
  const whole = BigInt(Math.round(Math.abs(amount)));
  const text = compactDollarsIn(language).format(whole);
  return amount < 0 && whole !== 0n ? `-${text}` : text;
}
