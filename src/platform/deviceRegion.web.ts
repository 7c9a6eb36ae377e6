import { regionOfTag } from './regionOfTag';

/** The region of the browser's first language (`en-DE` → DE), or null when it names none. */
export function deviceRegion(): string | null {
  const languages = typeof navigator === 'undefined' ? undefined : navigator.languages;
  const first =
    languages?.[0] ?? (typeof navigator === 'undefined' ? undefined : navigator.language);
  return typeof first === 'string' ? regionOfTag(first) : null;
}
