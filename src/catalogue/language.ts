/**
 * The language TMDB is asked in, as a plain setting: the app's language choice sets it, every
 * address built after that carries it. "en-US" keeps every request as it has always been.
 */
export type TmdbLanguageTag = 'en-US' | 'de-DE' | 'fr-FR' | 'es-ES' | 'pt-BR' | 'ja-JP';

export const ENGLISH_TAG: TmdbLanguageTag = 'en-US';

let current: TmdbLanguageTag = ENGLISH_TAG;

export function setTmdbLanguage(tag: TmdbLanguageTag): void {
  current = tag;
}

export function tmdbLanguage(): TmdbLanguageTag {
  return current;
}
