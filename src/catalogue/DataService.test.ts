/*
 * Checks the film and TV services from the address they ask for to the value or error they give
 * back. Most tests pass in a fake transport that records addresses and answers with a prepared
 * body, so nothing reaches the network. One table of operations drives four shared tests: the good
 * answer, a 404, a body that is not JSON and a list where an object belongs. Later groups take up
 * wrongly shaped members, the choice of trailer, the season log, query encoding and refused
 * arguments. The last group replaces the global fetch instead, to test the real transport's
 * decoding, timeout and error text.
 */
import { config } from '../config';
import { debugLog } from '../platform/debugLog';
import { DataService } from './DataService';
import { type JsonObject, type JsonValue, real } from './json';
import { encodeJson } from './jsonText';
import { Video } from './models/Video';
import {
  castJson,
  episodeJson,
  externalIdsJson,
  movieJson,
  pageJson,
  peopleJson,
  reviewResponseJson,
  sessionJson,
  showDetailsJson,
  showJson,
  videoJson,
} from './testing/records';
import { fetchGet, type HttpGet, type HttpResponse } from './tmdb';
import { TvDataService } from './TvDataService';

/**
 * Expected addresses are built from the same config the app uses, so a changed host or key does
 * not break the table. The path and the order of the parameters are spelled out in each row,
 * because addresses are compared as whole strings.
 */
const E = `${config.tmdbApiUrl}/3`;
const KEY = config.tmdbApiKey;

/** A fake HttpGet: records each address and answers with the given response. */
function fakeHttp(answer: Partial<HttpResponse> | ((url: string) => Partial<HttpResponse>)) {
  const urls: string[] = [];
  // Being async, it turns an `answer` function that throws into a rejected promise, as a real
  // transport would fail. The defaults are a 200 with an empty object, so a test names only the
  // parts it changes: `{ status: 404 }` still has the body '{}'.
  const http: HttpGet = async (url) => {
    urls.push(url);
    const r = typeof answer === 'function' ? answer(url) : answer;
    return { status: 200, reasonPhrase: 'OK', body: '{}', ...r };
  };
  return { http, urls };
}

/**
 * The readers tell an integer from a real, so the body text has to carry that difference.
 * JSON.stringify would write both 3 and 3.0 as "3", which is why the project's own encoder is used
 * here.
 */
const ok = (value: JsonValue): Partial<HttpResponse> => ({ body: encodeJson(value) });

const list = (member: string, items: JsonValue[]) => ({ [member]: items });
/**
 * The second image has no width, so a reader that insisted on more than `file_path` would fail
 * these rows. The expected result is the bare paths, in the order they were sent.
 */
const images = (member: string) =>
  list(member, [{ file_path: '/a.png', width: 500 }, { file_path: '/b.png' }]);

/**
 * Each call is handed both services, so one table can hold film and TV operations alike; a row
 * uses the one it needs and ignores the other.
 */
type Call = (movies: DataService, tv: TvDataService) => Promise<unknown>;

// Every operation: its call, the exact address, an answer in its shape, and what it gives.
const operations: [string, Call, string, JsonObject, (result: unknown) => void][] = [
  [
    'getNowPlayingMovies',
    (m) => m.getNowPlayingMovies(),
    `${E}/movie/now_playing?api_key=${KEY}`,
    list('results', [movieJson()]),
    (r) => expect(r).toEqual([expect.objectContaining({ id: 550 })]),
  ],
  [
    'getPopularMovies',
    (m) => m.getPopularMovies(),
    `${E}/movie/popular?api_key=${KEY}`,
    list('results', [movieJson(), movieJson({ id: 551 })]),
    (r) => expect(r).toMatchObject([{ id: 550 }, { id: 551 }]),
  ],
  [
    'getTopRatedMovies',
    (m) => m.getTopRatedMovies(),
    `${E}/movie/top_rated?api_key=${KEY}`,
    list('results', []),
    (r) => expect(r).toEqual([]),
  ],
  [
    'getUpcomingMovies',
    (m) => m.getUpcomingMovies(),
    `${E}/movie/upcoming?api_key=${KEY}`,
    list('results', []),
    (r) => expect(r).toEqual([]),
  ],
  [
    'getTrendingMovies by default',
    (m) => m.getTrendingMovies(),
    `${E}/trending/movie/day?api_key=${KEY}`,
    list('results', []),
    (r) => expect(r).toEqual([]),
  ],
  [
    'getTrendingMovies week',
    (m) => m.getTrendingMovies({ duration: 'week' }),
    `${E}/trending/movie/week?api_key=${KEY}`,
    list('results', []),
    (r) => expect(r).toEqual([]),
  ],
  [
    'getAllPopularMovies',
    (m) => m.getAllPopularMovies(2),
    `${E}/movie/popular?api_key=${KEY}&page=2`,
    pageJson([movieJson()], { page: 2, total_pages: 7 }),
    (r) => expect(r).toMatchObject({ currentPage: 2, totalPage: 7, results: [{ id: 550 }] }),
  ],
  [
    'getAllTopRatedMovies',
    (m) => m.getAllTopRatedMovies(3),
    `${E}/movie/top_rated?api_key=${KEY}&page=3`,
    pageJson([], { page: 3, total_pages: 3 }),
    (r) => expect(r).toMatchObject({ currentPage: 3, totalPage: 3 }),
  ],
  [
    'getAllUpcomingMovies',
    (m) => m.getAllUpcomingMovies(1),
    `${E}/movie/upcoming?api_key=${KEY}&page=1`,
    pageJson([]),
    (r) => expect(r).toMatchObject({ currentPage: 1 }),
  ],
  [
    'getAllTrendingMovies',
    (m) => m.getAllTrendingMovies(4),
    `${E}/trending/movie/week?api_key=${KEY}&page=4`,
    pageJson([]),
    (r) => expect(r).toMatchObject({ results: [] }),
  ],
  [
    'getAllTrendingMoviesToday',
    (m) => m.getAllTrendingMoviesToday(5),
    `${E}/trending/movie/day?api_key=${KEY}&page=5`,
    pageJson([]),
    (r) => expect(r).toMatchObject({ results: [] }),
  ],
  [
    'getMovieOverview',
    (m) => m.getMovieOverview(550),
    `${E}/movie/550?api_key=${KEY}`,
    movieJson(),
    (r) => expect(r).toMatchObject({ id: 550, budget: 63000000 }),
  ],
  [
    'getSimilarMovies',
    (m) => m.getSimilarMovies('550'),
    `${E}/movie/550/similar?api_key=${KEY}`,
    list('results', [movieJson({ id: 551 })]),
    (r) => expect(r).toMatchObject([{ id: 551 }]),
  ],
  [
    'getMovieCast',
    (m) => m.getMovieCast('550'),
    `${E}/movie/550/credits?api_key=${KEY}`,
    { id: 550, cast: [castJson()], crew: [] },
    (r) => expect(r).toMatchObject([{ id: 287, character: 'The Narrator' }]),
  ],
  [
    'getMovieImages',
    (m) => m.getMovieImages('550'),
    `${E}/movie/550/images?api_key=${KEY}`,
    images('backdrops'),
    (r) => expect(r).toEqual(['/a.png', '/b.png']),
  ],
  [
    'getOfficialTrailer (film)',
    (m) => m.getOfficialTrailer('550'),
    `${E}/movie/550/videos?api_key=${KEY}&language=en-US`,
    list('results', [videoJson()]),
    (r) => expect(r).toBeInstanceOf(Video),
  ],
  [
    'getReviews (film)',
    (m) => m.getReviews(550, 2),
    `${E}/movie/550/reviews?api_key=${KEY}&page=2`,
    reviewResponseJson({ page: 2, total_pages: 3 }),
    (r) => expect(r).toMatchObject({ page: 2, totalPages: 3 }),
  ],
  [
    'getPeopleDetails',
    (m) => m.getPeopleDetails(287),
    `${E}/person/287?api_key=${KEY}`,
    peopleJson(),
    (r) => expect(r).toMatchObject({ name: 'Mara Quill' }),
  ],
  [
    'getExternalIds',
    (m) => m.getExternalIds(287),
    `${E}/person/287/external_ids?api_key=${KEY}`,
    externalIdsJson(),
    (r) => expect(r).toMatchObject({ imdbId: 'nm0000287' }),
  ],
  [
    'getPeopleImages',
    (m) => m.getPeopleImages('287'),
    `${E}/person/287/images?api_key=${KEY}`,
    images('profiles'),
    (r) => expect(r).toEqual(['/a.png', '/b.png']),
  ],
  [
    'getMoviesByActor',
    (m) => m.getMoviesByActor('287'),
    `${E}/person/287/movie_credits?api_key=${KEY}`,
    { id: 287, cast: [movieJson()], crew: [] },
    (r) => expect(r).toMatchObject([{ id: 550 }]),
  ],
  [
    'searchMovies',
    (m) => m.searchMovies('heat', 1),
    `${E}/search/movie?page=1&api_key=${KEY}&query=heat`,
    pageJson([movieJson()], { page: 3, total_pages: 3 }),
    (r) => expect(r).toMatchObject({ currentPage: 3, totalPage: 3, results: [{ id: 550 }] }),
  ],
  [
    'searchTvShow',
    (m) => m.searchTvShow('crown', 2),
    `${E}/search/tv?page=2&api_key=${KEY}&query=crown`,
    pageJson([showJson()]),
    (r) => expect(r).toMatchObject({ results: [{ id: 1399 }] }),
  ],
  [
    'searchPeople',
    (m) => m.searchPeople('Mara', 1),
    `${E}/search/person?page=1&api_key=${KEY}&query=Mara`,
    pageJson([peopleJson({ biography: undefined })]),
    (r) => expect(r).toMatchObject({ results: [{ id: 287, biography: 'N/A' }] }),
  ],
  [
    'getOnTheAirTodayShow',
    (_, t) => t.getOnTheAirTodayShow(),
    `${E}/tv/airing_today?api_key=${KEY}`,
    list('results', [showJson()]),
    (r) => expect(r).toMatchObject([{ id: 1399 }]),
  ],
  [
    'getOnTheAirShow',
    (_, t) => t.getOnTheAirShow(),
    `${E}/tv/on_the_air?api_key=${KEY}`,
    list('results', []),
    (r) => expect(r).toEqual([]),
  ],
  [
    'getPopularShow',
    (_, t) => t.getPopularShow(),
    `${E}/tv/popular?api_key=${KEY}`,
    list('results', []),
    (r) => expect(r).toEqual([]),
  ],
  [
    'getTopRatedShow',
    (_, t) => t.getTopRatedShow(),
    `${E}/tv/top_rated?api_key=${KEY}`,
    list('results', []),
    (r) => expect(r).toEqual([]),
  ],
  [
    'getTrendingShow by default',
    (_, t) => t.getTrendingShow(),
    `${E}/trending/tv/day?api_key=${KEY}`,
    list('results', []),
    (r) => expect(r).toEqual([]),
  ],
  [
    'getTrendingShow week',
    (_, t) => t.getTrendingShow({ duration: 'week' }),
    `${E}/trending/tv/week?api_key=${KEY}`,
    list('results', []),
    (r) => expect(r).toEqual([]),
  ],
  [
    'getAllOnTheAirShows',
    (_, t) => t.getAllOnTheAirShows(2),
    `${E}/tv/on_the_air?api_key=${KEY}&page=2`,
    pageJson([showJson()], { page: 2, total_pages: 2 }),
    (r) => expect(r).toMatchObject({ currentPage: 2, totalPage: 2, results: [{ id: 1399 }] }),
  ],
  [
    'getAllTopRatedShows',
    (_, t) => t.getAllTopRatedShows(1),
    `${E}/tv/top_rated?api_key=${KEY}&page=1`,
    pageJson([]),
    (r) => expect(r).toMatchObject({ totalPage: 1 }),
  ],
  [
    'getAllTrendingShows',
    (_, t) => t.getAllTrendingShows(6),
    `${E}/trending/tv/week?api_key=${KEY}&page=6`,
    pageJson([]),
    (r) => expect(r).toMatchObject({ totalPage: 1 }),
  ],
  [
    'getAllTrendingShowsToday',
    (_, t) => t.getAllTrendingShowsToday(7),
    `${E}/trending/tv/day?api_key=${KEY}&page=7`,
    pageJson([]),
    (r) => expect(r).toMatchObject({ totalPage: 1 }),
  ],
  [
    'getAllPopularShows',
    (_, t) => t.getAllPopularShows(8),
    `${E}/tv/popular?api_key=${KEY}&page=8`,
    pageJson([]),
    (r) => expect(r).toMatchObject({ totalPage: 1 }),
  ],
  [
    'getTvOverview',
    (_, t) => t.getTvOverview(1399),
    `${E}/tv/1399?api_key=${KEY}`,
    showDetailsJson(),
    (r) => expect(r).toMatchObject({ id: 1399, numberOfSeasons: 3 }),
  ],
  [
    'getSimilarShows',
    (_, t) => t.getSimilarShows('1399'),
    `${E}/tv/1399/similar?api_key=${KEY}`,
    list('results', [showJson({ id: 1400 })]),
    (r) => expect(r).toMatchObject([{ id: 1400 }]),
  ],
  [
    'getShowCast',
    (_, t) => t.getShowCast('1399'),
    `${E}/tv/1399/credits?api_key=${KEY}`,
    { cast: [castJson()] },
    (r) => expect(r).toMatchObject([{ id: 287 }]),
  ],
  [
    'getShowImages',
    (_, t) => t.getShowImages('1399'),
    `${E}/tv/1399/images?api_key=${KEY}`,
    images('backdrops'),
    (r) => expect(r).toEqual(['/a.png', '/b.png']),
  ],
  [
    'getOfficialTrailer (show)',
    (_, t) => t.getOfficialTrailer('1399'),
    `${E}/tv/1399/videos?api_key=${KEY}&language=en-US`,
    list('results', []),
    (r) => expect(r).toBeUndefined(),
  ],
  [
    'getReviews (show)',
    (_, t) => t.getReviews(1399, 1),
    `${E}/tv/1399/reviews?api_key=${KEY}&page=1`,
    reviewResponseJson({ id: 1399 }),
    (r) => expect(r).toMatchObject({ id: 1399 }),
  ],
  [
    'getShowsByActor',
    (_, t) => t.getShowsByActor('287'),
    `${E}/person/287/tv_credits?api_key=${KEY}`,
    { cast: [showJson()] },
    (r) => expect(r).toMatchObject([{ id: 1399 }]),
  ],
  [
    'getSeasonCast',
    (_, t) => t.getSeasonCast(1399, 1),
    `${E}/tv/1399/season/1/credits?api_key=${KEY}`,
    { cast: [castJson()] },
    (r) => expect(r).toMatchObject([{ id: 287 }]),
  ],
  [
    'getSeasonImages',
    (_, t) => t.getSeasonImages(42, 3),
    `${E}/tv/42/season/3/images?api_key=${KEY}`,
    { backdrops: [], ...images('posters') },
    (r) => expect(r).toEqual(['/a.png', '/b.png']),
  ],
  [
    'getTvSessionDetail',
    (_, t) => t.getTvSessionDetail(1399, 0),
    `${E}/tv/1399/season/0?api_key=${KEY}`,
    sessionJson({ season_number: 0, episodes: [] }),
    (r) => expect(r).toMatchObject({ seasonNumber: 0, episodes: [] }),
  ],
];

describe('every operation', () => {
  it.each(operations)(
    '%s asks for its exact address, once, and reads the answer',
    async (_name, call, url, answer, check) => {
      const { http, urls } = fakeHttp(ok(answer));
      // Both services share one transport, so a request from either lands in `urls`. Comparing the
      // whole array afterwards proves the address and also that there was exactly one request: a
      // retry or an extra lookup would add a second element.
      check(await call(new DataService(http), new TvDataService(http)));
      expect(urls).toEqual([url]);
    },
  );

  it.each(operations)(
    '%s fails on a 404 with "Exception: Error while fetching data"',
    async (_name, call) => {
      // The body is a valid JSON object, so the failure has to come from the status. If the body
      // were read first, the operations would complain of missing members instead of giving the
      // fetch error.
      const { http } = fakeHttp({
        status: 404,
        reasonPhrase: 'Not Found',
        body: '{"status_code":34}',
      });
      // The rejection is turned into a plain value so that its text form can be compared. If the
      // call wrongly succeeded, `failure` would be the result itself and the comparison below
      // would fail.
      const failure = await call(new DataService(http), new TvDataService(http)).catch(
        (e: unknown) => e,
      );
      // `String` goes through the error's own `toString`, which puts "Exception: " in front.
      // `toThrow` would look at the message alone and miss that prefix, which screens show.
      expect(String(failure)).toBe('Exception: Error while fetching data');
    },
  );

  it.each(operations)('%s fails on a body that is not JSON', async (_name, call) => {
    // The status stays at the default 200, so this covers a gateway's HTML page sent as if it were
    // a success.
    const { http } = fakeHttp({ body: '<html>upstream timed out</html>' });
    await expect(call(new DataService(http), new TvDataService(http))).rejects.toThrow('not JSON');
  });

  it.each(operations)(
    '%s fails on an answer that is a list, not an object',
    async (_name, call) => {
      // An empty list parses without trouble, so this gets past the JSON check and must be stopped
      // by the check on the outermost value.
      const { http } = fakeHttp({ body: '[]' });
      await expect(call(new DataService(http), new TvDataService(http))).rejects.toThrow(
        'Unexpected answer from TMDB',
      );
    },
  );
});

describe('answers of the wrong shape', () => {
  const movies = (http: HttpGet) => new DataService(http);
  // Each row gives a call, the whole body and a piece of the expected message. Messages carry the
  // path to the bad member with positions counted from zero: a bad popularity in the second film
  // is `results.1.popularity`. A member set to null is reported as missing, just like one that is
  // absent.
  it.each<[string, (s: DataService) => Promise<unknown>, JsonValue, string]>([
    ['a list without its array', (s) => s.getPopularMovies(), {}, 'results is missing'],
    ['an array that is an object', (s) => s.getMovieCast('1'), { cast: {} }, 'cast must be a list'],
    [
      'a film with an integer popularity fails the whole list',
      (s) => s.getPopularMovies(),
      list('results', [movieJson(), movieJson({ popularity: 3 })]),
      'results.1.popularity must be a real',
    ],
    [
      'a cast member without character fails the credits',
      (s) => s.getMovieCast('1'),
      { cast: [castJson({ character: undefined })] },
      'cast.0.character is missing',
    ],
    [
      'an image without file_path',
      (s) => s.getMovieImages('1'),
      { backdrops: [{ file_path: '/a.png' }, { width: 5 }] },
      'backdrops.1.file_path is missing',
    ],
    [
      'an image element that is not an object',
      (s) => s.getPeopleImages('1'),
      { profiles: ['/a.png'] },
      'profiles.0 must be an object',
    ],
    [
      'a page without page',
      (s) => s.getAllPopularMovies(1),
      pageJson([], { page: undefined }),
      'page is missing',
    ],
    [
      'a page whose total_pages is a real',
      (s) => s.searchMovies('a', 1),
      pageJson([], { total_pages: real(3) }),
      'total_pages must be an integer',
    ],
    [
      'a person search item without popularity',
      (s) => s.searchPeople('a', 1),
      pageJson([peopleJson({ popularity: null })]),
      'results.0.popularity is missing',
    ],
  ])('%s', async (_name, call, answer, message) => {
    // Given a string, `toThrow` looks for it anywhere in the message, so the rows need only the
    // telling part.
    await expect(call(movies(fakeHttp(ok(answer)).http))).rejects.toThrow(message);
  });

  // The first show is good and the second is not, yet no partial list comes back: one unreadable
  // element rejects the whole call.
  it("a show without genre_ids in a person's TV credits fails the whole operation", async () => {
    const { http } = fakeHttp(ok({ cast: [showJson(), showJson({ genre_ids: undefined })] }));
    await expect(new TvDataService(http).getShowsByActor('287')).rejects.toThrow(
      'cast.1.genre_ids is missing',
    );
  });

  // An empty array is a proper answer and gives an empty list. It must stay distinct from an
  // absent array, which is an error in the table above.
  it('an empty backdrops array gives an empty list', async () => {
    await expect(
      new DataService(fakeHttp(ok({ backdrops: [] })).http).getMovieImages('551'),
    ).resolves.toEqual([]);
  });
});

describe('getOfficialTrailer', () => {
  // The teaser differs from the trailer in its type and key alone, so the first row turns on the
  // type. The distinct keys let a test tell which video was chosen.
  const teaser = videoJson({ type: 'Teaser', key: 'teaser' });
  const trailer = videoJson({ key: 'trailer' });
  // A match needs the official mark, the site and the type all at once, with exact letter case.
  // The last row fixes the order of work: elements are read one by one until the first match, so
  // `{ broken: true }` after it does no harm. Reading the whole list before choosing would make
  // that row fail.
  it.each<[string, JsonValue[], string | undefined]>([
    ['an official teaser then an official trailer gives the trailer', [teaser, trailer], 'trailer'],
    ['the first of two trailers', [trailer, videoJson({ key: 'second' })], 'trailer'],
    [
      'only an unofficial YouTube trailer gives nothing',
      [videoJson({ official: false })],
      undefined,
    ],
    ['a trailer on another site gives nothing', [videoJson({ site: 'Vimeo' })], undefined],
    [
      'site and type match exactly',
      [videoJson({ site: 'youtube' }), videoJson({ type: 'trailer' })],
      undefined,
    ],
    ['no videos gives nothing', [], undefined],
    ['a bad element after the match is never read', [trailer, { broken: true }], 'trailer'],
  ])('%s', async (_name, results, key) => {
    // The film and TV services must choose alike, so every row runs through both, each with a
    // fresh transport.
    for (const service of [
      new DataService(fakeHttp(ok({ id: 1, results })).http),
      new TvDataService(fakeHttp(ok({ id: 1, results })).http),
    ]) {
      const video = await service.getOfficialTrailer('1');
      // No match gives undefined rather than an error, and the optional chaining lets the same
      // line cover rows with and without a video.
      expect(video?.key).toBe(key);
    }
  });

  it('a bad element before the match fails the operation', async () => {
    // The teaser at 0 is read and passed over, then the video at 1 lacks `official` and ends the
    // search. The good trailer at 2 is never reached, so a bad element counts when it stands
    // before the match.
    const { http } = fakeHttp(
      ok({ results: [teaser, videoJson({ official: undefined }), trailer] }),
    );
    await expect(new DataService(http).getOfficialTrailer('1')).rejects.toThrow(
      'results.1.official is missing',
    );
  });
});

describe('getTvSessionDetail', () => {
  // Calls to the shared mock pile up from test to test. Without this, the "****" of the first test
  // would still be on record when a later one checks that it was not logged.
  beforeEach(() => jest.mocked(debugLog).mockClear());

  it('logs "****" once the answer is decoded, then gives the season', async () => {
    // The average is sent as the integer 8 and accepted, unlike a film's popularity, where an
    // integer is refused.
    const { http } = fakeHttp(ok(sessionJson({ vote_average: 8, episodes: [episodeJson()] })));
    const session = await new TvDataService(http).getTvSessionDetail(1399, 1);
    expect(session.voteAverage).toBe(8);
    expect(debugLog).toHaveBeenCalledWith('****');
  });

  it('logs the reason phrase of a 404 and fails with the fetch error', async () => {
    const { http } = fakeHttp({ status: 404, reasonPhrase: 'Not Found' });
    const failure = await new TvDataService(http)
      .getTvSessionDetail(1399, 9)
      .catch((e: unknown) => e);
    expect(String(failure)).toBe('Exception: Error while fetching data');
    // Comparing the full list of calls shows that the reason phrase was logged once and that
    // "****" was not logged at all.
    expect(jest.mocked(debugLog).mock.calls).toEqual([['Not Found']]);
  });

  it('fails without "****" when the answer is not an object', async () => {
    // The body is valid JSON but a string, so parsing succeeds and the failure comes at the shape
    // check, before the log line.
    await expect(
      new TvDataService(fakeHttp({ body: '"season"' }).http).getTvSessionDetail(1, 1),
    ).rejects.toThrow();
    expect(debugLog).not.toHaveBeenCalledWith('****');
  });

  it('reports a season that does not build as its own failure', async () => {
    // The answer is a 200 and an object, so the caller gets the message naming the missing member
    // and not the general fetch error.
    const { http } = fakeHttp(ok(sessionJson({ id: undefined })));
    await expect(new TvDataService(http).getTvSessionDetail(1, 1)).rejects.toThrow('id is missing');
  });
});

describe('search text', () => {
  // encodeURIComponent by itself leaves ! ' ( ) and * as they are, but the fourth row expects them
  // escaped too. Spaces become %20, and a typed plus becomes %2B because a bare plus in a query
  // reads back as a space. Outer spaces are sent as typed: the service does not trim.
  it.each([
    ['a & b', 'a%20%26%20b'],
    ['#1 + 2%', '%231%20%2B%202%25'],
    ['café', 'caf%C3%A9'],
    ["it's (not)*!", 'it%27s%20%28not%29%2A%21'],
    ['  spaced  ', '%20%20spaced%20%20'],
    ['a=b/c?d', 'a%3Db%2Fc%3Fd'],
    ['-_.~', '-_.~'],
  ])('%j is sent as one query value, %s', async (text, encoded) => {
    const { http, urls } = fakeHttp(ok(pageJson([])));
    await new DataService(http).searchMovies(text, 1);
    expect(urls[0]).toBe(`${E}/search/movie?page=1&api_key=${KEY}&query=${encoded}`);
    // Parsing the address again proves that the text stayed in one parameter. An unescaped & would
    // have started another, and an unescaped # would have ended the query.
    expect(new URL(urls[0]).searchParams.get('query')).toBe(text);
  });

  it('sends a lone half of an emoji as U+FFFD rather than failing', async () => {
    const { http, urls } = fakeHttp(ok(pageJson([])));
    await new DataService(http).searchMovies('ok 😀 \ud83d', 1);
    expect(urls[0]).toBe(
      `${E}/search/movie?page=1&api_key=${KEY}&query=ok%20%F0%9F%98%80%20%EF%BF%BD`,
    );
  });
});

describe('arguments that would change the address', () => {
  // Ids and durations become parts of the path, so a bad one could lead to another resource.
  // Joined unchecked, '550/../../account' would make /3/movie/550/../../account/credits, which
  // resolves to /3/account/credits. The `as 'day'` cast gets a value past the compiler to reach
  // the check made at run time.
  it.each<[string, (s: TvDataService) => Promise<unknown>]>([
    ['a text id with a path in it', (s) => s.getMovieCast('550/../../account')],
    ['a text id that is not digits', (s) => s.getSimilarShows('abc')],
    ['a negative integer id', (s) => s.getMovieOverview(-1)],
    ['a fractional season number', (s) => s.getTvSessionDetail(1399, 1.5)],
    ['an unknown trending duration', (s) => s.getTrendingShow({ duration: '../tv' as 'day' })],
  ])('%s fails without a request', async (_name, call) => {
    const { http, urls } = fakeHttp(ok({}));
    // The refusal has to arrive as a rejected promise. A synchronous throw would escape before
    // `expect` received anything and fail the test.
    await expect(call(new TvDataService(http))).rejects.toThrow(RangeError);
    // An empty list shows that the argument was checked before the transport was called, not
    // after.
    expect(urls).toEqual([]);
  });
});

describe('transport', () => {
  // The address holds the API key, and network errors often quote the address, so the original
  // message must not be passed on.
  it('a failure that quotes the address reaches the caller without it', async () => {
    const http: HttpGet = async (url) => {
      throw new TypeError(`request to ${url} failed, reason: connect ECONNREFUSED`);
    };
    const failure = await new DataService(http).getPopularMovies().catch((e: unknown) => e);
    expect(String(failure)).toBe('Exception: Could not reach TMDB');
    // JSON.stringify covers the error's own enumerable members, such as a copied cause or address.
    // The stack is not enumerable, and it usually repeats the message, so it is checked
    // separately.
    expect(JSON.stringify(failure) + String((failure as Error).stack)).not.toContain(KEY);
  });

  describe('fetchGet', () => {
    // Kept so that each test can replace the global fetch and `afterEach` can put it back;
    // otherwise a fake would leak into the tests that follow.
    const realFetch = global.fetch;
    afterEach(() => {
      global.fetch = realFetch;
    });

    // Replaces the global fetch with one that answers from the given bytes, and returns the list
    // in which each call's arguments are recorded. The list is filled later, as calls are made.
    function serve(
      body: Uint8Array,
      headers: Record<string, string>,
      status = 200,
      statusText = 'OK',
    ) {
      const calls: [unknown, unknown][] = [];
      global.fetch = jest.fn(async (input: unknown, init?: unknown) => {
        calls.push([input, init]);
        // A new Response is made for each call because a body can be read only once. `slice`
        // copies the bytes into a buffer of exactly their length, whereas the `buffer` of a view
        // may hold more than the view shows.
        return new Response(body.slice().buffer, { status, statusText, headers });
      }) as typeof fetch;
      return calls;
    }

    const utf8 = (text: string) => new TextEncoder().encode(text);
    // Builds bytes that are not valid UTF-8: text gives one byte per character, and a number goes
    // in as it is. So 'caf' followed by 0xe9 is "café" in Latin-1.
    const singleBytes = (...parts: (string | number)[]) =>
      Uint8Array.from(
        parts.flatMap((p) => (typeof p === 'number' ? [p] : [...p].map((c) => c.charCodeAt(0)))),
      );
    // Writes each character as two bytes in the chosen order: é, U+00E9, becomes E9 00 in
    // little-endian and 00 E9 in big-endian. One unit is taken per character, so the text must not
    // hold characters beyond U+FFFF, such as emoji.
    const utf16 = (text: string, littleEndian: boolean) =>
      Uint8Array.from(
        [...text].flatMap((c) => {
          const u = c.charCodeAt(0);
          return littleEndian ? [u & 0xff, u >> 8] : [u >> 8, u & 0xff];
        }),
      );

    // Each row pairs bytes with the charset label that explains them; read as UTF-8, the Latin-1
    // and windows-1252 rows would lose their special characters. The UTF-16LE row starts with a
    // byte order mark, which must be gone from the decoded text because JSON.parse rejects it. A
    // label nobody knows falls back to UTF-8.
    it.each<[string, Uint8Array, string, string]>([
      ['UTF-8 by default', utf8('{"t":"café"}'), 'application/json', 'café'],
      ['the declared UTF-8', utf8('{"t":"café"}'), 'application/json; charset=utf-8', 'café'],
      [
        'the declared Latin-1',
        singleBytes('{"t":"caf', 0xe9, '"}'),
        'application/json; charset=ISO-8859-1',
        'café',
      ],
      [
        'windows-1252 quotes',
        singleBytes('{"t":"', 0x93, 'hi', 0x94, ' ', 0x80, '"}'),
        'application/json; charset=windows-1252',
        '“hi” €',
      ],
      [
        'a quoted UTF-16LE label',
        utf16('\ufeff{"t":"café"}', true),
        'application/json;charset="utf-16le"',
        'café',
      ],
      ['UTF-16BE', utf16('{"t":"café"}', false), 'application/json; charset=UTF-16BE', 'café'],
      [
        'an unknown label as UTF-8',
        utf8('{"t":"café"}'),
        'application/json; charset=x-martian',
        'café',
      ],
    ])('decodes %s', async (_name, bytes, contentType, expected) => {
      serve(bytes, { 'Content-Type': contentType });
      const response = await fetchGet('http://tmdb.test/3/x');
      expect(JSON.parse(response.body).t).toBe(expected);
    });

    it('makes a plain GET and passes on the status and reason phrase', async () => {
      const calls = serve(new TextEncoder().encode('{}'), {}, 404, 'Not Found');
      // The transport resolves on a 404; turning a bad status into an error is left to the service
      // above it. The recorded call holds nothing but the address and the abort signal, so no
      // extra headers or options are sent.
      await expect(fetchGet('http://tmdb.test/3/x')).resolves.toEqual({
        status: 404,
        reasonPhrase: 'Not Found',
        body: '{}',
      });
      expect(calls).toEqual([['http://tmdb.test/3/x', { signal: expect.any(AbortSignal) }]]);
    });

    describe('timeout', () => {
      // The limit is 30 seconds, so the clock is faked and moved by hand. Real timers come back
      // after each test, since later ones would otherwise wait on a clock that never moves.
      beforeEach(() => jest.useFakeTimers());
      afterEach(() => jest.useRealTimers());

      /** A fetch whose answer (or whose body) never comes; it records the signals it was given. */
      function stall(part: 'answer' | 'body') {
        const signals: AbortSignal[] = [];
        global.fetch = jest.fn(async (_url: unknown, init?: RequestInit) => {
          signals.push(init!.signal!);
          // This promise ignores the abort signal, so the caller cannot count on fetch rejecting
          // when aborted: it has to give up by itself. For 'body' the status and headers do
          // arrive, and both ways of reading the body hang, so the limit must cover the reading as
          // well.
          const never = new Promise<never>(() => {});
          if (part === 'answer') return never;
          return {
            status: 200,
            statusText: 'OK',
            headers: new Headers(),
            arrayBuffer: () => never,
            text: () => never,
          } as unknown as Response;
        }) as typeof fetch;
        return signals;
      }

      it.each(['answer', 'body'] as const)(
        'gives up 30 s after the start when the %s never comes, and aborts the request',
        async (part) => {
          const signals = stall(part);
          let outcome: unknown = 'pending';
          // Built without a transport, the service uses the real one, which calls the replaced
          // fetch. The promise is not awaited, because it cannot settle until the clock is moved
          // below; its outcome is stored instead.
          new DataService().getPopularMovies().then(
            () => (outcome = 'answered'),
            (error: unknown) => (outcome = error),
          );
          // The async form also lets promise callbacks run, so `outcome` is up to date at each
          // check. At 29,999 ms the call is still pending, and one more millisecond completes the
          // 30 s.
          await jest.advanceTimersByTimeAsync(29_999);
          expect(outcome).toBe('pending');
          expect(signals[0]!.aborted).toBe(false);
          await jest.advanceTimersByTimeAsync(1);
          expect(String(outcome)).toBe('Exception: Could not reach TMDB');
          expect(signals[0]!.aborted).toBe(true);
          // Giving up is final: a retry would show here as a second call.
          expect(global.fetch).toHaveBeenCalledTimes(1);
        },
      );

      it('leaves no timer behind once the answer is in', async () => {
        serve(new TextEncoder().encode('{}'), {});
        await fetchGet('http://tmdb.test/3/x');
        // Counts the fake timers still pending. A 30 s limit that was not cancelled after the
        // answer would make this 1.
        expect(jest.getTimerCount()).toBe(0);
      });
    });

    it('turns a network failure into one without the address', async () => {
      global.fetch = jest.fn(async (url: unknown) => {
        throw new TypeError(`fetch failed: ${String(url)}`);
      }) as typeof fetch;
      // `fetchGet` is called directly here, so the address has to be removed in the transport
      // itself, without help from the service's own error handling.
      const failure = await fetchGet(`http://tmdb.test/3/x?api_key=${KEY}`).catch(
        (e: unknown) => e,
      );
      expect(String(failure)).toBe('Exception: Could not reach TMDB');
    });
  });
});
