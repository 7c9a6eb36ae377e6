import { useCallback, useMemo } from 'react';

import type { DataService } from '../catalogue/DataService';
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
  type ScreenProps,
  type ShowListTitle,
} from '../navigation/routes';
import { SeeAllTile, type TileText } from '../posters/SeeAllTile';
import { type Catalogue, useCatalogue } from '../ui/CatalogueProvider';
import { SERVICES_TITLE, servicesFilter } from '../ui/watchChoices';
import { PagedGrid, type ResultPage } from './PagedGrid';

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

export const keyOfRecord = (record: Movie | Show) => String(record.id);

export const describeMovie = (movie: Movie): TileText => ({
  caption: movie.title,
  rating: formats().rating('film', movie.voteAverage),
  posterPath: movie.posterPath,
});

export const describeShow = (show: Show): TileText => ({
  caption: show.name,
  rating: formats().rating('showStrip', show.voteAverage),
  posterPath: show.posterPath,
});

/** What sets the films' see-all page apart from the shows'. */
type SeeAllKind<T> = {
  /** The request for a title, or null when the title names no list of this kind. */
  fetchPageFor: (
    catalogue: Catalogue,
    title: string,
  ) => ((page: number) => Promise<ResultPage<T>>) | null;
  describe: (record: T) => TileText;
  open: (navigation: AppNavigation, record: T) => void;
};

// Nothing to show once the services have all been cleared.
const NO_PAGE = { currentPage: 1, totalPage: 0, results: [] };

const MOVIES: SeeAllKind<Movie> = {
  fetchPageFor: (catalogue, title) => {
    const { movies } = catalogue;
    if (title === SERVICES_TITLE)
      return (page) =>
        servicesFilter(catalogue).then((filter) =>
          filter ? movies.discoverMovies({ page, sort: 'popular', ...filter }) : NO_PAGE,
        );
    if (!isMovieListTitle(title)) return null;
    const request = MOVIE_LISTS[title];
    return (page) => request(movies, page);
  },
  describe: describeMovie,
  open: openMovie,
};

const SHOWS: SeeAllKind<Show> = {
  fetchPageFor: (catalogue, title) => {
    const { shows } = catalogue;
    if (title === SERVICES_TITLE)
      return (page) =>
        servicesFilter(catalogue).then((filter) =>
          filter ? shows.discoverShows({ page, sort: 'popular', ...filter }) : NO_PAGE,
        );
    if (!isShowListTitle(title)) return null;
    const request = SHOW_LISTS[title];
    return (page) => request(shows, page);
  },
  describe: describeShow,
  open: openShow,
};

/** Every record of the list a strip's title names, page by page. */
function SeeAllPage<T extends Movie | Show>({
  kind,
  title,
  navigation,
}: {
  kind: SeeAllKind<T>;
  title: string;
  navigation: AppNavigation;
}) {
  const catalogue = useCatalogue();
  const fetchPage = useMemo(() => kind.fetchPageFor(catalogue, title), [kind, catalogue, title]);
  const onOpen = useCallback((record: T) => kind.open(navigation, record), [kind, navigation]);
  const renderCell = useCallback(
    (record: T, size: number) => (
      <SeeAllTile record={record} size={size} describe={kind.describe} onOpen={onOpen} />
    ),
    [kind, onOpen],
  );
  return (
    <PagedGrid<T>
      title={title}
      fetchPage={fetchPage}
      keyOf={keyOfRecord}
      onBack={() => navigation.goBack()}
      renderCell={renderCell}
    />
  );
}

/** Every movie of the list a strip's title names, page by page. */
export function SeeAll({ navigation, route }: ScreenProps<'SeeAll'>) {
  return <SeeAllPage kind={MOVIES} title={route.params.title} navigation={navigation} />;
}

/** Every show of the list a strip's title names, page by page. */
export function SeeAllShows({ navigation, route }: ScreenProps<'SeeAllShows'>) {
  return <SeeAllPage kind={SHOWS} title={route.params.title} navigation={navigation} />;
}
