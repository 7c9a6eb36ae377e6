/**
 * The app's one i18next instance, ready as the bundle is evaluated: the catalogues are bundled,
 * so the first screen is drawn in the device's language with no wait. The kept choice, read
 * later, may change it (`languageChoice.ts`).
 */
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { setTmdbLanguage } from '../catalogue/language';
import { deviceLanguageTags } from '../platform/deviceLanguages';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { CATALOGUES } from './catalogues';
import type { en } from './catalogues/en';
import { type AppLanguage, deviceAppLanguage, TMDB_TAGS } from './languages';
import { installPluralRulesWhereMissing } from './pluralRules';

declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: typeof en };
  }
}

installPluralRulesWhereMissing();

export const i18n = createInstance();

const firstLanguage = deviceAppLanguage(deviceLanguageTags());

void i18n.use(initReactI18next).init({
  resources: Object.fromEntries(
    Object.entries(CATALOGUES).map(([language, catalogue]) => [
      language,
      { translation: catalogue },
    ]),
  ),
  lng: firstLanguage,
  fallbackLng: 'en',
  supportedLngs: Object.keys(CATALOGUES),
  // 'pt-BR' is a language of its own here, not Portuguese with a region.
  load: 'currentOnly',
  interpolation: { escapeValue: false },
  initAsync: false,
  returnNull: false,
});
setTmdbLanguage(TMDB_TAGS[firstLanguage]);
setDocumentLanguage(TMDB_TAGS[firstLanguage]);

/** The language the app speaks now. */
export function appLanguage(): AppLanguage {
  const language = i18n.language;
  return language in CATALOGUES ? (language as AppLanguage) : 'en';
}

/** Speaks `language` from now on: words, formats and the TMDB tag. */
export function applyLanguage(language: AppLanguage): void {
  setTmdbLanguage(TMDB_TAGS[language]);
  setDocumentLanguage(TMDB_TAGS[language]);
  if (i18n.language !== language) void i18n.changeLanguage(language);
}

/** The language the device asks for now, of ours. */
export function currentDeviceLanguage(): AppLanguage {
  return deviceAppLanguage(deviceLanguageTags());
}

/** A text of the current language, for code outside components (share texts, errors). */
export const t = i18n.t.bind(i18n);
