/*
 * Runs the watch-provider, genre and discover operations of both data services against an HTTP
 * function that answers from memory and records the addresses it is given. One table of operations
 * drives three checks: the exact address with the reading of a good answer, a 404, and an answer
 * of the wrong shape. Further tables cover arguments that must be refused before a request is
 * made, the query that each set of discover options gives, and how numbers in a discover page are
 * read. Answers are built by the record factories and encoded to text, so they pass through the
 * real decoding and parsing.
 */
import { config } from '../config';
import { DataService } from './DataService';
import { type DiscoverOptions } from './discover';
import { type JsonObject, type JsonValue, real } from './json';
import { encodeJson } from './jsonText';
import { movieJson, pageJson, showJson } from './testing/records';
import type { HttpGet, HttpResponse } from './tmdb';
import { TvDataService } from './TvDataService';

// Jest lifts this call above the imports, so the services already load with the mock in its place.
jest.mock('../platform/debugLog');

const E = `${config.tmdbApiUrl}/3`;
const KEY = config.tmdbApiKey;

/**
 * One fixed answer for each request, whatever its address. The given fields are spread last, so `{
 * status: 404 }` overrides the default 200 and keeps the rest. Both services share the one HTTP
 * function, so `urls` shows a request by either, and each call starts with an empty list.
 */
function fakeHttp(answer: Partial<HttpResponse>) {
  const urls: string[] = [];
  const http: HttpGet = async (url) => {
    urls.push(url);
    return { status: 200, reasonPhrase: 'OK', body: '{}', ...answer };
  };
  return { http, urls, movies: new DataService(http), tv: new TvDataService(http) };
}

/**
 * Uses the app's own encoder because the factories hold `real` values, and the parsers tell 2.0
 * from 2: the test with `total_pages: real(2)` needs that kind to survive in the text.
 */
const ok = (value: JsonValue): Partial<HttpResponse> => ({ body: encodeJson(value) });

/**
 * Is handed both services, so that film and show operations fit one table and each row picks the
 * one it needs.
 */
type Call = (movies: DataService, tv: TvDataService) => Promise<unknown>;

const providersAnswer = {
  id: 550,
  results: { US: { link: null, flatrate: [{ provider_id: 8, provider_name: 'A' }] } },
};
const providerList = {
  results: [{ provider_id: 8, provider_name: 'A', display_priority: 1, display_priorities: {} }],
};
const genres = { genres: [{ id: 18, name: 'Drama' }] };

/**
 * Each row holds the name, the call, the full address expected, the answer served and a check of
 * the result. Addresses are compared as text, so the order of the query keys counts. A row added
 * here also goes through the 404 and wrong-shape tests.
 */
const operations: [string, Call, string, JsonObject, (result: unknown) => void][] = [
  [
    'getMovieWatchProviders',
    (m) => m.getMovieWatchProviders(550),
    `${E}/movie/550/watch/providers?api_key=${KEY}`,
    providersAnswer,
    (r) => expect(r).toMatchObject({ id: 550, regions: new Map([['US', expect.anything()]]) }),
  ],
  [
    'getShowWatchProviders',
    (_, t) => t.getShowWatchProviders(1399),
    `${E}/tv/1399/watch/providers?api_key=${KEY}`,
    { ...providersAnswer, id: 1399 },
    (r) => expect(r).toMatchObject({ id: 1399 }),
  ],
  [
    'getWatchProviderRegions',
    (m) => m.getWatchProviderRegions(),
    `${E}/watch/providers/regions?api_key=${KEY}`,
    { results: [{ iso_3166_1: 'DE', english_name: 'Germany', native_name: 'Deutschland' }] },
    (r) => expect(r).toMatchObject([{ iso31661: 'DE', englishName: 'Germany' }]),
  ],
  [
    'getMovieProviders',
    (m) => m.getMovieProviders('DE'),
    `${E}/watch/providers/movie?api_key=${KEY}&watch_region=DE`,
    providerList,
    (r) => expect(r).toMatchObject([{ providerId: 8, providerName: 'A' }]),
  ],
  [
    'getShowProviders',
    (_, t) => t.getShowProviders('US'),
    `${E}/watch/providers/tv?api_key=${KEY}&watch_region=US`,
    providerList,
    (r) => expect(r).toMatchObject([{ providerId: 8 }]),
  ],
  [
    'getMovieGenres',
    (m) => m.getMovieGenres(),
    `${E}/genre/movie/list?api_key=${KEY}&language=en-US`,
    genres,
    (r) => expect(r).toEqual([{ id: 18, name: 'Drama' }]),
  ],
  [
    'getShowGenres',
    (_, t) => t.getShowGenres(),
    `${E}/genre/tv/list?api_key=${KEY}&language=en-US`,
    genres,
    (r) => expect(r).toEqual([{ id: 18, name: 'Drama' }]),
  ],
  [
    'discoverMovies',
    (m) => m.discoverMovies({ page: 1 }),
    `${E}/discover/movie?api_key=${KEY}&sort_by=popularity.desc&page=1`,
    pageJson([movieJson()]),
    (r) => expect(r).toMatchObject({ currentPage: 1, results: [{ id: 550 }] }),
  ],
  [
    'discoverShows',
    (_, t) => t.discoverShows({ page: 2 }),
    `${E}/discover/tv?api_key=${KEY}&sort_by=popularity.desc&page=2`,
    pageJson([showJson()]),
    (r) => expect(r).toMatchObject({ results: [{ id: 1399 }] }),
  ],
];

describe('watch, genre and discover operations', () => {
  it.each(operations)('%s asks for its exact address, once, and reads the answer', async (...c) => {
    const [, call, url, answer, check] = c;
    const { movies, tv, urls } = fakeHttp(ok(answer));
    check(await call(movies, tv));
    // A list of exactly one address: a repeated or extra request fails as surely as a wrong one.
    expect(urls).toEqual([url]);
  });

  it.each(operations)('%s fails on a 404 with the fetch error', async (_name, call) => {
    // The body is valid JSON, so the failure has to come from the status, which `getOk` checks
    // before anything is decoded.
    const { movies, tv } = fakeHttp({ status: 404, body: '{"status_code":34}' });
    const failure = await call(movies, tv).catch((e: unknown) => e);
    expect(String(failure)).toBe('Exception: Error while fetching data');
  });

  it.each(operations)('%s fails on an answer that is a list', async (_name, call) => {
    // Status 200 and well-formed JSON, so neither the status check nor the decoder can be what
    // fails; the shape is.
    const { movies, tv } = fakeHttp({ body: '[]' });
    await expect(call(movies, tv)).rejects.toThrow('Unexpected answer from TMDB');
  });

  // The last column need be just a part of the message, so "must be a list" matches whichever key
  // is named before it.
  it.each<[string, Call, JsonValue, string]>([
    ['genres not a list', (m) => m.getMovieGenres(), { genres: {} }, 'genres must be a list'],
    ['genres missing', (_, t) => t.getShowGenres(), {}, 'genres is missing'],
    ['regions not a list', (m) => m.getWatchProviderRegions(), { results: 1 }, 'must be a list'],
    ['providers not a list', (m) => m.getMovieProviders('US'), { results: {} }, 'must be a list'],
    ['no results', (m) => m.getMovieWatchProviders(1), { id: 1 }, 'results is missing'],
  ])('fails when %s', async (_name, call, answer, message) => {
    const { movies, tv } = fakeHttp(ok(answer));
    await expect(call(movies, tv)).rejects.toThrow(message);
  });
});

describe('arguments that would shape an address', () => {
  // The casts get values past the compiler that could still arrive at run time. "toString" is
  // there because a plain lookup in an object of orders would find the inherited method and take
  // it for a known order.
  it.each<[string, Call]>([
    ['a negative id', (m) => m.getMovieWatchProviders(-1)],
    ['a fractional id', (_, t) => t.getShowWatchProviders(1.5)],
    ['an id with a path', (m) => m.getMovieWatchProviders('1/../../x' as unknown as number)],
    ['a lowercase region', (m) => m.getMovieProviders('us')],
    ['a region with a query', (_, t) => t.getShowProviders('US&x=1')],
    ['a three-letter region', (m) => m.getMovieProviders('USA')],
    ['page 0', (m) => m.discoverMovies({ page: 0 })],
    ['page 501', (m) => m.discoverMovies({ page: 501 })],
    ['a fractional page', (m) => m.discoverMovies({ page: 1.5 })],
    ['a genre of 0', (m) => m.discoverMovies({ page: 1, genreId: 0 })],
    ['a year of 12345', (_, t) => t.discoverShows({ page: 1, year: 12345 })],
    ['a negative vote count', (m) => m.discoverMovies({ page: 1, minVoteCount: -1 })],
    [
      'a date that is not one',
      (m) => m.discoverMovies({ page: 1, releasedOnOrBefore: '2026-02-30' }),
    ],
    ['a date with more', (m) => m.discoverMovies({ page: 1, releasedOnOrBefore: '2026-02-01&x' })],
    ['an unknown order', (m) => m.discoverMovies({ page: 1, sort: 'nope' as 'popular' })],
    [
      'an order from the prototype',
      (m) => m.discoverMovies({ page: 1, sort: 'toString' as 'popular' }),
    ],
    [
      'a provider id of NaN',
      (m) => m.discoverMovies({ page: 1, providerIds: [NaN], region: 'US' }),
    ],
    ['providers without a region', (m) => m.discoverMovies({ page: 1, providerIds: [8] })],
    ['a bad watch region', (m) => m.discoverMovies({ page: 1, region: 'u' })],
  ])('%s fails the operation with no request', async (_name, call) => {
    const { movies, tv, urls } = fakeHttp(ok({}));
    // The operation must reject, not throw as it is called: a direct throw would happen before
    // `expect` had a promise to look at. The class is checked too, so a parse failure on the `{}`
    // answer would not pass for a refused argument.
    await expect(call(movies, tv)).rejects.toThrow(RangeError);
    expect(urls).toEqual([]);
  });
});

describe('discover options', () => {
  // A fixed day, so the expected addresses do not depend on when the tests run.
  const today = '2026-05-15';
  // The expected text starts after the key: order first, page last. Providers are joined with "|",
  // which is encoded, so [8, 337] becomes "8%7C337"; an empty list adds no key at all. A year goes
  // under a different key for films and shows. Page 500 is accepted here, while 501 is refused
  // above.
  it.each<[string, 'movie' | 'tv', DiscoverOptions, string]>([
    [
      'top rated drama of a year',
      'movie',
      { page: 1, sort: 'top-rated', genreId: 18, year: 1994, minVoteCount: 200 },
      'sort_by=vote_average.desc&with_genres=18&primary_release_year=1994&vote_count.gte=200&page=1',
    ],
    [
      'newest films',
      'movie',
      { page: 3, sort: 'newest', releasedOnOrBefore: today },
      `sort_by=primary_release_date.desc&primary_release_date.lte=${today}&page=3`,
    ],
    [
      'newest shows of a year',
      'tv',
      { page: 1, sort: 'newest', year: 2011, releasedOnOrBefore: today },
      `sort_by=first_air_date.desc&first_air_date_year=2011&first_air_date.lte=${today}&page=1`,
    ],
    [
      'any of the services in a region',
      'tv',
      { page: 500, providerIds: [8, 337], region: 'DE' },
      'sort_by=popularity.desc&with_watch_providers=8%7C337&watch_region=DE&page=500',
    ],
    [
      'no services chosen',
      'movie',
      { page: 1, genreId: 35, providerIds: [] },
      'sort_by=popularity.desc&with_genres=35&page=1',
    ],
  ])('%s', async (_name, kind, options, query) => {
    const { movies, tv, urls } = fakeHttp(ok(pageJson([])));
    await (kind === 'movie' ? movies.discoverMovies(options) : tv.discoverShows(options));
    expect(urls).toEqual([`${E}/discover/${kind}?api_key=${KEY}&${query}`]);
  });
});

describe('discover answers', () => {
  it('reads whole vote averages and popularities written as integers', async () => {
    // The first film has the integers 7 and 12, the second the default reals, so one page mixes
    // both kinds and has to be read whole.
    const { movies } = fakeHttp(
      ok(pageJson([movieJson({ vote_average: 7, popularity: 12 }), movieJson({ id: 551 })])),
    );
    const page = await movies.discoverMovies({ page: 1 });
    expect(page.results.map((m) => [m.voteAverage, m.popularity])).toEqual([
      [7, 12],
      [8.4, expect.any(Number)],
    ]);
    // Needs a fake of its own, since each one serves a single answer. The 0 must come through as a
    // number and not as a missing vote.
    const shows = fakeHttp(ok(pageJson([showJson({ vote_average: 0 })])));
    await expect(shows.tv.discoverShows({ page: 1 })).resolves.toMatchObject({
      results: [{ voteAverage: 0 }],
    });
  });

  it('keeps every other rule: a text vote average still fails the page', async () => {
    // The quotes make it a text, which no leniency about integers covers. The message names the
    // item by its place in the list, counted from 0.
    const { movies } = fakeHttp(ok(pageJson([movieJson({ vote_average: '7' })])));
    await expect(movies.discoverMovies({ page: 1 })).rejects.toThrow(
      'results.0.vote_average must be a real',
    );
  });

  it('leaves the Parts lists strict about the same integer', async () => {
    // The same 7 that a discover page accepts must fail here, so the leniency has to stay with
    // discover and not move into the shared film parsing.
    const { movies } = fakeHttp(ok(pageJson([movieJson({ vote_average: 7 })])));
    await expect(movies.getAllPopularMovies(1)).rejects.toThrow('vote_average must be a real');
  });

  // The count is held between 0 and 500, the last page that can be asked for: 37,412 becomes 500
  // and -4 becomes 0, while 1 and 500 stay as they are.
  it.each<[number, number]>([
    [0, 0],
    [1, 1],
    [500, 500],
    [37_412, 500],
    [-4, 0],
  ])('a total_pages of %d gives %d pages to ask for', async (total, served) => {
    const { movies } = fakeHttp(ok(pageJson([], { total_pages: total })));
    await expect(movies.discoverMovies({ page: 1 })).resolves.toMatchObject({
      totalPage: served,
    });
  });

  it('fails a page whose total_pages is a real', async () => {
    // 2.0 is a whole number but of the wrong kind. Discover takes an integer where a real is
    // expected, not a real where an integer is.
    const { movies } = fakeHttp(ok(pageJson([], { total_pages: real(2) })));
    await expect(movies.discoverMovies({ page: 1 })).rejects.toThrow('total_pages');
  });
});
