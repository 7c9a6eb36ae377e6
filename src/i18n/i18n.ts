/**
 * The app's one i18next instance. It starts in English, whose words are in the bundle, and speaks
 * the language asked for (`languageChoice.ts` asks as the bundle is evaluated) once that
 * language's words are at hand: at once on Android, where every catalogue is bundled; on the web,
 * when its file has arrived (`catalogueSource.web.ts`). The words, the formats, the TMDB tag and
 * the page's `lang` change together, then. Words that cannot be had leave the app speaking what it
 * speaks.
 */
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { setTmdbLanguage } from '../catalogue/language';
import { debugLog } from '../platform/debugLog';
import { deviceLanguageTags } from '../platform/deviceLanguages';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { en } from './catalogues/en';
import { catalogueOf } from './catalogueSource';
import {
  APP_LANGUAGES,
  type AppLanguage,
  deviceAppLanguage,
  isAppLanguage,
  TMDB_TAGS,
} from './languages';
import { installPluralRulesWhereMissing } from './pluralRules';

declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: typeof en };
  }
}

installPluralRulesWhereMissing();

export const i18n = createInstance();

const NAMESPACE = 'translation';

void i18n.use(initReactI18next).init({
  resources: { en: { [NAMESPACE]: en } },
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: [...APP_LANGUAGES],
  // 'pt-BR' is a language of its own here, not Portuguese with a region.
  load: 'currentOnly',
  interpolation: { escapeValue: false },
  initAsync: false,
  returnNull: false,
});

/** The language last asked for; spoken once its words are at hand. */
let toSpeak: AppLanguage = 'en';
/** While the words of `toSpeak` are on their way: settles once they are spoken or given up. */
let settling: Promise<void> | undefined;
const arriving = new Map<AppLanguage, Promise<void>>();

/** Undefined when the words are at hand; else their arrival (or its failure, logged). */
function wordsOf(language: AppLanguage): Promise<void> | undefined {
  if (i18n.hasResourceBundle(language, NAMESPACE)) return undefined;
  const known = arriving.get(language);
  if (known !== undefined) return known;
  const found = catalogueOf(language);
  if (!(found instanceof Promise)) {
    i18n.addResourceBundle(language, NAMESPACE, found);
    return undefined;
  }
  const arrival = found
    .then(
      (catalogue) => void i18n.addResourceBundle(language, NAMESPACE, catalogue),
      (error: unknown) => debugLog(`No words in ${language}: ${String(error)}`),
    )
    // A later choice of the language tries again.
    .finally(() => arriving.delete(language));
  arriving.set(language, arrival);
  return arrival;
}

function speak(language: AppLanguage): void {
  setTmdbLanguage(TMDB_TAGS[language]);
  setDocumentLanguage(TMDB_TAGS[language]);
  if (i18n.language !== language) void i18n.changeLanguage(language);
}

speak('en');

/** The language the app speaks now. */
export function appLanguage(): AppLanguage {
  return isAppLanguage(i18n.language) ? i18n.language : 'en';
}

/** The language last asked for: the one spoken, or the one whose words are on their way. */
export function languageToSpeak(): AppLanguage {
  return toSpeak;
}

/**
 * Speaks `language` from now on, words, formats and the TMDB tag together: at once when its words
 * are at hand, else when they arrive, unless another language has been asked for by then.
 */
export function applyLanguage(language: AppLanguage): void {
  toSpeak = language;
  const arrival = wordsOf(language);
  if (arrival === undefined) {
    settling = undefined;
    speak(language);
    return;
  }
  const settled: Promise<void> = arrival.then(() => {
    if (settling === settled) settling = undefined;
    if (toSpeak === language && i18n.hasResourceBundle(language, NAMESPACE)) speak(language);
  });
  settling = settled;
}

/**
 * While the words of the language to speak are on their way: a promise that settles once they are
 * spoken, or could not be had. Undefined when the app speaks the language asked for.
 */
export function wordsOnTheirWay(): Promise<void> | undefined {
  if (settling === undefined) return undefined;
  return (async () => {
    while (settling !== undefined) await settling;
  })();
}

/** The language the device asks for now, of ours. */
export function currentDeviceLanguage(): AppLanguage {
  return deviceAppLanguage(deviceLanguageTags());
}

/** A text of the current language, for code outside components (share texts, errors). */
export const t = i18n.t.bind(i18n);
