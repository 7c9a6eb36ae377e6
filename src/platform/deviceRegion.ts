import { getLocales } from 'expo-localization';

import { regionOfTag } from './regionOfTag';

/**
 * The device's region, two capital letters, or null when it has none: the first locale's region
 * (Android may leave `regionCode` empty and still name one in the language tag).
 */
export function deviceRegion(): string | null {
  try {
    const first = getLocales()[0];
    return regionOfTag(first?.regionCode ?? '') ?? regionOfTag(first?.languageTag ?? '');
  } catch {
    return null;
  }
}
