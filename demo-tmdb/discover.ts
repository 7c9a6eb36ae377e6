/**
 * `/discover/movie`, `/discover/tv` and the genre lists, from the catalogue's films and shows
 * (misfits never). Discover writes a whole vote average as an integer (`"vote_average":7`), as
 * TMDB's discover does, unlike the other lists.
 */
import { movieListItem, page } from './answers';
import { type Catalogue, MISFIT_FILMS, MISFIT_SHOWS } from './catalogue';
import { type JsonObject, type JsonValue, real } from './json';
import type { Title } from './model';
import { showListItem } from './tvAnswers';
import { offeredOn, type WatchKind } from './watch';
import { movieGenres, tvGenres } from './words';

export function genreListAnswer(kind: WatchKind): JsonObject {
  return {
    genres: (kind === 'movie' ? movieGenres : tvGenres).map(([id, name]) => ({ id, name })),
  };
}

interface Candidate {
  title: Title;
  /** Release date, or first air date; "" when there is none. */
  date: string;
  /**
   * A function, so that list entries are built only for titles that pass the filters.
   */
  item: () => JsonObject;
}

/**
 * Gives films and shows one shape, so filtering and sorting need not tell them apart. The maps
 * include the misfits, which is why they are removed here.
 */
function candidates(catalogue: Catalogue, kind: WatchKind): Candidate[] {
  if (kind === 'movie') {
    return [...catalogue.films.values()]
      .filter((film) => !MISFIT_FILMS.includes(film.id))
      .map((film) => ({ title: film, date: film.releaseDate, item: () => movieListItem(film) }));
  }
  return [...catalogue.shows.values()]
    .filter((show) => !MISFIT_SHOWS.includes(show.id))
    .map((show) => ({
      title: show,
      date: show.firstAirDate ?? '',
      item: () => showListItem(show),
    }));
}

/**
 * Text that is not all digits, such as "-5" or "7.5", counts as no filter instead of an error.
 */
function integerParam(query: URLSearchParams, key: string): number | null {
  const text = query.get(key);
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

function idList(text: string | null): { ids: number[]; any: boolean } | null {
  if (text === null || text.trim() === '') return null;
  // A "|" asks for at least one of the ids and a comma for all of them. In "18|53,80" the "|"
  // wins, and "53,80" is dropped because it is not all digits.
  const any = text.includes('|');
  const ids = text
    .split(any ? '|' : ',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number);
  // With no usable id the filter is off, rather than one that matches nothing.
  return ids.length === 0 ? null : { ids, any };
}

type Order = (a: Candidate, b: Candidate) => number;

function order(sortBy: string | null, kind: WatchKind): Order {
  const byId: Order = (a, b) => a.title.id - b.title.id;
  const dateKey = kind === 'movie' ? 'primary_release_date' : 'first_air_date';
  // "popularity.asc" splits into field and direction. A missing or unknown direction sorts
  // downwards, and a missing or unknown field falls through to popularity at the end.
  const [field, direction] = (sortBy ?? '').split('.');
  const sign = direction === 'asc' ? 1 : -1;
  if (field === 'vote_average') {
    // Only the average follows the direction. Ties always put more votes first, then the lower id.
    return (a, b) =>
      sign * (a.title.voteAverage - b.title.voteAverage) ||
      b.title.voteCount - a.title.voteCount ||
      byId(a, b);
  }
  // Dates are year, month and day at fixed width, so comparing them as text gives calendar order.
  if (field === dateKey || field === 'release_date') {
    // Titles without a date go last either way.
    return (a, b) =>
      (a.date === '' ? 1 : 0) - (b.date === '' ? 1 : 0) ||
      sign * a.date.localeCompare(b.date) ||
      byId(a, b);
  }
  return (a, b) => sign * (a.title.popularity - b.title.popularity) || byId(a, b);
}

function discoverItem(candidate: Candidate): JsonValue {
  const average = candidate.title.voteAverage;
  // Set after the spread, so it replaces the average that the list entry already carries.
  return { ...candidate.item(), vote_average: Number.isInteger(average) ? average : real(average) };
}

export function discoverAnswer(
  catalogue: Catalogue,
  kind: WatchKind,
  query: URLSearchParams,
  pageNumber: number,
): JsonObject {
  const genres = idList(query.get('with_genres'));
  const year = integerParam(
    query,
    kind === 'movie' ? 'primary_release_year' : 'first_air_date_year',
  );
  const minVotes = integerParam(query, 'vote_count.gte');
  const latest = query.get(kind === 'movie' ? 'primary_release_date.lte' : 'first_air_date.lte');
  const region = query.get('watch_region');
  const providers = idList(query.get('with_watch_providers'));

  // The filters add up: a title must pass each one that is set.
  const matches = candidates(catalogue, kind).filter(({ title, date }) => {
    if (genres) {
      // A title without genres fails both forms, since `idList` never returns an empty id array.
      const has = (id: number) => title.genreIds.includes(id);
      if (genres.any ? !genres.ids.some(has) : !genres.ids.every(has)) return false;
    }
    // Undated titles fail here, as an empty string has no year to match.
    if (year !== null && !date.startsWith(`${year}-`)) return false;
    if (minVotes !== null && title.voteCount < minVotes) return false;
    // The limit itself is included. The empty date needs its own check, because as text it sorts
    // before every real date and would pass.
    if (latest !== null && (date === '' || date > latest)) return false;
    // As on TMDB, a provider filter needs its region.
    if (providers && region !== null && !offeredOn(kind, title.id, region, providers.ids)) {
      return false;
    }
    return true;
  });
  // Sorting must come before paging, or each page would be ordered only within itself.
  matches.sort(order(query.get('sort_by'), kind));
  return page(matches.map(discoverItem), pageNumber);
}
