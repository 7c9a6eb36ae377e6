/**
 * Every language has exactly English's keys, with the same placeholders; a plural key has the
 * forms its language's plural rules ask for, no more, no fewer.
 */
import { CATALOGUES } from './catalogues';
import { APP_LANGUAGES } from './languages';

const PLURAL = /_(zero|one|two|few|many|other)$/;

/** Each key, plural forms folded into their base key, with its placeholders. */
function keysOf(language: (typeof APP_LANGUAGES)[number]) {
  const keys = new Map<string, string[]>();
  const forms = new Map<string, Set<string>>();
  for (const [group, texts] of Object.entries(CATALOGUES[language]))
    for (const [key, text] of Object.entries(texts)) {
      const base = `${group}.${key.replace(PLURAL, '')}`;
      const form = PLURAL.exec(key)?.[1];
      if (form !== undefined) forms.set(base, (forms.get(base) ?? new Set()).add(form));
      const placeholders = [...text.matchAll(/\{\{\s*([\w.]+)\s*\}\}/g)].map((m) => m[1]).sort();
      const known = keys.get(base);
      keys.set(base, [...new Set([...(known ?? []), ...placeholders])].sort());
    }
  return { keys, forms };
}

const english = keysOf('en');

test.each(APP_LANGUAGES.filter((language) => language !== 'en'))(
  '%s has English’s keys, placeholders and its own plural forms',
  (language) => {
    const { keys, forms } = keysOf(language);
    expect([...keys.keys()].sort()).toEqual([...english.keys.keys()].sort());
    for (const [key, placeholders] of english.keys)
      expect([key, keys.get(key)]).toEqual([key, placeholders]);
    const categories = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
    for (const base of english.forms.keys())
      expect([base, [...(forms.get(base) ?? [])].sort()]).toEqual([base, [...categories].sort()]);
  },
);

test('no text is empty', () => {
  for (const language of APP_LANGUAGES)
    for (const texts of Object.values(CATALOGUES[language]))
      for (const text of Object.values(texts)) expect(text.trim()).not.toBe('');
});
