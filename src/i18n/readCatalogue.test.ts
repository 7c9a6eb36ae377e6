/*
 * Holds the strict reader to two sides: what the app ships must come back unchanged, and data that
 * strays from English's groups and keys must throw. The variants mostly start from French, whose
 * plural forms differ from English's, and withTexts swaps the texts of one group in a copy, so the
 * shared catalogue stays untouched. The error texts are matched only where the reason for the
 * refusal matters.
 */
import { CATALOGUES } from './catalogues';
import { APP_LANGUAGES } from './languages';
import { readCatalogue } from './readCatalogue';

const french = CATALOGUES.fr;

/** French's words with one group's texts replaced (undefined removes a key). */
function withTexts(group: string, texts: Record<string, unknown>) {
  const changed: Record<string, unknown> = { ...french[group], ...texts };
  // The spread leaves a key whose value is undefined in place, and the reader would then refuse it
  // as "not ours" instead of reporting it missing.
  for (const key of Object.keys(texts)) if (texts[key] === undefined) delete changed[key];
  return { ...french, [group]: changed };
}

test.each(APP_LANGUAGES)('%s as shipped is read whole', (language) => {
  const data: unknown = JSON.parse(JSON.stringify(CATALOGUES[language]));
  expect(readCatalogue(data)).toEqual(CATALOGUES[language]);
});

test('plural keys come in the forms of their own language', () => {
  const { chosen_one, chosen_other } = french.watch!;
  expect(readCatalogue(withTexts('watch', { chosen_many: undefined }))).toBeTruthy();
  expect(() => readCatalogue(withTexts('watch', { chosen_other: undefined }))).toThrow(
    '"watch.chosen_other" is missing',
  );
  expect(() => readCatalogue(withTexts('watch', { chosen: chosen_one }))).toThrow('is not ours');
  // A text that has no plural in English takes no plural form.
  expect(() => readCatalogue(withTexts('common', { back_other: chosen_other }))).toThrow(
    '"common.back_other" is not ours',
  );
});

test.each([
  ['nothing', null],
  ['a text', '{"tabs":{}}'],
  ['a list', [french]],
  ['a group that is a list', { ...french, tabs: [] }],
  ['a group more', { ...french, extra: { a: 'b' } }],
  ['a group less', { ...french, tabs: undefined }],
  ['a key more', withTexts('tabs', { radio: 'Radio' })],
  ['a key less', withTexts('tabs', { movie: undefined })],
  ['a number for a text', withTexts('tabs', { movie: 1 })],
  ['null for a text', withTexts('tabs', { movie: null })],
  ['a group named "__proto__"', JSON.parse(`{"__proto__":{},${JSON.stringify(french).slice(1)}`)],
])('%s is not a catalogue', (_what, data) => {
  expect(() => readCatalogue(data)).toThrow();
});
