/**
 * Dates and numbers as the app's language writes them. English keeps the forms the pages have
 * always shown ("1999-10-15", "69%", "7.50", "$63M", "02h:19m"). The others use `Intl` where
 * Hermes has it on Android (NumberFormat's plain and percent styles, DateTimeFormat with
 * numeric fields), and our own table for the compact currency, which Hermes writes unreliably.
 */
import { ratings } from '../catalogue/ratings';
import { formatCompactCurrency } from '../ui/formatCompactCurrency';
import { appLanguage, i18n } from './i18n';
import { type AppLanguage, TMDB_TAGS } from './languages';

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

const cache = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat>();
function cached<F extends Intl.NumberFormat | Intl.DateTimeFormat>(key: string, make: () => F): F {
  let format = cache.get(key) as F | undefined;
  if (format === undefined) {
    format = make();
    cache.set(key, format);
  }
  return format;
}

function decimals(locale: string, digits: number): Intl.NumberFormat {
  return cached(
    `${locale} ${digits}`,
    () =>
      new Intl.NumberFormat(locale, {
        minimumFractionDigits: digits,
        maximumFractionDigits: digits,
      }),
  );
}

/** `text` ("7.50", a fixed-point form) with the locale's decimal sign and grouping. */
function localizedFixed(text: string, locale: string): string {
  const number = Number(text);
  if (!Number.isFinite(number)) return text;
  const point = text.indexOf('.');
  return decimals(locale, point < 0 ? 0 : text.length - point - 1).format(number);
}

export type Formats = {
  /** A TMDB date ("1999-10-15"); anything else is shown as TMDB wrote it. */
  date(text: string): string;
  /** A count (votes, episodes). */
  count(n: number): string;
  /** A vote average in one of the pages' forms. */
  rating(form: keyof typeof ratings, voteAverage: number): string;
  /** Whole US dollars, short ("$63M", "63 Mio. $"). */
  money(amount: number): string;
  /** A runtime in minutes ("02h:19m", "2 Std. 19 Min."). */
  runtime(minutes: number, english: string): string;
};

export function formatsFor(language: AppLanguage): Formats {
  const locale = TMDB_TAGS[language];
  if (language === 'en')
    return {
      date: (text) => text,
      count: (n) => String(n),
      rating: (form, voteAverage) => ratings[form](voteAverage),
      money: (amount) => formatCompactCurrency(amount),
      runtime: (_minutes, english) => english,
    };
  return {
    date: (text) => {
      const parts = ISO_DATE.exec(text);
      if (parts === null) return text;
      const at = Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
      if (Number.isNaN(at)) return text;
      return cached(
        `${locale} date`,
        () =>
          new Intl.DateTimeFormat(locale, {
            year: 'numeric',
            month: '2-digit',
            day: '2-digit',
            timeZone: 'UTC',
          }),
      ).format(at);
    },
    count: (n) => (Number.isFinite(n) ? decimals(locale, 0).format(n) : String(n)),
    rating: (form, voteAverage) => {
      const english = ratings[form](voteAverage);
      if (english === '') return english;
      if (!english.endsWith('%')) return localizedFixed(english, locale);
      return cached(
        `${locale} percent`,
        () => new Intl.NumberFormat(locale, { style: 'percent', maximumFractionDigits: 0 }),
      ).format(Number(english.slice(0, -1)) / 100);
    },
    money: (amount) => formatCompactCurrency(amount, language),
    runtime: (minutes) => {
      const hours = Math.trunc(minutes / 60);
      const rest = ((minutes % 60) + 60) % 60;
      return i18n.t('details.runtime', {
        lng: language,
        hours: String(hours),
        minutes: String(rest),
      });
    },
  };
}

const byLanguage = new Map<AppLanguage, Formats>();

/** The formats of the language the app speaks now. */
export function formats(): Formats {
  const language = appLanguage();
  let found = byLanguage.get(language);
  if (found === undefined) {
    found = formatsFor(language);
    byLanguage.set(language, found);
  }
  return found;
}
