/**
 * Cardinal plural rules of the app's languages, CLDR's, for engines without `Intl.PluralRules`:
 * Hermes on Android has none (its Intl is Collator, NumberFormat, DateTimeFormat), and i18next
 * would then take every language's rule to be English's ("0 film" in French would read "0 films").
 * Installed only where the engine lacks it (never on the web: `pluralRules.web.ts`); counts are
 * whole numbers in this app.
 */
type Category = 'one' | 'many' | 'other';

const CATEGORIES: Readonly<Record<string, readonly Category[]>> = {
  en: ['one', 'other'],
  de: ['one', 'other'],
  fr: ['one', 'many', 'other'],
  es: ['one', 'many', 'other'],
  pt: ['one', 'many', 'other'],
  ja: ['other'],
};

const isMillions = (i: number) => i !== 0 && i % 1_000_000 === 0;

function select(language: string, n: number): Category {
  const whole = Number.isInteger(n);
  const i = Math.trunc(Math.abs(n));
  switch (language) {
    case 'en':
    case 'de':
      return whole && i === 1 ? 'one' : 'other';
    case 'fr':
    case 'pt':
      if (i === 0 || i === 1) return 'one';
      return whole && isMillions(i) ? 'many' : 'other';
    case 'es':
      if (Math.abs(n) === 1) return 'one';
      return whole && isMillions(i) ? 'many' : 'other';
    default:
      return 'other';
  }
}

export class SmallPluralRules {
  private readonly language: string;

  constructor(locales?: string | readonly string[]) {
    const tag = (Array.isArray(locales) ? locales[0] : locales) ?? 'en';
    const language = String(tag).split(/[-_]/)[0].toLowerCase();
    this.language = language in CATEGORIES ? language : 'en';
  }

  select(n: number): Category {
    return select(this.language, n);
  }

  resolvedOptions(): { locale: string; pluralCategories: Category[]; type: 'cardinal' } {
    return {
      locale: this.language,
      pluralCategories: [...CATEGORIES[this.language]],
      type: 'cardinal',
    };
  }
}

/** Puts our rules in as `Intl.PluralRules` where the engine has none. */
export function installPluralRulesWhereMissing(): void {
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules === 'function') return;
  (Intl as unknown as { PluralRules: unknown }).PluralRules = SmallPluralRules;
}
