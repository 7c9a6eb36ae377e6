/** @jest-environment node */
import { STATUS_CODES } from 'node:http';

import { DataService } from '../src/catalogue/DataService';
import type { HttpGet } from '../src/catalogue/tmdb';
import { TvDataService } from '../src/catalogue/TvDataService';
import { config, DEMO_API_KEY } from '../src/config';
import { buildCatalogue } from './catalogue';
import {
  FILM_COUNT,
  FIRST_FILM,
  FIRST_PERSON,
  FIRST_SHOW,
  PERSON_COUNT,
  SHOW_COUNT,
} from './generate';
import { writeJson } from './json';
import { answerApi } from './routes';
import { startDemoTmdb } from './server';
import { nodeRequest } from './testing/nodeRequest';

// Every parsed review writes its author details to the debug log.
jest.mock('../src/platform/debugLog');

/**
 * One catalogue serves the whole test file: inProcess answers from it, and some tests look records
 * up in it directly, so an expected value such as a trailer's key comes from the same data as the
 * answer it is compared with.
 */
const catalogue = buildCatalogue();

/** The services' GET answered straight from the catalogue, without a socket: fast enough to sweep it all. */
const inProcess: HttpGet = async (url) => {
  const address = new URL(url);
  // The service hands over a full URL, while the route patterns are anchored to the path after
  // "/3". The prefix is therefore cut first: "/3/movie/550" is looked up as "/movie/550", and with
  // the prefix left on, every request would end in a 404.
  const { status, json } = answerApi(
    catalogue,
    address.pathname.replace(/^\/3/, ''),
    address.searchParams,
    DEMO_API_KEY,
  );
  // The body goes through writeJson and not JSON.stringify, because a whole real has to keep its
  // fraction: real(8) is written as 8.0, where JSON.stringify has no way to tell 8.0 from 8. A
  // status Node has no name for gets an empty reason phrase.
  return { status, reasonPhrase: STATUS_CODES[status] ?? '', body: writeJson(json) };
};

const movies = new DataService(inProcess);
const tv = new TvDataService(inProcess);

/**
 * Counts up from the first id, so ids(550, 3) gives 550, 551 and 552. The sweeps below depend on
 * the generated ids being consecutive: a gap would ask for a record that is not there.
 */
function ids(first: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => first + i);
}

describe('the catalogue read through the app services', () => {
  it('parses over the wire: a list page, a film, a show, a season and a person', async () => {
    // Port 0 lets the system choose a free port, so the address is known only once the start has
    // resolved.
    const demo = await startDemoTmdb({ port: 0 });
    try {
      const http: HttpGet = async (url) => {
        // The service builds its URLs on the configured API address. Swapping that prefix for the
        // demo server's address keeps path and query as the service wrote them.
        const response = await nodeRequest(url.replace(config.tmdbApiUrl, demo.url));
        return {
          status: response.status,
          reasonPhrase: response.statusText,
          body: response.text(),
        };
      };
      const wire = new TvDataService(http);
      const popular = await wire.getAllPopularMovies(1);
      // Twelve pages of 20 films, with film 550 leading the first page.
      expect([
        popular.currentPage,
        popular.totalPage,
        popular.results.length,
        popular.results[0].id,
      ]).toEqual([1, 12, 20, 550]);
      const film = await wire.getMovieOverview(550);
      expect(film).toMatchObject({ id: 550, budget: 63_000_000, genres: ['Drama', 'Thriller'] });
      expect(film.spokenLanguages.map((language) => language.englishName)).toEqual([
        'English',
        'French',
      ]);
      expect(film.productionCompanies).toHaveLength(2);
      const show = await wire.getTvOverview(1399);
      // The specials are season 0 and come first, so for this show a season's number equals its
      // place in the list.
      expect(show.seasons.map((season) => [season.seasonNumber, season.name])).toEqual([
        [0, 'Specials'],
        [1, 'Season 1'],
        [2, 'Season 2'],
        [3, 'Season 3'],
      ]);
      expect((await wire.getTvSessionDetail(1399, 1)).episodes).toHaveLength(10);
      expect(await wire.getPeopleDetails(287)).toMatchObject({ id: 287, name: 'Mara Quill' });
    } finally {
      // Closing in finally releases the port even when an expectation above has thrown; a server
      // left listening could keep the test process alive.
      await demo.close();
    }
  });

  it('parses every list page and every search page', async () => {
    // Searches other than "a & b" have no fixed page count: null reads as many as they report.
    const pagedLists: [
      string,
      (page: number) => Promise<{ totalPage: number; results: readonly unknown[] }>,
      number | null,
    ][] = [
      ['popular films', (p) => movies.getAllPopularMovies(p), 12],
      ['top rated films', (p) => movies.getAllTopRatedMovies(p), 3],
      ['upcoming films', (p) => movies.getAllUpcomingMovies(p), 1],
      ['trending films', (p) => movies.getAllTrendingMovies(p), 10],
      ['trending films today', (p) => movies.getAllTrendingMoviesToday(p), 5],
      ['popular shows', (p) => tv.getAllPopularShows(p), 10],
      ['top rated shows', (p) => tv.getAllTopRatedShows(p), 3],
      ['on the air', (p) => tv.getAllOnTheAirShows(p), 2],
      ['trending shows', (p) => tv.getAllTrendingShows(p), 10],
      ['trending shows today', (p) => tv.getAllTrendingShowsToday(p), 5],
      ['film search', (p) => movies.searchMovies('a & b', p), 3],
      ['show search', (p) => tv.searchTvShow('the', p), null],
      ['person search', (p) => movies.searchPeople('a', p), null],
    ];
    // Page 1 is loaded first because its totalPage bounds the inner loop. A list of one page, such
    // as the upcoming films, makes no further request.
    for (const [name, load, pages] of pagedLists) {
      const first = await load(1);
      // The name is put on both sides so that a failure shows which list had the wrong page count.
      if (pages !== null) expect([name, first.totalPage]).toEqual([name, pages]);
      else expect(first.totalPage).toBeGreaterThan(1);
      // The results are not looked at: a page that cannot be parsed rejects, and that rejection
      // fails the test.
      for (let p = 2; p <= first.totalPage; p++) await load(p);
    }
    const firstPages = await Promise.all([
      movies.getNowPlayingMovies(),
      movies.getPopularMovies(),
      movies.getTopRatedMovies(),
      movies.getUpcomingMovies(),
      movies.getTrendingMovies(),
      movies.getTrendingMovies({ duration: 'week' }),
      tv.getOnTheAirTodayShow(),
      tv.getOnTheAirShow(),
      tv.getPopularShow(),
      tv.getTopRatedShow(),
      tv.getTrendingShow(),
      tv.getTrendingShow({ duration: 'week' }),
    ]);
    // The 12 stands for the twelve calls above, each expected to give a full page of 20. Adding or
    // removing a call means changing this number too.
    expect(firstPages.map((list) => list.length)).toEqual(Array(12).fill(20));
  });

  // The sweep makes at least six calls per film and show and five per person, so it has a limit of
  // a minute in place of Jest's default of five seconds. The id ranges must stay clear of the
  // misfit records around 990 and 1990, whose operations are meant to reject.
  it('parses every film, show, season and person with all their parts', async () => {
    for (const id of ids(FIRST_FILM, FILM_COUNT)) {
      // Only the sixth answer is kept, since its totalPages drives the loop below. The empty slots
      // count positions, so a call inserted before getReviews needs another comma here.
      // Promise.all rejects as soon as one part fails to parse.
      const [, , , , , reviews] = await Promise.all([
        movies.getMovieOverview(id),
        movies.getSimilarMovies(String(id)),
        movies.getMovieCast(String(id)),
        movies.getMovieImages(String(id)),
        movies.getOfficialTrailer(String(id)),
        movies.getReviews(id, 1),
      ]);
      for (let p = 2; p <= reviews.totalPages; p++) await movies.getReviews(id, p);
    }
    for (const id of ids(FIRST_SHOW, SHOW_COUNT)) {
      // The show is kept as well as the reviews, because its parsed seasons decide which season
      // requests follow.
      const [show, , , , , reviews] = await Promise.all([
        tv.getTvOverview(id),
        tv.getSimilarShows(String(id)),
        tv.getShowCast(String(id)),
        tv.getShowImages(String(id)),
        tv.getOfficialTrailer(String(id)),
        tv.getReviews(id, 1),
      ]);
      for (let p = 2; p <= reviews.totalPages; p++) await tv.getReviews(id, p);
      // The numbers come from the parsed show and not from a count, so season 0 is included, and a
      // show without seasons, such as 1400, asks for nothing.
      for (const season of show.seasons) {
        await Promise.all([
          tv.getTvSessionDetail(id, season.seasonNumber),
          tv.getSeasonCast(id, season.seasonNumber),
          tv.getSeasonImages(id, season.seasonNumber),
        ]);
      }
    }
    for (const id of ids(FIRST_PERSON, PERSON_COUNT)) {
      await Promise.all([
        movies.getPeopleDetails(id),
        movies.getExternalIds(id),
        movies.getPeopleImages(String(id)),
        movies.getMoviesByActor(String(id)),
        tv.getShowsByActor(String(id)),
      ]);
    }
  }, 60_000);
});

describe('the well-known data', () => {
  it('film 550 and film 551', async () => {
    const trailer = await movies.getOfficialTrailer('550');
    const videos = catalogue.films.get(550)?.videos ?? [];
    // A teaser stands before the trailer, so comparing with videos[1] shows that the service
    // chooses by type and does not simply take the first video.
    expect(videos.map((video) => video.type).slice(0, 2)).toEqual(['Teaser', 'Trailer']);
    expect(trailer?.key).toBe(videos[1].key);
    expect(await movies.getMovieImages('550')).toHaveLength(5);
    const cast = await movies.getMovieCast('550');
    expect([cast.length, cast[0].id]).toEqual([10, 287]);
    const similar = await movies.getSimilarMovies('550');
    expect([similar.length, similar[0].id]).toEqual([20, 551]);
    expect((await movies.getReviews(550, 1)).totalPages).toBe(3);

    // Film 551 is the sparse counterpart of 550. Its empty parts must read as an empty string,
    // empty lists and an undefined trailer, and none of them may reject.
    const bare = await movies.getMovieOverview(551);
    expect([bare.overview, bare.genres]).toEqual(['', []]);
    expect(await movies.getOfficialTrailer('551')).toBeUndefined();
    const empty = await Promise.all([
      movies.getMovieImages('551'),
      movies.getMovieCast('551'),
      movies.getSimilarMovies('551'),
      movies.getReviews(551, 1).then((page) => page.results),
    ]);
    expect(empty).toEqual([[], [], [], []]);
  });

  it('shows 1399 and 1400', async () => {
    expect((await tv.getTvOverview(1399)).genres.length).toBeGreaterThan(0);
    expect(await tv.getOfficialTrailer('1399')).toMatchObject({
      type: 'Trailer',
      official: true,
      site: 'YouTube',
    });
    const cast = await tv.getShowCast('1399');
    expect([cast.length, cast[0].id]).toEqual([8, 287]);
    expect((await tv.getReviews(1399, 1)).totalPages).toBe(2);
    expect((await tv.getShowImages('1399')).length).toBeGreaterThan(0);
    // Season 0 exists without episodes, which has to read as an empty list. A season the show does
    // not have is a different case and is answered with 404.
    expect((await tv.getTvSessionDetail(1399, 0)).episodes).toEqual([]);
    // Season 2's rating comes as the integer 8 and is read as a real.
    expect((await tv.getTvSessionDetail(1399, 2)).voteAverage).toBe(8);

    // Show 1400 has no seasons, genres, cast or similar shows, and each of these reads as an empty
    // list.
    const bare = await tv.getTvOverview(1400);
    expect([bare.seasons, bare.genres]).toEqual([[], []]);
    expect([await tv.getShowCast('1400'), await tv.getSimilarShows('1400')]).toEqual([[], []]);
  });

  it('people 287 to 290', async () => {
    const mara = await movies.getPeopleDetails(287);
    expect(mara.biography.length).toBeGreaterThan(0);
    // every() would also be true for an object without fields. The check of person 288 below
    // closes that gap by expecting exactly six values.
    expect(Object.values(await movies.getExternalIds(287)).every((value) => value !== '')).toBe(
      true,
    );
    expect(await movies.getPeopleImages('287')).toHaveLength(4);
    // The link is checked from both ends: film 550 has person 287 first in its cast, and the
    // person's own credits lead back to the film.
    expect((await movies.getMoviesByActor('287')).map((film) => film.id)).toContain(550);
    expect((await tv.getShowsByActor('287')).map((show) => show.id)).toContain(1399);

    expect((await movies.getPeopleDetails(288)).biography).toBe('');
    expect(Object.values(await movies.getExternalIds(288))).toEqual(['', '', '', '', '', '']);
    const nothing = await Promise.all([
      movies.getPeopleImages('288'),
      movies.getMoviesByActor('288'),
      tv.getShowsByActor('288'),
    ]);
    expect(nothing).toEqual([[], [], []]);

    // Person 289 lies between the two cases above: one id is filled in and the others read as
    // empty strings, so filtering out the blanks must leave a single field name.
    const instagramOnly = await movies.getExternalIds(289);
    expect(
      Object.entries(instagramOnly)
        .filter(([, value]) => value !== '')
        .map(([field]) => field),
    ).toEqual(['instagramId']);
    // Popularity is read as text, and a whole value keeps its fraction: '5' would not pass.
    expect((await movies.getPeopleDetails(290)).popularity).toBe('5.0');
  });

  it('some people have a null biography, read as "N/A"', async () => {
    // The bound of 900 keeps out misfit person 991, whose details reject. If no one matched, the
    // id would fall back to -1, which the digits-only person route answers with 404.
    const nullBiography = [...catalogue.people.values()].find(
      (person) => person.biography === null && person.id < 900,
    );
    expect((await movies.getPeopleDetails(nullBiography?.id ?? -1)).biography).toBe('N/A');
  });
});

describe('the deliberate misfits', () => {
  // Each operation is wrapped in a function so that it starts inside its own test. A promise
  // created in this table would begin while Jest collects the tests and could reject before
  // anything awaits it.
  it.each<[string, () => Promise<unknown>]>([
    ['film 991 details: integer popularity', () => movies.getMovieOverview(991)],
    [
      'film 990 videos: a video without official before the trailer',
      () => movies.getOfficialTrailer('990'),
    ],
    ['film 990 credits: a cast member without character', () => movies.getMovieCast('990')],
    ['film 990 similar: an integer popularity', () => movies.getSimilarMovies('990')],
    ['film 990 images: a backdrop without file_path', () => movies.getMovieImages('990')],
    ['film 990 reviews: a review without author_details', () => movies.getReviews(990, 1)],
    ['show 1991 details: integer vote_average', () => tv.getTvOverview(1991)],
    ['show 1990 videos', () => tv.getOfficialTrailer('1990')],
    ['show 1990 credits', () => tv.getShowCast('1990')],
    ['show 1990 similar: a show without genre_ids', () => tv.getSimilarShows('1990')],
    ['show 1990 images', () => tv.getShowImages('1990')],
    ['show 1990 reviews', () => tv.getReviews(1990, 1)],
    ['show 1990 season 1: an episode that is not an object', () => tv.getTvSessionDetail(1990, 1)],
    ['show 1990 season 1 credits', () => tv.getSeasonCast(1990, 1)],
    ['show 1990 season 1 images', () => tv.getSeasonImages(1990, 1)],
    ['person 991 details: no popularity', () => movies.getPeopleDetails(991)],
    ['person 990 films: one without release_date', () => movies.getMoviesByActor('990')],
    ['person 990 shows: one without genre_ids', () => tv.getShowsByActor('990')],
    ['person 990 images: a profile without file_path', () => movies.getPeopleImages('990')],
  ])('%s fails its operation', async (_, operation) => {
    await expect(operation()).rejects.toThrow();
  });

  // Details of the three 990 records still parse. This also shows that the records exist, so the
  // rejections of their other parts above do not come from an unknown id.
  it("leave the misfits' other parts sound", async () => {
    await expect(movies.getMovieOverview(990)).resolves.toMatchObject({ id: 990 });
    await expect(tv.getTvOverview(1990)).resolves.toMatchObject({ id: 1990 });
    await expect(movies.getPeopleDetails(990)).resolves.toMatchObject({ id: 990 });
  });
});
