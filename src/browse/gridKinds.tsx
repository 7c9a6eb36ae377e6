/*
 * Gathers what differs between films and shows into two objects of one shape, so that a full-page
 * grid can be written once for both. A grid asks its object for pages, by a strip's title or by
 * discover options, from the catalogue it passes in, then lets it word each record and open the
 * pressed one. useTileCell joins those last two steps into a cell renderer.
 */
import { type ReactElement, useCallback } from 'react';

import type { DataService } from '../catalogue/DataService';
import type { DiscoverOptions } from '../catalogue/discover';
import type { Genre } from '../catalogue/models/Genre';
import type { Movie, MoviesResult } from '../catalogue/models/Movie';
import type { Show, ShowsResult } from '../catalogue/models/Show';
import type { TvDataService } from '../catalogue/TvDataService';
import { formats } from '../i18n/formats';
import {
  type AppNavigation,
  isMovieListTitle,
  isShowListTitle,
  type MovieListTitle,
  openMovie,
  openShow,
  type ShowListTitle,
} from '../navigation/routes';
import { SeeAllTile, type TileText } from '../posters/SeeAllTile';
import type { Catalogue } from '../ui/CatalogueProvider';
import type { ResultPage } from './PagedGrid';

type PageRequest<T> = (page: number) => Promise<ResultPage<T>>;

/** What sets the films' full-page grids (see-all, discover) apart from the shows'. */
export type GridKind<T> = {
  /** The list a strip's title names, page by page; null when it names none of this kind. */
  listFor: (catalogue: Catalogue, title: string) => PageRequest<T> | null;
  discover: (catalogue: Catalogue, options: DiscoverOptions) => Promise<ResultPage<T>>;
  genres: (catalogue: Catalogue) => Promise<Genre[]>;
  /** The discover page's title around the genre's name: "Drama films". */
  titleKey: 'discover.films' | 'discover.shows';
  describe: (record: T) => TileText;
  open: (navigation: AppNavigation, record: T) => void;
};

// One request per strip title; the titles themselves are the navigation's, so that an address
// names only a list that exists.
const MOVIE_LISTS: Record<
  MovieListTitle,
  (service: DataService, page: number) => Promise<MoviesResult>
> = {
  Popular: (service, page) => service.getAllPopularMovies(page),
  'Trending today': (service, page) => service.getAllTrendingMoviesToday(page),
  'Trending this week': (service, page) => service.getAllTrendingMovies(page),
  'Top Rated': (service, page) => service.getAllTopRatedMovies(page),
  Upcoming: (service, page) => service.getAllUpcomingMovies(page),
};

/**
 * Popular and Top Rated are keys here and in MOVIE_LISTS, so a title alone does not tell the kind:
 * the caller settles that by its choice of grid. The Record type makes a list title without a
 * request a compile error.
 */
const SHOW_LISTS: Record<
  ShowListTitle,
  (service: TvDataService, page: number) => Promise<ShowsResult>
> = {
  Popular: (service, page) => service.getAllPopularShows(page),
  'Trending shows today': (service, page) => service.getAllTrendingShowsToday(page),
  'Trending shows this week': (service, page) => service.getAllTrendingShows(page),
  'Top Rated': (service, page) => service.getAllTopRatedShows(page),
  'On The Air': (service, page) => service.getAllOnTheAirShows(page),
};

export const MOVIES_GRID: GridKind<Movie> = {
  // The guard narrows title to a key of MOVIE_LISTS, so the lookup cannot miss; any other title
  // gives null. Nothing is fetched until the returned function is called with a page, and each
  // call of listFor returns a new function.
  listFor: ({ movies }, title) =>
    isMovieListTitle(title) ? (page) => MOVIE_LISTS[title](movies, page) : null,
  discover: ({ movies }, options) => movies.discoverMovies(options),
  genres: ({ movies }) => movies.getMovieGenres(),
  titleKey: 'discover.films',
  describe: (movie) => ({
    caption: movie.title,
    rating: formats().rating('film', movie.voteAverage),
    posterPath: movie.posterPath,
  }),
  open: openMovie,
};

export const SHOWS_GRID: GridKind<Show> = {
  listFor: ({ shows }, title) =>
    isShowListTitle(title) ? (page) => SHOW_LISTS[title](shows, page) : null,
  discover: ({ shows }, options) => shows.discoverShows(options),
  genres: ({ shows }) => shows.getShowGenres(),
  titleKey: 'discover.shows',
  describe: (show) => ({
    caption: show.name,
    rating: formats().rating('showStrip', show.voteAverage),
    posterPath: show.posterPath,
  }),
  open: openShow,
};

/**
 * The kind is not part of the key: a film and a show that both have id 18 would both give "18", so
 * these keys suit a grid of one kind.
 */
export function keyOfRecord(record: Movie | Show): string {
  return String(record.id);
}

/** A grid's cells: each record's see-all tile, which opens its page. */
export function useTileCell<T>(
  kind: GridKind<T>,
  navigation: AppNavigation,
): (record: T, size: number) => ReactElement {
  // Keeps its identity while kind and navigation stay the same. The cell function below depends on
  // it, so an inline arrow here would make that one new at every render too.
  const onOpen = useCallback((record: T) => kind.open(navigation, record), [kind, navigation]);
  return useCallback(
    (record: T, size: number) => (
      <SeeAllTile record={record} size={size} describe={kind.describe} onOpen={onOpen} />
    ),
    [kind, onOpen],
  );
}
