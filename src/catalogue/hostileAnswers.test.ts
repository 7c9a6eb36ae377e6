/*
 * Feeds DataService hand-built answer bodies, nested thousands of levels deep or holding numbers
 * too large for a double, and checks which still read and which fail, down to the error text. The
 * odd part of a body is pasted in as raw text, then reaches DataService through a fake HttpGet
 * that answers with status 200. Odd values under a key no record reads must do no harm, while the
 * same values in a field that is read must fail with its path. The last suite calls imageAddress
 * directly and needs no answer body.
 */
import { debugLog } from '../platform/debugLog';
import { DataService } from './DataService';
import { type JsonObject, JsonParseError } from './json';
import { encodeJson } from './jsonText';
import {
  authorDetailsJson,
  castJson,
  movieJson,
  reviewJson,
  reviewResponseJson,
} from './testing/records';
import { type HttpGet, imageAddress, imageBase, imagePrefix } from './tmdb';

/**
 * Ignores whatever the caller requests and gives the same body each time, so a rejection in these
 * tests comes from the body and not from the status.
 */
const serving =
  (body: string): HttpGet =>
  async () => ({ status: 200, reasonPhrase: 'OK', body });

/** The JSON text of `json` with one more member, written as raw text. */
function withRawMember(json: JsonObject, key: string, raw: string): string {
  // Cuts the closing brace and pastes `raw` unchecked, so {"id":550} with key x and raw 1e309
  // becomes {"id":550,"x":1e309}. The object needs at least one member, or the comma would
  // directly follow the opening brace.
  return `${encodeJson(json).slice(0, -1)},${JSON.stringify(key)}:${raw}}`;
}

/**
 * Two levels give [[1.5]], so a real sits at the very bottom.
 */
const nestedArrays = (levels: number) => `${'['.repeat(levels)}1.5${']'.repeat(levels)}`;
const nestedObjects = (levels: number) => `${'{"a":'.repeat(levels)}null${'}'.repeat(levels)}`;

/** A popular-films answer whose one film has `raw` under `key`. */
const popularWith = (key: string, raw: string, film: JsonObject = movieJson()) =>
  `{"page":1,"results":[${withRawMember(film, key, raw)}],"total_pages":1}`;

describe('deeply nested answers', () => {
  it.each([
    ['arrays, 20,000 deep', nestedArrays(20_000)],
    ['objects, 20,000 deep', nestedObjects(20_000)],
  ])('read when the %s sit in a key no record reads', async (_name, raw) => {
    // 20,000 levels are beyond the fast path's limit of 64, so decodeJson hands the whole text to
    // readJsonText, which keeps its own stack.
    const films = await new DataService(serving(popularWith('x_unread', raw))).getPopularMovies();
    expect(films.map((film) => [film.id, film.title, film.voteAverage])).toEqual([
      [550, 'Glass Harbour', 8.4],
    ]);
  });

  // The mismatch is found at the outermost level that is read: id and title fail at the field
  // itself, while genres is a list as expected and fails at its element 0, the next list down.
  it.each([
    ['genres', nestedArrays(20_000), 'results.0.genres.0 must be an object, not a list'],
    ['id', nestedObjects(20_000), 'results.0.id must be an integer, not an object'],
    ['title', nestedArrays(20_000), 'results.0.title must be a text, not a list'],
  ])('fail with the parse error when they are the field %s', async (key, raw, message) => {
    // Whether the key is then left out or written as null, the raw member comes after it, and the
    // last of duplicate keys wins.
    const film = movieJson({ [key]: undefined });
    // Turning the rejection into a value lets one failure be checked for both class and text; if
    // the call succeeded, the list of films would fail the class check.
    const failure = await new DataService(serving(popularWith(key, raw, film)))
      .getPopularMovies()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(JsonParseError);
    expect(String(failure)).toBe(`Exception: Unexpected answer from TMDB: ${message}`);
  });

  it('still fail as not JSON when the nesting never closes', async () => {
    // The reader gives up at the brace that follows the last opening bracket, since no value can
    // start there.
    const text = popularWith('x_unread', '['.repeat(20_000)).slice(0, -1);
    await expect(new DataService(serving(text)).getPopularMovies()).rejects.toThrow(
      'The answer from TMDB is not JSON',
    );
  });

  it('read a review whose author details hold a 3,000-deep key, with a short debug line', async () => {
    // calls[0] below must come from this test, so calls recorded earlier on the shared mock are
    // dropped first.
    jest.mocked(debugLog).mockClear();
    const author = withRawMember(authorDetailsJson(), 'x_unread', nestedObjects(3_000));
    const review = withRawMember(
      reviewJson({ author_details: undefined }),
      'author_details',
      author,
    );
    const page = withRawMember(
      reviewResponseJson({ results: undefined }),
      'results',
      `[${review}]`,
    );

    const reviews = await new DataService(serving(page)).getReviews(550, 1);

    expect(reviews.results.map((r) => [r.author, r.authorDetails.username])).toEqual([
      ['Rowan', 'rowan_reads'],
    ]);
    const [line] = jest.mocked(debugLog).mock.calls[0] as [string];
    expect(line.startsWith('{"name":"Rowan","username":"rowan_reads"')).toBe(true);
    // 1,000 characters plus the one-character ellipsis. The nested key alone takes 18,004
    // characters, so an uncut line could not pass.
    expect(line.length).toBeLessThanOrEqual(1001);
    expect(line.endsWith('…')).toBe(true);
  });
});

// Number gives Infinity for 1e309 and for 400 nines alike, so both decode to JsonOutOfRange, which
// the typed readers refuse.
describe('numbers beyond the range of a double', () => {
  it.each([
    [
      'a real vote_average of 1e309',
      'vote_average',
      '1e309',
      'results.0.vote_average must be a real, not a number beyond the range of a double',
    ],
    [
      'a real popularity of -1e309',
      'popularity',
      '-1e309',
      'results.0.popularity must be a real, not a number beyond the range of a double',
    ],
    [
      'a 400-digit budget',
      'budget',
      '9'.repeat(400),
      'results.0.budget must be an integer, not a number beyond the range of a double',
    ],
  ])('fail the parse: %s', async (_name, key, raw, message) => {
    const film = movieJson({ [key]: undefined });
    await expect(
      new DataService(serving(popularWith(key, raw, film))).getPopularMovies(),
    ).rejects.toThrow(message);
  });

  it('fail a cast member whose popularity is 1e309, and pass unread', async () => {
    const credits = (raw: string, key: string) =>
      `{"id":550,"cast":[${withRawMember(castJson({ [key]: undefined }), key, raw)}]}`;
    await expect(
      new DataService(serving(credits('1e309', 'popularity'))).getMovieCast('550'),
    ).rejects.toThrow(
      'cast.0.popularity must be a number, not a number beyond the range of a double',
    );
    // Under an unread key the same literal is decoded but no reader looks at it, so the popularity
    // of the test record comes through.
    const cast = await new DataService(serving(credits('1e309', 'x_unread'))).getMovieCast('550');
    expect(cast.map((member) => member.popularity)).toEqual(['12.3']);
  });
});

// The paths that pass are a slash and one plain file name, or the empty path, which gives the bare
// prefix. Each refused path must give null with either prefix.
describe('imageAddress', () => {
  it.each([
    ['/a.jpg', `${imagePrefix}/a.jpg`, `${imageBase}/a.jpg`],
    ['/poster-550_v2.PNG', `${imagePrefix}/poster-550_v2.PNG`, `${imageBase}/poster-550_v2.PNG`],
    ['', imagePrefix, imageBase],
    ['/../x', null, null],
    ['//host/x', null, null],
    ['/a/b.jpg', null, null],
    ['/a.jpg?x=1', null, null],
    ['/a.jpg#x', null, null],
    ['/..', null, null],
    ['/.', null, null],
    ['/../../../3/movie/550?x=', null, null],
    ['a.jpg', null, null],
    ['/a b.jpg', null, null],
    ['/a%2F..', null, null],
    ['/é.jpg', null, null],
  ])('%j gives %s, and %s after imageBase', (path, withPrefix, withBase) => {
    expect(imageAddress(path)).toBe(withPrefix);
    expect(imageAddress(path, 'imageBase')).toBe(withBase);
  });
});
