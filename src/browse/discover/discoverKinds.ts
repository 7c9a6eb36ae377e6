import { type DiscoverOptions, TOP_RATED_MIN_VOTES } from '../../catalogue/discover';
import type { Genre } from '../../catalogue/models/Genre';
import type { Movie } from '../../catalogue/models/Movie';
import type { Show } from '../../catalogue/models/Show';
import {
  type AppNavigation,
  type DiscoverParams,
  openMovie,
  openShow,
} from '../../navigation/routes';
import type { TileText } from '../../posters/SeeAllTile';
import type { Catalogue } from '../../ui/CatalogueProvider';
import type { ServicesFilter } from '../../ui/watchChoices';
import type { ResultPage } from '../PagedGrid';
import { describeMovie, describeShow } from '../SeeAll';

/** What sets the films' discover page apart from the shows'. */
export type DiscoverTable<T> = {
  /** The title's words around the genre's name: "Drama films". */
  readonly titleKey: 'discover.films' | 'discover.shows';
  readonly fetchPage: (catalogue: Catalogue, options: DiscoverOptions) => Promise<ResultPage<T>>;
  readonly genres: (catalogue: Catalogue) => Promise<Genre[]>;
  readonly describe: (record: T) => TileText;
  readonly open: (navigation: AppNavigation, record: T) => void;
};

export const DISCOVER_MOVIES: DiscoverTable<Movie> = {
  titleKey: 'discover.films',
  fetchPage: ({ movies }, options) => movies.discoverMovies(options),
  genres: ({ movies }) => movies.getMovieGenres(),
  describe: describeMovie,
  open: openMovie,
};

export const DISCOVER_SHOWS: DiscoverTable<Show> = {
  titleKey: 'discover.shows',
  fetchPage: ({ shows }, options) => shows.discoverShows(options),
  genres: ({ shows }) => shows.getShowGenres(),
  describe: describeShow,
  open: openShow,
};

/** `YYYY-MM-DD` of the user's own calendar day. */
export function localDate(today: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`;
}

/**
 * The request of one page for an address's filters: "top rated" only among titles with enough
 * votes, "newest" only among titles already out, "on your services" only on the chosen ones.
 */
export function discoverOptions(
  { genreId, sort = 'popular', year }: Omit<DiscoverParams, 'kind' | 'services'>,
  page: number,
  today: Date,
  services: ServicesFilter | null = null,
): DiscoverOptions {
  return {
    page,
    sort,
    genreId,
    ...(year !== undefined && { year }),
    ...(sort === 'top-rated' && { minVoteCount: TOP_RATED_MIN_VOTES }),
    ...(sort === 'newest' && { releasedOnOrBefore: localDate(today) }),
    ...(services && { providerIds: services.providerIds, region: services.region }),
  };
}
