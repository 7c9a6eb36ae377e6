/** @jest-environment node */
import { decodeBody } from '../src/catalogue/charset';
import { DataService } from '../src/catalogue/DataService';
import type { HttpGet } from '../src/catalogue/tmdb';
import { TvDataService } from '../src/catalogue/TvDataService';
import { config, DEMO_API_KEY } from '../src/config';
import { buildCatalogue } from './catalogue';
import { FILM_COUNT, FIRST_FILM, FIRST_SHOW, SHOW_COUNT } from './generate';
import { type DemoTmdb, startDemoTmdb } from './server';
import { nodeRequest } from './testing/nodeRequest';

// Jest's Babel transform lifts this call above the imports, so the services load with the mocked
// module in place.
jest.mock('../src/platform/debugLog');

let demo: DemoTmdb;
// Port 0 takes any free port, so a demo-tmdb already running on its usual port does not clash. All
// the tests share this one server.
beforeAll(async () => {
  demo = await startDemoTmdb({ port: 0 });
});
// Closing also drops open connections, which could otherwise keep the test process alive.
afterAll(() => demo.close());

/**
 * Sends the app's own request URLs to the demo server by swapping the base address, and decodes
 * the bytes with the app's charset code. Error statuses are passed on rather than thrown, so the
 * services decide what a 404 means.
 */
const toDemo: HttpGet = async (url) => {
  const response = await nodeRequest(url.replace(config.tmdbApiUrl, demo.url));
  return {
    status: response.status,
    reasonPhrase: response.statusText,
    body: decodeBody(new Uint8Array(response.bytes), response.header('content-type') ?? null),
  };
};
/**
 * Each call makes a new service, so nothing held in an instance carries over between requests.
 */
const movies = () => new DataService(toDemo);
const tv = () => new TvDataService(toDemo);
/**
 * A separate build from the server's, usable for checking answers because both come from the same
 * function and ids must match.
 */
const catalogue = buildCatalogue();
/**
 * A missing region or group stays undefined instead of turning into an empty list, so a comparison
 * with expected names fails.
 */
const names = (list: readonly { providerName: string }[] | undefined) =>
  list?.map((p) => p.providerName);

describe('where to watch at demo-tmdb', () => {
  it("film 550's regions, groups and order", async () => {
    const answer = await movies().getMovieWatchProviders(550);
    // Sorted because only the set of regions matters here; the provider names below are compared
    // in the order served.
    expect([...answer.regions.keys()].sort()).toEqual(['CA', 'DE', 'FR', 'GB', 'US']);
    const us = answer.region('US');
    expect(names(us?.flatrate)).toEqual(['Lumen Stream', 'Northwind+']);
    expect(names(us?.ads)).toEqual(['Channel Lantern']);
    expect(names(us?.rent)).toEqual(['Reel Shop', 'Marquee Store']);
    expect(us?.free).toEqual([]);
    expect(us?.link).toBe('https://www.themoviedb.org/movie/550/watch?locale=US');
    expect(names(answer.region('DE')?.flatrate)).toEqual(['Kinohaus']);
    expect(names(answer.region('FR')?.free)).toEqual(['Silver Reel']);
    // GB is present with no providers, while JP is absent altogether, and the app must keep the
    // two apart.
    expect(answer.region('GB')?.isEmpty()).toBe(true);
    expect(answer.region('JP')).toBeUndefined();
  });

  it('film 551 and show 1400 have none; unknown ids are 404', async () => {
    expect((await movies().getMovieWatchProviders(551)).regions.size).toBe(0);
    expect((await tv().getShowWatchProviders(1400)).regions.size).toBe(0);
    // An unknown id rejects, unlike film 551, which resolves with an empty map.
    await expect(movies().getMovieWatchProviders(5)).rejects.toThrow('Error while fetching data');
  });

  it('every title reads with the strict records, with some empty and some missing groups', async () => {
    let none = 0;
    let emptyRegions = 0;
    // Steps of 7 for films and 13 for shows sample the whole id range without a request for each
    // title.
    for (let id = FIRST_FILM; id < FIRST_FILM + FILM_COUNT; id += 7) {
      const answer = await movies().getMovieWatchProviders(id);
      if (answer.regions.size === 0) none++;
      for (const entry of answer.regions.values()) if (entry.isEmpty()) emptyRegions++;
    }
    // No expectation is needed in this loop: an answer the strict records cannot read rejects and
    // fails the test.
    for (let id = FIRST_SHOW; id < FIRST_SHOW + SHOW_COUNT; id += 13) {
      await tv().getShowWatchProviders(id);
    }
    // Both counters must have moved, which proves the sample met films with no regions and regions
    // with no providers.
    expect(none).toBeGreaterThan(0);
    expect(emptyRegions).toBeGreaterThan(0);
  });

  it('lists regions and the providers of a region', async () => {
    const regions = await movies().getWatchProviderRegions();
    expect(regions.map((r) => r.iso31661)).toEqual(
      expect.arrayContaining(['US', 'DE', 'FR', 'GB', 'IT']),
    );
    const de = await movies().getMovieProviders('DE');
    expect(de[0].providerName).toBe('Lumen Stream');
    expect(de.map((p) => p.providerId)).toContain(15);
    // Provider 531 is missing from the German film list but present in the American show list, so
    // the lists differ by region or kind.
    expect(de.map((p) => p.providerId)).not.toContain(531);
    expect((await tv().getShowProviders('US')).map((p) => p.providerId)).toContain(531);
    // IT is among the listed regions, yet has no film providers: the answer is an empty list, not
    // an error.
    expect(await movies().getMovieProviders('IT')).toEqual([]);
  });

  it('serves the logos as pictures, and 404 for the missing one', async () => {
    const logo = await nodeRequest(`${demo.url}/t/p/w92/logo-provider-8.png`);
    expect([logo.status, logo.header('content-type')]).toEqual([200, 'image/png']);
    // The picture route answers 404 for any file name that starts with "missing".
    expect((await nodeRequest(`${demo.url}/t/p/w92/missing-logo-provider-190.png`)).status).toBe(
      404,
    );
  });
});

describe('genres and discover at demo-tmdb', () => {
  it('lists the genres of each kind', async () => {
    expect(await movies().getMovieGenres()).toContainEqual({ id: 18, name: 'Drama' });
    expect(await tv().getShowGenres()).toContainEqual({ id: 10765, name: 'Sci-Fi & Fantasy' });
  });

  it('pages every film by popularity, each once, with some whole averages as integers', async () => {
    const first = await movies().discoverMovies({ page: 1 });
    expect(first.totalPage).toBe(20);
    // A set drops repeats, so reaching 400 over 20 pages shows that 400 different films were
    // served.
    const seen = new Set<number>();
    for (let page = 1; page <= first.totalPage; page++) {
      const { results } = await movies().discoverMovies({ page });
      for (let i = 1; i < results.length; i++) {
        expect(results[i - 1].popularity).toBeGreaterThanOrEqual(results[i].popularity);
      }
      for (const film of results) seen.add(film.id);
    }
    expect(seen.size).toBe(400);
    expect(seen.has(990)).toBe(false);
    // Read as raw text because parsing JSON turns 8 and 8.0 into the same number.
    const raw = await nodeRequest(
      `${demo.url}/3/discover/movie?api_key=${DEMO_API_KEY}&sort_by=vote_average.desc&page=1`,
    );
    // Digits must run straight into a comma or brace, so 8 matches but 8.0 and 7.5 do not.
    expect(raw.text()).toMatch(/"vote_average":\d+[,}]/);
  });

  it('filters by genre, year, votes and date, and sorts as asked', async () => {
    const top = await movies().discoverMovies({
      page: 1,
      sort: 'top-rated',
      genreId: 18,
      minVoteCount: 200,
    });
    // Guards the loop below, which would pass without checking anything on an empty page.
    expect(top.results.length).toBeGreaterThan(0);
    for (const film of top.results) {
      expect(catalogue.films.get(film.id)?.genreIds).toContain(18);
      expect(film.voteCount).toBeGreaterThanOrEqual(200);
    }
    const averages = top.results.map((film) => film.voteAverage);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(averages).toEqual([...averages].sort((a, b) => b - a));

    const year = await movies().discoverMovies({ page: 1, year: 1994 });
    expect(year.results.every((film) => film.releaseDate.startsWith('1994-'))).toBe(true);

    const newest = await tv().discoverShows({
      page: 1,
      sort: 'newest',
      releasedOnOrBefore: '2020-01-01',
    });
    const dates = newest.results.map((show) => show.firstAirDate);
    // ISO dates order correctly as plain strings. An empty date also sorts before 2020-01-01, so
    // it is ruled out separately.
    expect(dates.every((date) => date !== '' && date <= '2020-01-01')).toBe(true);
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('filters by any of the providers in the region', async () => {
    const page = await movies().discoverMovies({ page: 1, providerIds: [15, 37], region: 'DE' });
    expect(page.results.map((film) => film.id)).toContain(550);
    const answers = await Promise.all(
      page.results.map((film) => movies().getMovieWatchProviders(film.id)),
    );
    for (const answer of answers) {
      const de = answer.region('DE');
      // A provider counts in whichever group it appears, and a missing group adds no ids.
      const ids = [de?.flatrate, de?.free, de?.ads, de?.rent, de?.buy].flatMap((group) =>
        (group ?? []).map((p) => p.providerId),
      );
      expect(ids.some((id) => id === 15 || id === 37)).toBe(true);
    }
    // Provider 37 matches no film in the US, and an empty result still reports one page, not zero.
    const none = await movies().discoverMovies({ page: 1, providerIds: [37], region: 'US' });
    expect(none).toMatchObject({ totalPage: 1, results: [] });
  });
});
