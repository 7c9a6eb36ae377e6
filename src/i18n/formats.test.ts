/**
 * The formats as the phone writes them: this runs under the Android preset, with `Intl` cut down
 * to what Hermes has there (no compact notation is used, none is needed), and the same table
 * against Node's full ICU, which is Chromium's.
 */
import { formatCompactCurrency } from '../ui/formatCompactCurrency';
import { CATALOGUES } from './catalogues';
import { formatsFor } from './formats';
import { i18n } from './i18n';
import { APP_LANGUAGES, TMDB_TAGS } from './languages';

const OTHERS = APP_LANGUAGES.filter((language) => language !== 'en');

// A language's formats are used once it is spoken, and so once its words are at hand: a runtime
// is written with them.
beforeAll(() => {
  for (const language of OTHERS)
    i18n.addResourceBundle(language, 'translation', CATALOGUES[language]);
});
const AMOUNTS = [
  0, 7, 999, 1000, 1500, 9999, 12345, 99999, 150000, 999999, 1200000, 9999999, 63000000, 999950000,
  1234567890, 9999999999, 12345678901, 999999999999, 2.5e12, 1e15, 12345678901234567,
];

describe('compact currency', () => {
  test('English keeps its forms', () => {
    expect([63000000, 1200000, 150000, 0].map((n) => formatCompactCurrency(n))).toEqual([
      '$63M',
      '$1.2M',
      '$150K',
      '$0',
    ]);
    expect(formatsFor('en').money(63000000)).toBe('$63M');
  });

  test('German writes "63 Mio. $"', () => {
    expect(formatsFor('de').money(63_000_000)).toBe('63\u00a0Mio.\u00a0$');
  });

  test.each(OTHERS)('%s writes every amount as ICU does, in US dollars', (language) => {
    const icu = new Intl.NumberFormat(TMDB_TAGS[language], {
      style: 'currency',
      currency: 'USD',
      notation: 'compact',
    });
    for (const amount of AMOUNTS) {
      expect([amount, formatCompactCurrency(amount, language)]).toEqual([
        amount,
        icu.format(amount),
      ]);
      expect(formatCompactCurrency(-amount, language)).toBe(
        amount === 0 ? icu.format(0) : `-${icu.format(amount)}`,
      );
    }
  });
});

/** Only what Hermes' Intl has on Android: no compact notation, no PluralRules. */
function withHermesIntl(run: () => void) {
  const { NumberFormat, PluralRules } = Intl;
  const HermesNumberFormat = function (locale: string, options?: Intl.NumberFormatOptions) {
    if (options?.notation !== undefined) throw new RangeError('notation is not dependable');
    return new NumberFormat(locale, options);
  };
  Object.assign(Intl, { NumberFormat: HermesNumberFormat, PluralRules: undefined });
  try {
    run();
  } finally {
    Object.assign(Intl, { NumberFormat, PluralRules });
  }
}

const spaces = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('dates and numbers', () => {
  test.each([
    ['en', '1999-10-15', '12345', '69%', '7.50', '8.0', '02h:19m', '$63M'],
    ['de', '15.10.1999', '12.345', '69 %', '7,50', '8,0', '2 Std. 19 Min.', '63 Mio. $'],
    ['fr', '15/10/1999', '12 345', '69 %', '7,50', '8,0', '2 h 19 min', '63 M $US'],
    ['es', '15/10/1999', '12.345', '69 %', '7,50', '8,0', '2 h 19 min', '63 M US$'],
    ['pt-BR', '15/10/1999', '12.345', '69%', '7,50', '8,0', '2 h 19 min', 'US$ 63 mi'],
    ['ja', '1999/10/15', '12,345', '69%', '7.50', '8.0', '2時間19分', '$6300万'],
  ] as const)(
    '%s, with the Intl Hermes has',
    (language, date, count, percent, two, one, runtime, money) => {
      withHermesIntl(() => {
        const f = formatsFor(language);
        expect(
          [
            f.date('1999-10-15'),
            f.count(12345),
            f.rating('film', 6.85),
            f.rating('showStrip', 7.5),
            f.rating('season', 8),
            f.runtime(139, '02h:19m'),
            f.money(63_000_000),
          ].map(spaces),
        ).toEqual([date, count, percent, two, one, runtime, money]);
        // What TMDB leaves out or writes otherwise is shown as it came.
        expect([f.date(''), f.date('1999'), f.rating('film', NaN)]).toEqual(['', '1999', '']);
      });
    },
  );
});
