/*
 * Checks how device tags, a kept choice and a new choice decide the language spoken. The choice
 * and the i18n instance are module state that outlives a test. So each storage test first swaps in
 * a memory store, then awaits the start.
 */
import { tmdbLanguage } from '../catalogue/language';
import { StoredDocument } from '../storage/StoredDocument';
import { MemoryKeyValue } from '../storage/testing/memoryKeyValue';
import { applyLanguage, i18n } from './i18n';
import {
  chooseLanguage,
  languageChoice,
  languageDocument,
  resetLanguageChoiceFor,
  startLanguageChoice,
} from './languageChoice';
import { deviceAppLanguage } from './languages';

const KEY = 'pellora.language';
const noWatch = () => () => {};

/**
 * The reset also forgets the earlier start, so the next startLanguageChoice reads these items.
 */
function storeWith(items: Record<string, string> = {}) {
  const keyValue = new MemoryKeyValue(items);
  resetLanguageChoiceFor(
    new StoredDocument(languageDocument().spec, keyValue, undefined, noWatch, () => undefined),
  );
  return keyValue;
}

// The reset leaves the spoken language alone; without this, a test would begin in the previous
// one's.
afterEach(() => applyLanguage('en'));

// 'it-IT' matches nothing and is passed over; 'fr-CA' is cut to 'fr' and wins before 'de-DE'.
test.each([
  [['de-AT', 'en-US'], 'de'],
  [['it-IT', 'fr-CA', 'de-DE'], 'fr'],
  [['pt-PT'], 'pt-BR'],
  [['ja'], 'ja'],
  [['zh-Hans-CN', 'ko-KR'], 'en'],
  [[], 'en'],
] as const)('device languages %j give %s', (tags, language) => {
  expect(deviceAppLanguage(tags)).toBe(language);
});

test('a kept choice is applied as it is read: words, formats and the TMDB tag', async () => {
  storeWith({ [KEY]: '{"version":1,"data":"ja"}' });
  expect(await startLanguageChoice()).toBe(true);
  expect([languageChoice(), i18n.language, tmdbLanguage()]).toEqual(['ja', 'ja', 'ja-JP']);
  expect(i18n.t('tabs.search')).toBe('検索');
});

test('a choice is applied at once and kept; one that cannot be kept is taken back', async () => {
  const keyValue = storeWith();
  await startLanguageChoice();
  const choosing = chooseLanguage('de');
  // Checked before the await, since the choice is applied ahead of the save.
  expect([i18n.language, tmdbLanguage()]).toEqual(['de', 'de-DE']);
  await choosing;
  expect(keyValue.items.get(KEY)).toBe('{"version":1,"data":"de"}');

  keyValue.failWrites = true;
  await expect(chooseLanguage('fr')).rejects.toThrow();
  // The failed save settles back to 'de', the choice held before the call.
  expect([languageChoice(), i18n.language, tmdbLanguage()]).toEqual(['de', 'de', 'de-DE']);
});

test('a kept value that is no language of ours leaves the device language', async () => {
  storeWith({ [KEY]: '{"version":1,"data":"klingon"}' });
  expect(await startLanguageChoice()).toBe(false);
  expect(languageChoice()).toBe('system');
});
