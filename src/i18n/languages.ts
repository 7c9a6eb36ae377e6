import type { TmdbLanguageTag } from '../catalogue/language';

/** The app's languages, in the order the language choice lists them. */
export const APP_LANGUAGES = ['en', 'de', 'fr', 'es', 'pt-BR', 'ja'] as const;
export type AppLanguage = (typeof APP_LANGUAGES)[number];

/** The TMDB tag of each language; also the locale its dates and numbers are written in. */
export const TMDB_TAGS: Readonly<Record<AppLanguage, TmdbLanguageTag>> = {
  en: 'en-US',
  de: 'de-DE',
  fr: 'fr-FR',
  es: 'es-ES',
  'pt-BR': 'pt-BR',
  ja: 'ja-JP',
};

/** Each language by its own name: the one word a reader of it looks for. */
export const OWN_NAMES: Readonly<Record<AppLanguage, string>> = {
  en: 'English',
  de: 'Deutsch',
  fr: 'Français',
  es: 'Español',
  'pt-BR': 'Português (Brasil)',
  ja: '日本語',
};

export function isAppLanguage(value: unknown): value is AppLanguage {
  return (APP_LANGUAGES as readonly unknown[]).includes(value);
}

/**
 * The first of the device's languages (BCP 47 tags, most preferred first) that the app has, else
 * English. Any Portuguese reads Brazilian Portuguese, the one the app has.
 */
export function deviceAppLanguage(tags: readonly string[]): AppLanguage {
  for (const tag of tags) {
    const language = tag.split(/[-_]/)[0]?.toLowerCase();
    if (language === 'pt') return 'pt-BR';
    if (isAppLanguage(language)) return language;
  }
  return 'en';
}
