/*
 * Checks how the web build obtains its words: English directly, other languages by fetching a JSON
 * file. A fake `fetch` serves the real files from the public folder, or answers badly, or never
 * answers, to cover success, rejection and timeout.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { en } from './catalogues/en';
import { CATALOGUE_PATIENCE_MS, catalogueOf } from './catalogueSource.web';
import { APP_LANGUAGES } from './languages';

// The site's files, as the web build serves them.
const SITE = join(__dirname, '..', '..', 'public');

function serveSite() {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    // A file that cannot be read becomes a 404 answer, as a server would give, rather than a
    // rejected fetch.
    try {
      return new Response(readFileSync(join(SITE, String(input)), 'utf8'), {
        headers: { 'Content-Type': 'application/json' },
      });
    } catch {
      return new Response('not found', { status: 404 });
    }
  });
}

test('English is at hand; every other language is its file of the site, revalidated', async () => {
  const fetch = serveSite();
  expect(catalogueOf('en')).toBe(en);
  expect(fetch).not.toHaveBeenCalled();
  for (const language of APP_LANGUAGES.filter((other) => other !== 'en')) {
    const words = await catalogueOf(language);
    expect(words).toEqual(JSON.parse(readFileSync(join(SITE, 'i18n', `${language}.json`), 'utf8')));
    expect(fetch).toHaveBeenLastCalledWith(`/i18n/${language}.json`, {
      cache: 'no-cache',
      signal: expect.any(AbortSignal),
    });
  }
  // One request for each language other than English, with no repeats.
  expect(fetch).toHaveBeenCalledTimes(5);
});

test.each([
  ['an error status', () => new Response('{}', { status: 500 }), 'HTTP 500'],
  ['a page that is not JSON', () => new Response('<html>'), 'JSON'],
  ['JSON of another shape', () => Response.json({ tabs: { movie: 'Filme' } }), 'missing'],
])('%s is no catalogue', async (_what, answer, error) => {
  // The answer is built anew on each call because a response body can be read only once.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => answer());
  await expect(catalogueOf('de')).rejects.toThrow(error);
});

test('a file that does not come in time is given up', async () => {
  jest.useFakeTimers();
  try {
    // This promise settles only through the abort signal, so the loader's own time limit has to
    // end it.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        (_input, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
    let outcome = 'waiting';
    // Wrapped because `catalogueOf` may return the words directly instead of a promise.
    void Promise.resolve(catalogueOf('ja')).catch((error: Error) => (outcome = error.message));
    // One millisecond short of the limit must still be waiting; the next one tips it over.
    await jest.advanceTimersByTimeAsync(CATALOGUE_PATIENCE_MS - 1);
    expect(outcome).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('aborted');
  } finally {
    jest.useRealTimers();
  }
});
