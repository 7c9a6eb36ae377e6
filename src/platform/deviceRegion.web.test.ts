/*
 * Checks that the browser version takes the region from the first language alone, using
 * navigator.language when the list has no first entry. Each test installs its own navigator before
 * the call.
 */
import { deviceRegion } from './deviceRegion.web';

/**
 * Because of the default, the case with an empty list falls back to "en", which names no region,
 * and so gives null.
 */
function browserLanguages(languages: string[] | undefined, language = 'en') {
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });
}

describe('deviceRegion on the web', () => {
  it.each([
    ["the first language's region", ['en-DE', 'en-US'], 'DE'],
    ['none when the first names none, though a later one does', ['de', 'de-DE'], null],
    ['none without languages', [], null],
  ])('%s', (_case, languages, region) => {
    browserLanguages(languages);
    expect(deviceRegion()).toBe(region);
  });

  it('falls back to navigator.language where languages is missing', () => {
    browserLanguages(undefined, 'pt-BR');
    expect(deviceRegion()).toBe('BR');
  });
});
