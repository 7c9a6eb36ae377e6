/*
 * Checks the order in which the browser version looks for languages: the navigator's list, then
 * its single language, then the locale of Intl.DateTimeFormat. Each test replaces the global
 * navigator before the call, which reads it afresh.
 */
import { deviceLanguageTags } from './deviceLanguages.web';

function browserLanguages(languages: string[] | undefined, language: string | undefined) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });
}

describe('deviceLanguageTags on the web', () => {
  it.each([
    ['every language, in order', ['de-AT', 'en-US'], 'fr', ['de-AT', 'en-US']],
    ['navigator.language where languages is missing', undefined, 'pt-BR', ['pt-BR']],
    ['navigator.language where languages is empty', [], 'ja', ['ja']],
  ])('%s', (_case, languages, language, tags) => {
    browserLanguages(languages, language);
    expect(deviceLanguageTags()).toEqual(tags);
  });

  it("falls back to the browser's date locale when it names no language", () => {
    // An empty list leads to navigator.language, and the empty string there is filtered out, so
    // only the date locale remains.
    browserLanguages([], '');
    expect(deviceLanguageTags()).toEqual([Intl.DateTimeFormat().resolvedOptions().locale]);
  });
});
