import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { waitFor } from '@testing-library/react-native';

import { dropStartedLists, startHomeLists, takeList, TV_TAB_LISTS } from '../browse/homeLists';
import { tmdbLanguage } from '../catalogue/language';
import { answering, fakeCatalogue } from '../testing/fakeCatalogue';
import { formats } from './formats';
import { appLanguage, applyLanguage, i18n, languageToSpeak, wordsOnTheirWay } from './i18n';

// The web's way to the words, in place of the bundled one that the Android preset resolves: every
// language but English is fetched.
jest.mock('./catalogueSource', () => jest.requireActual('./catalogueSource.web'));
// The page's `lang`, as the web's adapter keeps it.
jest.mock('../platform/documentLanguage', () => {
  let lang = '';
  return { setDocumentLanguage: (tag: string) => (lang = tag), documentLanguage: () => lang };
});
const { documentLanguage } = jest.requireMock<{ documentLanguage: () => string }>(
  '../platform/documentLanguage',
);

const SITE = join(__dirname, '..', '..', 'public');

/** The site's language files, each answered (or failed) when the test says. */
function fakeSite() {
  const asked: string[] = [];
  const pending = new Map<string, { answer(): void; fail(): void }>();
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    (input) =>
      new Promise((resolve) => {
        const path = String(input);
        asked.push(path);
        pending.set(path, {
          answer: () => resolve(new Response(readFileSync(join(SITE, path), 'utf8'))),
          fail: () => resolve(new Response('', { status: 503 })),
        });
      }),
  );
  const take = (path: string) => {
    const found = pending.get(path);
    if (found === undefined) throw new Error(`${path} was not asked for`);
    pending.delete(path);
    return found;
  };
  return {
    asked,
    answer: (path: string) => take(path).answer(),
    fail: (path: string) => take(path).fail(),
  };
}

/** What the app speaks: the language, a word, a format, the TMDB tag and the page's `lang`. */
function spoken() {
  return [
    appLanguage(),
    i18n.t('tabs.search'),
    formats().count(12345),
    tmdbLanguage(),
    documentLanguage(),
  ];
}

const MOVIE_LISTS = [
  'getNowPlayingMovies',
  'getTrendingMovies',
  'getPopularMovies',
  'getTopRatedMovies',
  'getUpcomingMovies',
];
const SHOW_LISTS = [
  'getTrendingShow',
  'getTopRatedShow',
  'getPopularShow',
  'getOnTheAirShow',
  'getOnTheAirTodayShow',
];

const ENGLISH = ['en', 'search', '12345', 'en-US', 'en-US'];

afterEach(() => {
  applyLanguage('en');
  dropStartedLists();
});

test('words, formats, the TMDB tag and lang change together, once the words are there', async () => {
  const site = fakeSite();
  applyLanguage('en');
  expect(site.asked).toEqual([]);
  expect(wordsOnTheirWay()).toBeUndefined();

  applyLanguage('de');
  expect(site.asked).toEqual(['/i18n/de.json']);
  expect([languageToSpeak(), spoken()]).toEqual(['de', ENGLISH]);
  // The lists asked for at start wait for the words: they are asked in German.
  const tags: string[] = [];
  const lists = fakeCatalogue({
    movies: answering(MOVIE_LISTS, () => Promise.resolve(tags.push(tmdbLanguage()))),
    shows: answering(SHOW_LISTS, () => Promise.resolve(tags.push(tmdbLanguage()))),
  });
  startHomeLists(lists);
  expect(tags).toEqual([]);
  const waiting = wordsOnTheirWay();
  expect(waiting).toBeDefined();

  site.answer('/i18n/de.json');
  await waiting;
  expect(spoken()).toEqual(['de', 'Suche', '12.345', 'de-DE', 'de-DE']);
  expect(wordsOnTheirWay()).toBeUndefined();
  await takeList(TV_TAB_LISTS.airingToday, lists);
  expect(tags).toEqual(Array(12).fill('de-DE'));

  // Once there, they stay: German again is spoken at once.
  applyLanguage('en');
  applyLanguage('de');
  expect(spoken()[0]).toBe('de');
  expect(site.asked).toEqual(['/i18n/de.json']);
});

test('the language asked for last is the one spoken, whichever words come first', async () => {
  const site = fakeSite();
  applyLanguage('fr');
  applyLanguage('ja');
  const waiting = wordsOnTheirWay();
  site.answer('/i18n/ja.json');
  site.answer('/i18n/fr.json');
  await waiting;
  expect(spoken().slice(0, 2)).toEqual(['ja', '検索']);
  await waitFor(() => expect(i18n.hasResourceBundle('fr', 'translation')).toBe(true));
  expect(spoken()[0]).toBe('ja');

  // English, at hand, is spoken at once; Portuguese words that come later change nothing.
  applyLanguage('pt-BR');
  applyLanguage('en');
  expect(spoken()).toEqual(ENGLISH);
  site.answer('/i18n/pt-BR.json');
  await waitFor(() => expect(i18n.hasResourceBundle('pt-BR', 'translation')).toBe(true));
  expect(spoken()).toEqual(ENGLISH);
});

test('words that cannot be had leave the app as it speaks; asking again tries again', async () => {
  const site = fakeSite();
  applyLanguage('es');
  const waiting = wordsOnTheirWay();
  site.fail('/i18n/es.json');
  await waiting;
  expect(spoken()).toEqual(ENGLISH);
  expect(wordsOnTheirWay()).toBeUndefined();

  applyLanguage('es');
  site.answer('/i18n/es.json');
  await wordsOnTheirWay();
  expect(spoken()).toEqual(['es', 'buscar', '12.345', 'es-ES', 'es-ES']);
});
