/**
 * The options of `/discover/movie` and `/discover/tv`, checked and turned into a query, and the
 * lenient reading of their answers: discover writes a whole vote average as `7`, not `7.0`.
 */
import { isObject, real, type ValueReader } from './json';
import { isRegionCode } from './models/WatchProviders';
import { apiKey, type QueryKey } from './tmdb';

export type DiscoverKind = 'movie' | 'tv';

/** The orders the discover page offers; "newest" is the release date (TV: first air date). */
export type DiscoverSort = 'popular' | 'top-rated' | 'newest';

export interface DiscoverOptions {
  /** 1 to `DISCOVER_PAGE_LIMIT`. */
  readonly page: number;
  /** Default "popular". */
  readonly sort?: DiscoverSort;
  /** One genre id. */
  readonly genreId?: number;
  /** The year of release (TV: of the first air date), four digits. */
  readonly year?: number;
  /** `vote_count.gte`; "top-rated" wants `TOP_RATED_MIN_VOTES`. */
  readonly minVoteCount?: number;
  /** `YYYY-MM-DD`: only titles released (TV: first aired) on or before it; "newest" wants today. */
  readonly releasedOnOrBefore?: string;
  /** Titles on any of these providers in `region`; needs `region`. Empty: no provider filter. */
  readonly providerIds?: readonly number[];
  /** Two capital letters; the region `providerIds` are looked up in. */
  readonly region?: string;
}

/** The `minVoteCount` "top-rated" goes with, so that one vote of 10 does not lead. */
export const TOP_RATED_MIN_VOTES = 200;

/** TMDB answers no page past this one. */
export const DISCOVER_PAGE_LIMIT = 500;

const SORT_KEYS: Record<DiscoverKind, Record<DiscoverSort, string>> = {
  movie: {
    popular: 'popularity.desc',
    'top-rated': 'vote_average.desc',
    newest: 'primary_release_date.desc',
  },
  tv: {
    popular: 'popularity.desc',
    'top-rated': 'vote_average.desc',
    newest: 'first_air_date.desc',
  },
};

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function positiveId(value: number, what: string): string {
  if (!Number.isSafeInteger(value) || value <= 0) throw new RangeError(`Not a ${what}`);
  return String(value);
}

function isDate(text: string): boolean {
  const parts = DATE.exec(text);
  if (!parts) return false;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * The query of one discover request, in a fixed order: key, order, filters, page. Every value is
 * checked first (a RangeError otherwise), so nothing a caller got from an address goes out raw.
 */
export function discoverQuery(
  kind: DiscoverKind,
  options: DiscoverOptions,
): (readonly [QueryKey, string])[] {
  const { page, sort = 'popular', genreId, year, minVoteCount, releasedOnOrBefore } = options;
  if (!Number.isSafeInteger(page) || page < 1 || page > DISCOVER_PAGE_LIMIT) {
    throw new RangeError('Not a discover page');
  }
  const sortBy = Object.prototype.hasOwnProperty.call(SORT_KEYS[kind], sort)
    ? SORT_KEYS[kind][sort]
    : undefined;
  if (sortBy === undefined) throw new RangeError('Not a discover order');
  const query: (readonly [QueryKey, string])[] = [apiKey(), ['sort_by', sortBy]];
  if (genreId !== undefined) query.push(['with_genres', positiveId(genreId, 'genre id')]);
  if (year !== undefined) {
    if (!Number.isSafeInteger(year) || year < 1000 || year > 9999)
      throw new RangeError('Not a year');
    query.push([kind === 'movie' ? 'primary_release_year' : 'first_air_date_year', String(year)]);
  }
  if (minVoteCount !== undefined) {
    if (!Number.isSafeInteger(minVoteCount) || minVoteCount < 0) {
      throw new RangeError('Not a vote count');
    }
    query.push(['vote_count.gte', String(minVoteCount)]);
  }
  if (releasedOnOrBefore !== undefined) {
    if (!isDate(releasedOnOrBefore)) throw new RangeError('Not a date');
    query.push([
      kind === 'movie' ? 'primary_release_date.lte' : 'first_air_date.lte',
      releasedOnOrBefore,
    ]);
  }
  const providers = options.providerIds ?? [];
  if (providers.length > 0) {
    query.push([
      'with_watch_providers',
      providers.map((id) => positiveId(id, 'provider id')).join('|'),
    ]);
  }
  if (options.region !== undefined) {
    if (!isRegionCode(options.region)) throw new RangeError('Not a region code');
    query.push(['watch_region', options.region]);
  } else if (providers.length > 0) {
    throw new RangeError('Providers need a region');
  }
  query.push(['page', String(page)]);
  return query;
}

// The list items' real-valued keys: the only places a whole number is written without a fraction.
const REAL_KEYS = ['vote_average', 'popularity'] as const;

/**
 * `each`, after turning a whole number in a real-valued key of the item into a real. The other
 * keys, and the same records on every other list, keep the strict rule.
 */
export function wholeRealsAllowed<T>(each: ValueReader<T>): ValueReader<T> {
  return (value, key) => {
    if (!isObject(value)) return each(value, key);
    let item = value;
    for (const name of REAL_KEYS) {
      const number = item[name];
      if (typeof number === 'number') item = { ...item, [name]: real(number) };
    }
    return each(item, key);
  };
}

/** A page count as far as TMDB will serve: never past `DISCOVER_PAGE_LIMIT`, never below 0. */
export function servedPages(totalPages: number): number {
  return Math.max(0, Math.min(totalPages, DISCOVER_PAGE_LIMIT));
}
