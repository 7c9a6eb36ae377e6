/*
 * Checks the readers for watch providers, regions, provider lists and genres, along with the
 * address built for a logo. Unlike the record tables, these readers mostly leave out a bad entry
 * and keep the rest, so many tests mix bad entries with one good one and look at what survives.
 * Some faults still throw: a results value that isn't an object, and a logo_path of the wrong
 * kind. Small helpers build the JSON, wrap it as the US region of an answer and read that region
 * back, so a test states only the part it is about.
 */
import { config } from '../../config';
import { type JsonObject, type JsonValue, real } from '../json';
import { imageAddress } from '../tmdb';
import { Genre, readGenres } from './Genre';
import { readProviderListings, readRegions, WatchProviders } from './WatchProviders';

/**
 * Builds a valid provider with some keys replaced. An override of undefined removes the key, while
 * null is kept as a value.
 */
const provider = (o: { [key: string]: JsonValue | undefined } = {}): JsonObject => {
  // Built anew on each call, so deleting a key for one provider can't affect the next.
  const base: { [key: string]: JsonValue } = {
    logo_path: '/logo.png',
    provider_id: 8,
    provider_name: 'Lumen Stream',
    display_priority: 1,
  };
  for (const [key, value] of Object.entries(o)) {
    // Object.entries also yields keys whose value is undefined, which is what lets an override ask
    // for removal.
    if (value === undefined) delete base[key];
    else base[key] = value;
  }
  return base;
};

const answer = (results: JsonValue): JsonObject => ({ id: 550, results });
/**
 * Gives undefined when the region was not read, which is why the tests use `entry?.`. A lost entry
 * then shows up as a failed comparison and not as a TypeError.
 */
const us = (entry: JsonObject) => WatchProviders.fromJson(answer({ US: entry })).region('US');
const names = (list: readonly { providerName: string }[] | undefined) =>
  list?.map((p) => p.providerName);

describe('watch providers answer', () => {
  it('reads every group in display order and leaves missing groups empty', () => {
    // B and C share priority 5 and are listed in that order around A. The result A, B, C therefore
    // shows both the sorting by priority and that ties keep the order received.
    const entry = us({
      link: 'https://www.themoviedb.org/movie/550/watch?locale=US',
      flatrate: [
        provider({ provider_id: 9, provider_name: 'B', display_priority: 5 }),
        provider({ provider_id: 8, provider_name: 'A', display_priority: 0 }),
        provider({ provider_id: 7, provider_name: 'C', display_priority: 5 }),
      ],
      buy: [provider()],
    });
    expect(names(entry?.flatrate)).toEqual(['A', 'B', 'C']);
    expect(names(entry?.buy)).toEqual(['Lumen Stream']);
    // Groups that were not sent are empty lists and not undefined, so callers can loop over them
    // without a check.
    expect([entry?.free, entry?.ads, entry?.rent]).toEqual([[], [], []]);
    expect(entry?.link).toBe('https://www.themoviedb.org/movie/550/watch?locale=US');
    expect(entry?.isEmpty()).toBe(false);
  });

  it.each<[string, JsonValue, string]>([
    ['a list', [], 'results must be an object'],
    ['a text', 'US', 'results must be an object'],
    ['missing', null, 'results is missing'],
  ])('fails when results is %s', (_name, results, message) => {
    expect(() => WatchProviders.fromJson(answer(results))).toThrow(message);
  });

  // Region keys must be exactly two capital letters, so us, USA, U1 and the empty key are skipped.
  // DE and FR have valid keys, but a list and null are not entries.
  it('ignores region keys that are not two capital letters, and entries that are not objects', () => {
    const read = WatchProviders.fromJson(
      answer({ us: {}, USA: {}, U1: {}, '': {}, DE: [], FR: null, GB: {} }),
    );
    expect([...read.regions.keys()]).toEqual(['GB']);
    // An empty object still counts as an entry: GB is present with nothing to watch, which differs
    // from US, which isn't there at all.
    expect(read.region('GB')?.isEmpty()).toBe(true);
    expect(read.region('US')).toBeUndefined();
  });

  // A group of the wrong kind costs only that group. The valid rent list beside it shows that the
  // rest of the region is still read.
  it.each<[string, JsonValue]>([
    ['an object', { 0: provider() }],
    ['a text', 'Lumen Stream'],
    ['a number', 3],
  ])('reads a group that is %s as empty, keeping the other groups', (_name, group) => {
    const entry = us({ link: null, flatrate: group, rent: [provider()] });
    expect(entry?.flatrate).toEqual([]);
    expect(names(entry?.rent)).toEqual(['Lumen Stream']);
  });

  // An id must be written as an integer, be above 0 and fit within 2^53, so real(8) and
  // 9007199254740993, which is 2^53 + 1, are both left out. A name of spaces counts as no name.
  // When an id comes twice the first provider wins, so "Same id again" is dropped.
  it('leaves out providers without a name or a positive integer id, and keeps the rest', () => {
    const entry = us({
      flatrate: [
        provider({ provider_name: undefined }),
        provider({ provider_name: '' }),
        provider({ provider_name: '   ' }),
        provider({ provider_name: 5 }),
        provider({ provider_id: 0 }),
        provider({ provider_id: -3 }),
        provider({ provider_id: real(8) }),
        provider({ provider_id: '8' }),
        provider({ provider_id: BigInt('9007199254740993') }),
        provider({ provider_id: undefined }),
        'not a provider',
        null,
        provider({ provider_id: 42, provider_name: 'Kept' }),
        provider({ provider_id: 42, provider_name: 'Same id again' }),
      ],
    });
    expect(names(entry?.flatrate)).toEqual(['Kept']);
  });

  // Unranked comes first in the input, so the test would fail if a missing priority were read as 0
  // or left the order alone.
  it('ranks providers without a priority last', () => {
    const entry = us({
      rent: [
        provider({ provider_id: 1, provider_name: 'Unranked', display_priority: undefined }),
        provider({ provider_id: 2, provider_name: 'Ranked', display_priority: 40 }),
      ],
    });
    expect(names(entry?.rent)).toEqual(['Ranked', 'Unranked']);
  });

  // A link is kept only for https on the TMDB website's own host. In the user info case everything
  // before the @ is a login and evil.example is the real host, so checking how the text starts
  // would not be enough. The look-alike case passes such a check too, unless the end of the host
  // is also tested.
  it.each<[string, JsonValue | undefined]>([
    ['http', 'http://www.themoviedb.org/movie/550/watch'],
    ['another host', 'https://evil.example/movie/550/watch'],
    ['a look-alike host', 'https://www.themoviedb.org.evil.example/watch'],
    ['user info', 'https://www.themoviedb.org@evil.example/watch'],
    ['a backslash', 'https://www.themoviedb.org\\@evil.example/'],
    ['a space', 'https://www.themoviedb.org/movie 550'],
    ['a relative path', '/movie/550/watch'],
    ['javascript', 'javascript:alert(1)'],
    ['not a text', 7],
    ['missing', undefined],
  ])('gives no link for %s', (_name, link) => {
    // toBeNull also confirms that the region itself was read, since a missing entry would give
    // undefined here.
    expect(us(link === undefined ? {} : { link })?.link).toBeNull();
  });

  it.each([
    'https://www.themoviedb.org/movie/550-the-glass-harbour/watch?locale=US',
    'https://WWW.THEMOVIEDB.ORG/tv/1399/watch',
    'https://www.themoviedb.org',
  ])('keeps the TMDB website link %s', (link) => {
    expect(us({ link })?.link).toBe(link);
  });

  // A logo_path of the wrong kind throws, whereas a provider_name of the wrong kind only drops the
  // provider. The path in the message counts from results and includes the region, the group and
  // the index.
  it('fails a provider field of the wrong kind with its place', () => {
    expect(() => us({ ads: [provider(), provider({ logo_path: 5 })] })).toThrow(
      'results.US.ads.1.logo_path must be a text',
    );
  });

  it('reads 10,000 providers in one group', () => {
    // Priorities run downwards from 10,000 to 1, so the whole list has to be reversed and P9999
    // ends up first. The ids i + 1 are positive and distinct, so no provider is dropped and the
    // length stays 10,000.
    const flatrate = Array.from({ length: 10_000 }, (_, i) =>
      provider({ provider_id: i + 1, provider_name: `P${i}`, display_priority: 10_000 - i }),
    );
    const entry = us({ flatrate });
    expect(entry?.flatrate).toHaveLength(10_000);
    expect(entry?.flatrate[0].providerName).toBe('P9999');
  });
});

describe('logo addresses', () => {
  // A path needs one leading slash and must not climb with "..": "/../3/movie/550?x=" would
  // otherwise resolve outside the image folder. An empty path gives null, so a missing logo yields
  // no address at all.
  it.each<[string, string | null]>([
    ['/logo.png', `${config.tmdbImageUrl}/t/p/w92/logo.png`],
    ['', null],
    ['/../3/movie/550?x=', null],
    ['//evil.example/x.png', null],
    ['/..', null],
    ['logo.png', null],
  ])('%j gives %s', (path, address) => {
    expect(imageAddress(path, 'w92')).toBe(address);
  });
});

describe('region list', () => {
  // The default name applies only when the argument is undefined, so passing null really tests a
  // null name. Without a native name the key is left out altogether.
  const region = (iso: JsonValue, english: JsonValue = 'Name', native?: JsonValue) => ({
    iso_3166_1: iso,
    english_name: english,
    ...(native === undefined ? {} : { native_name: native }),
  });

  // Bad entries are discarded before duplicates are judged. The FR entries with an empty or null
  // name don't use up the code, so the later "France" is kept, while "Germany again" loses to the
  // first DE. Without a native name, the English one takes its place.
  it('keeps valid regions once, in order, leaving out bad codes and names', () => {
    const read = readRegions([
      region('DE', 'Germany', 'Deutschland'),
      region('de'),
      region('DEU'),
      region(49),
      region('FR', ''),
      region('FR', null),
      'FR',
      region('FR', 'France'),
      region('DE', 'Germany again'),
    ]);
    expect(read.map((r) => [r.iso31661, r.englishName, r.nativeName])).toEqual([
      ['DE', 'Germany', 'Deutschland'],
      ['FR', 'France', 'France'],
    ]);
  });
});

describe('provider lists', () => {
  // Providers are ordered by display_priority, so id 8 with 0 comes before id 2 with 9. Within
  // display_priorities a bad key or value removes just that pair: de is lower case, real(2) is not
  // an integer and "4" is a text. US and DE remain in the order received.
  it('reads per-region priorities, leaving out bad codes and values, ordered by priority', () => {
    const read = readProviderListings([
      provider({
        provider_id: 2,
        provider_name: 'Reel Shop',
        display_priority: 9,
        display_priorities: { US: 3, de: 1, FR: real(2), GB: '4', DE: 7 },
      }),
      provider({ provider_id: 8, display_priority: 0, display_priorities: [] }),
      provider({ provider_id: 3, provider_name: '' }),
    ]);
    expect(read.map((p) => p.providerId)).toEqual([8, 2]);
    expect([...read[1].displayPriorities]).toEqual([
      ['US', 3],
      ['DE', 7],
    ]);
    // A list in place of the priorities object gives an empty map, and the provider is kept.
    expect(read[0].displayPriorities.size).toBe(0);
  });
});

describe('genre list', () => {
  // A genre that can't be used is left out here, where the same fault fails a film. The id
  // real(53) is refused for being written as a real, and the second 18 is dropped because the
  // first one wins.
  it('keeps each id once and leaves out genres without a name or a valid id', () => {
    const read = readGenres([
      { id: 18, name: 'Drama' },
      { id: 18, name: 'Drama again' },
      { id: 35, name: '' },
      { id: 36 },
      { id: 37, name: null },
      { id: real(53), name: 'Thriller' },
      { id: -1, name: 'Negative' },
      { name: 'No id' },
      'Western',
      { id: 28, name: 'Action' },
    ]);
    expect(read).toEqual([
      new Genre({ id: 18, name: 'Drama' }),
      new Genre({ id: 28, name: 'Action' }),
    ]);
  });
});
