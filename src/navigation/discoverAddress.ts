import type { DiscoverKind, DiscoverSort } from '../catalogue/discover';
import type { DiscoverParams } from './routes';

/** The orders in the order of the page's buttons; the names are the address's too. */
export const DISCOVER_SORTS: readonly DiscoverSort[] = ['popular', 'top-rated', 'newest'];

/** The earliest year the year filter offers; the latest is the current one. */
export const FIRST_YEAR = 1900;

export function isDiscoverSort(text: string): text is DiscoverSort {
  return (DISCOVER_SORTS as readonly string[]).includes(text);
}

export function isDiscoverKind(text: string | undefined): text is DiscoverKind {
  return text === 'movie' || text === 'tv';
}

/** Whether the year filter offers `year` (1900 to this year). */
export function isOfferedYear(year: number, today: Date = new Date()): boolean {
  return Number.isSafeInteger(year) && year >= FIRST_YEAR && year <= today.getFullYear();
}

const ID = /^\d{1,15}$/;
const YEAR = /^\d{4}$/;

/** The query's pairs, undefined when one is malformed or a key comes twice. */
function queryPairs(query: string): Map<string, string> | undefined {
  const pairs = new Map<string, string>();
  for (const part of query.split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    let key: string;
    let value: string;
    try {
      key = decodeURIComponent(at < 0 ? part : part.slice(0, at));
      value = decodeURIComponent(at < 0 ? '' : part.slice(at + 1).replace(/\+/g, ' '));
    } catch {
      return undefined;
    }
    if (pairs.has(key)) return undefined;
    pairs.set(key, value);
  }
  return pairs;
}

/**
 * A discover page's address, `discover/<movie|tv>/<genre id>?sort=…&year=…&services=1`, read
 * strictly: the id in digits, a known order, a year the filter offers, `services` only as `1` (the
 * page writes no other). Other keys are ignored, as on every other address.
 */
export function discoverFromAddress(
  kind: string | undefined,
  genre: string | undefined,
  query: string,
  today: Date = new Date(),
): DiscoverParams | undefined {
  if (!isDiscoverKind(kind) || genre === undefined || !ID.test(genre)) return undefined;
  const genreId = Number(genre);
  if (genreId <= 0) return undefined;
  const pairs = queryPairs(query);
  if (!pairs) return undefined;
  const params: DiscoverParams = { kind, genreId };
  const sort = pairs.get('sort');
  if (sort !== undefined) {
    if (!isDiscoverSort(sort)) return undefined;
    if (sort !== 'popular') params.sort = sort;
  }
  const year = pairs.get('year');
  if (year !== undefined) {
    if (!YEAR.test(year) || !isOfferedYear(Number(year), today)) return undefined;
    params.year = Number(year);
  }
  const services = pairs.get('services');
  if (services !== undefined) {
    if (services !== '1') return undefined;
    params.services = true;
  }
  return params;
}
