import { getLocales } from 'expo-localization';

/** The device's languages, most preferred first, as BCP 47 tags ("de-AT"); web: navigator.languages. */
export function deviceLanguageTags(): string[] {
  try {
    return getLocales()
      .map((locale) => locale.languageTag)
      .filter((tag): tag is string => typeof tag === 'string' && tag !== '');
  } catch {
    // A platform that cannot tell leaves the app in English.
    return [];
  }
}
