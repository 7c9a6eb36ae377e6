/**
 * TMDB in another language: the tag where a request named English, the tag added where it named
 * none, the language's pictures and trailer first, and the English text where the chosen
 * language's answer left a shown text empty. English addresses are the other tests' business.
 */
import { config } from '../config';
import film550 from './__fixtures__/movie-550.json';
import { DataService } from './DataService';
import type { JsonValue } from './json';
import { encodeJson } from './jsonText';
import type { TmdbLanguageTag } from './language';
import type { HttpGet } from './tmdb';
import { TvDataService } from './TvDataService';

const E = `${config.tmdbApiUrl}/3`;
const KEY = config.tmdbApiKey;

/**
 * Both services share one fake transport, which logs each address in `urls` before it answers 200
 * with the JSON text of whatever `answer` gives for that address. A test can therefore check which
 * requests went out, how many and in what order.
 */
function services(tag: TmdbLanguageTag, answer: (url: string) => JsonValue) {
  const urls: string[] = [];
  const http: HttpGet = async (url) => {
    urls.push(url);
    return { status: 200, reasonPhrase: 'OK', body: encodeJson(answer(url)) };
  };
  return {
    movies: new DataService(http, () => tag),
    shows: new TvDataService(http, () => tag),
    urls,
  };
}

/**
 * Overrides are spread last, so `movie({ overview: '' })` keeps the German title and empties only
 * the overview.
 */
const movie = (overrides: Record<string, JsonValue>): JsonValue => ({
  ...(film550 as Record<string, JsonValue>),
  id: 550,
  title: 'Der Glashafen',
  overview: 'Eine Lotsin zweifelt.',
  ...overrides,
});

// Addresses are compared as whole strings, so the order of the parameters counts as well as their
// values. `%2C` is the encoded comma of a list such as `de,null`.
describe('addresses in German', () => {
  test.each([
    [
      'list',
      (s: DataService) => s.getPopularMovies(),
      `${E}/movie/popular?api_key=${KEY}&language=de-DE`,
    ],
    [
      'page',
      (s: DataService) => s.getAllTopRatedMovies(2),
      `${E}/movie/top_rated?api_key=${KEY}&page=2&language=de-DE`,
    ],
    [
      'search',
      (s: DataService) => s.searchMovies('Hafen', 1),
      `${E}/search/movie?page=1&api_key=${KEY}&query=Hafen&language=de-DE`,
    ],
    [
      'genres',
      (s: DataService) => s.getMovieGenres(),
      `${E}/genre/movie/list?api_key=${KEY}&language=de-DE`,
    ],
    [
      'images',
      (s: DataService) => s.getMovieImages('550'),
      `${E}/movie/550/images?api_key=${KEY}&include_image_language=de%2Cnull&language=de-DE`,
    ],
    [
      'videos',
      (s: DataService) => s.getOfficialTrailer('550'),
      `${E}/movie/550/videos?api_key=${KEY}&language=de-DE&include_video_language=de%2Cen`,
    ],
  ])('%s', async (_name, call, address) => {
    // One answer serves every row, so it carries the empty lists and page numbers of the different
    // calls together.
    const { movies, urls } = services('de-DE', () => ({
      results: [],
      genres: [],
      backdrops: [],
      page: 1,
      total_pages: 1,
    }));
    await call(movies);
    // Comparing the whole array also proves that an empty answer sets off no second request.
    expect(urls).toEqual([address]);
  });
});

test('the trailer in the chosen language comes first, else the first official one', async () => {
  // The key is padded to the 11 characters of a YouTube video id ('ja' becomes 'jaxxxxxxxxx'),
  // while `name` stays short for the assertions to compare.
  const trailer = (key: string, language: string) => ({
    key: key.padEnd(11, 'x'),
    name: key,
    official: true,
    site: 'YouTube',
    type: 'Trailer',
    iso_639_1: language,
  });
  const answer = (results: JsonValue[]) => () => ({ results });
  // English is listed first and the two differ in no other respect that ranks them, so 'ja' can
  // win only by its language, not by its place.
  const both = services('ja-JP', answer([trailer('en', 'en'), trailer('ja', 'ja')]));
  expect((await both.movies.getOfficialTrailer('550'))?.name).toBe('ja');
  const english = services('ja-JP', answer([trailer('en', 'en')]));
  expect((await english.movies.getOfficialTrailer('550'))?.name).toBe('en');
});

describe('English where the language left a shown text empty', () => {
  test('a film with its German texts costs one request; an empty overview one more, in English', async () => {
    const full = services('de-DE', () => movie({}));
    expect((await full.movies.getMovieOverview(550)).overview).toBe('Eine Lotsin zweifelt.');
    expect(full.urls).toHaveLength(1);

    // The fake tells the two requests apart by `language=`, which the German address carries and
    // the English one leaves out.
    const empty = services('de-DE', (url) =>
      url.includes('language=')
        ? movie({ overview: '' })
        : movie({ title: 'The Glass Harbour', overview: 'A pilot doubts.' }),
    );
    const film = await empty.movies.getMovieOverview(550);
    // The English answer has a title too, but only the empty overview is taken from it.
    expect([film.title, film.overview]).toEqual(['Der Glashafen', 'A pilot doubts.']);
    expect(empty.urls).toEqual([
      `${E}/movie/550?api_key=${KEY}&language=de-DE`,
      `${E}/movie/550?api_key=${KEY}`,
    ]);
  });

  test('a season fills its own and each episode’s empty texts, matched by id', async () => {
    const episode = (id: number, name: string, overview: string) => ({
      id,
      name,
      overview,
      episode_number: id,
    });
    // The English episodes come in reverse order, so filling by position would give episode 1 the
    // overview 'Two.' instead of 'One.'. Each episode lacks a different text, which shows that
    // name and overview are filled separately.
    const { shows, urls } = services('fr-FR', (url) =>
      url.includes('language=')
        ? {
            id: 9,
            name: 'Saison 1',
            overview: '',
            episodes: [episode(1, 'Un', ''), episode(2, '', 'Deux.')],
          }
        : {
            id: 9,
            name: 'Season 1',
            overview: 'The first.',
            episodes: [episode(2, 'Two', 'Two.'), episode(1, 'One', 'One.')],
          },
    );
    const season = await shows.getTvSessionDetail(1399, 1);
    // One English request covers the season and its episodes together.
    expect(urls).toHaveLength(2);
    expect([season.name, season.overview]).toEqual(['Saison 1', 'The first.']);
    expect(season.episodes.map((e) => [e.name, e.overview])).toEqual([
      ['Un', 'One.'],
      ['Two', 'Deux.'],
    ]);
  });

  test('an English answer that fails leaves the text empty, not the page failed', async () => {
    const urls: string[] = [];
    // Written out here because `services` can only answer 200, and this case needs the English
    // request to fail.
    const http: HttpGet = async (url) => {
      urls.push(url);
      return url.includes('language=')
        ? { status: 200, reasonPhrase: 'OK', body: encodeJson(movie({ overview: '' })) }
        : { status: 500, reasonPhrase: 'Error', body: '' };
    };
    const film = await new DataService(http, () => 'es-ES').getMovieOverview(550);
    // The count of 2 shows that English was asked for and its failure absorbed, rather than never
    // requested.
    expect([film.overview, urls.length]).toEqual(['', 2]);
  });
});
