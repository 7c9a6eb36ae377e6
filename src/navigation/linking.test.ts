/*
 * Pins down which addresses open which pages, in both directions: `pageFromPath` reads a path,
 * `pathOfPage` writes one, and `linking` wraps them in navigation state. The first table holds
 * addresses that must open a page, the second those that must open none, and the last tests cover
 * the state built for an incoming address and the path shown for a given state.
 */
import { linking, pageFromPath, pathOfPage } from './linking';
import type { AddressedPage } from './routes';

describe('page addresses', () => {
  // Defaults are dropped on reading: `sort=popular` yields no `sort` at all, so it equals the page
  // opened without one. Unknown keys such as `utm` are ignored, and season 0 is a valid season.
  // The current year is worked out at run time because it is the latest one accepted.
  test.each<[string, AddressedPage]>([
    ['/movie/550', { name: 'Movie', params: { id: 550 } }],
    ['movie/550', { name: 'Movie', params: { id: 550 } }], // as the pellora:// prefix leaves it
    ['/movie/550/?utm=x#top', { name: 'Movie', params: { id: 550 } }],
    ['/tv/1399', { name: 'TvDetails', params: { id: 1399 } }],
    [
      '/tv/1399/season/0',
      { name: 'Session', params: { id: 1399, seasonNumber: 0, displaySeasonNumber: 0 } },
    ],
    ['/person/287', { name: 'People', params: { id: 287 } }],
    ['/movies/Trending%20this%20week', { name: 'SeeAll', params: { title: 'Trending this week' } }],
    ['/shows/Top%20Rated', { name: 'SeeAllShows', params: { title: 'Top Rated' } }],
    ['/discover/movie/18', { name: 'Discover', params: { kind: 'movie', genreId: 18 } }],
    [
      '/discover/movie/18?sort=top-rated&year=1994',
      { name: 'Discover', params: { kind: 'movie', genreId: 18, sort: 'top-rated', year: 1994 } },
    ],
    [
      '/discover/tv/10765?sort=newest&services=1',
      { name: 'Discover', params: { kind: 'tv', genreId: 10765, sort: 'newest', services: true } },
    ],
    ['/discover/tv/18?sort=popular', { name: 'Discover', params: { kind: 'tv', genreId: 18 } }],
    [
      `/discover/movie/18?year=${new Date().getFullYear()}&utm=x`,
      { name: 'Discover', params: { kind: 'movie', genreId: 18, year: new Date().getFullYear() } },
    ],
  ])('%s opens %j, and the page reads back as the same address', (path, page) => {
    expect(pageFromPath(path)).toEqual(page);
    // Compares pages rather than strings, since several spellings open one page:
    // `/movie/550/?utm=x#top` need not be written back as it came.
    expect(pageFromPath(pathOfPage(page))).toEqual(page);
  });

  // Reading is strict, so a near miss opens nothing instead of a guessed page. For discover
  // addresses a repeated key is refused even when both values agree, as in
  // `services=1&services=1`, and a broken percent escape makes decoding throw, which also counts
  // as no page. Years are bounded on both sides: 1899 is just too early, and next year just too
  // late.
  test.each([
    '/',
    '/home',
    '/movie/abc',
    '/movie/5e2',
    '/movie/-1',
    '/movie/1234567890123456', // past what a number holds exactly
    '/movie/550/extra',
    '/tv/1399/season/one',
    '/tv/1399/seasons/1',
    '/tv/1399/season',
    '/movies/top%20rated', // titles are exact and case-sensitive
    '/movies/On%20The%20Air', // a show list's title, not a movie list's
    '/shows/Upcoming',
    '/movie/%E0%A4%A',
    '/gallery',
    '/play/dQw4w9WgXcQ',
    '/discover/movie/abc',
    '/discover/movie/0',
    '/discover/film/18',
    '/discover/movie',
    '/discover/movie/18/extra',
    '/discover/movie/18?sort=nope',
    '/discover/movie/18?sort=Top-Rated',
    '/discover/movie/18?year=1800',
    '/discover/movie/18?year=1899',
    `/discover/movie/18?year=${new Date().getFullYear() + 1}`,
    '/discover/movie/18?year=94',
    '/discover/movie/18?year=1994.0',
    '/discover/movie/18?year=1994&year=1995',
    '/discover/movie/18?services=yes',
    '/discover/movie/18?services=0', // the page leaves the flag out when off
    '/discover/movie/18?services=true',
    '/discover/movie/18?services=',
    '/discover/movie/18?services=1&services=1',
    '/discover/movie/18?sort=%E0%A4%A',
  ])('%s opens no page', (path) => {
    expect(pageFromPath(path)).toBeUndefined();
  });

  test('every address starts on the start screen, which keeps the address while it waits', () => {
    // The page is not put on the stack; it travels as `next` in the start screen's params, and
    // `getPathFromState` takes the address back from there.
    const opened = linking.getStateFromPath!('/person/287', linking.config);
    const next = { name: 'People', params: { id: 287 } };
    expect(opened).toEqual({ routes: [{ name: 'Initialize', params: { next } }] });
    expect(linking.getPathFromState!(opened!, linking.config)).toBe('/person/287');

    // An unreadable address still yields a state with the start screen, only without a `next`, so
    // its path falls back to `/`.
    const bad = linking.getStateFromPath!('/person/x', linking.config);
    expect(bad).toEqual({ routes: [{ name: 'Initialize', params: undefined }] });
    expect(linking.getPathFromState!(bad!, linking.config)).toBe('/');
  });

  test('records stay out of the address bar', () => {
    // `index` 1 makes the movie page the focused route, so its address is the one shown, built
    // from `id` while the `movie` object is left out.
    const state = {
      index: 1,
      routes: [
        { name: 'Home', params: { next: { name: 'Movie', params: { id: 1 } } } },
        { name: 'Movie', params: { id: 550, movie: { title: 'in memory' } } },
      ],
    };
    expect(linking.getPathFromState!(state, linking.config)).toBe('/movie/550');
    // Unlike the start screen, `Home` shows its own address even when its params carry a `next`;
    // this state also has no `index`.
    expect(linking.getPathFromState!({ routes: [state.routes[0]] }, linking.config)).toBe('/home');
  });
});
