/**
 * The browser's languages, most preferred first: `navigator.languages`, else `navigator.language`,
 * else the locale the browser formats dates in (as expo-localization answers on the web). Read
 * here rather than through its `getLocales()`, which also formats a number in each language to
 * find its separators: a tenth of a second of a slow phone's start.
 */
export function deviceLanguageTags(): string[] {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  const tags = browser?.languages?.length ? browser.languages : [browser?.language];
  const found = tags.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
  return found.length > 0 ? found : [Intl.DateTimeFormat().resolvedOptions().locale];
}
