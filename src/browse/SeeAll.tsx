import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { DataService } from '../catalogue/DataService';
import type { Movie, MoviesResult } from '../catalogue/models/Movie';
import type { Show, ShowsResult } from '../catalogue/models/Show';
import { ratings } from '../catalogue/ratings';
import { imageAddress } from '../catalogue/tmdb';
import { TvDataService } from '../catalogue/TvDataService';
import {
  isMovieListTitle,
  isShowListTitle,
  type MovieListTitle,
  openMovie,
  openShow,
  type ScreenProps,
  type ShowListTitle,
} from '../navigation/routes';
import { RatingBadge } from '../posters/PosterCells';
import { FadeInImage } from '../ui/FadeInImage';
import { Tappable } from '../ui/Tappable';
import { colors } from '../ui/theme';
import { PagedGrid } from './PagedGrid';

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

const keyOfRecord = (record: Movie | Show) => String(record.id);

/** What a tile shows of its record. */
type TileText = { caption: string; rating: string; posterPath: string };

const describeMovie = (movie: Movie): TileText => ({
  caption: movie.title,
  rating: ratings.film(movie.voteAverage),
  posterPath: movie.posterPath,
});

const describeShow = (show: Show): TileText => ({
  caption: show.name,
  rating: ratings.showStrip(show.voteAverage),
  posterPath: show.posterPath,
});

/** Every movie of the list a strip's title names, page by page. */
export function SeeAll({ navigation, route }: ScreenProps<'SeeAll'>) {
  const { title } = route.params;
  const fetchPage = useMemo(() => {
    if (!isMovieListTitle(title)) return null;
    const request = MOVIE_LISTS[title];
    return (page: number) => request(new DataService(), page);
  }, [title]);
  const onOpen = useCallback((movie: Movie) => openMovie(navigation, movie), [navigation]);
  const renderCell = useCallback(
    (movie: Movie, size: number) => (
      <SeeAllTile record={movie} size={size} describe={describeMovie} onOpen={onOpen} />
    ),
    [onOpen],
  );
  return (
    <PagedGrid<Movie>
      title={title}
      fetchPage={fetchPage}
      keyOf={keyOfRecord}
      onBack={() => navigation.goBack()}
      renderCell={renderCell}
    />
  );
}

/** Every show of the list a strip's title names, page by page. */
export function SeeAllShows({ navigation, route }: ScreenProps<'SeeAllShows'>) {
  const { title } = route.params;
  const fetchPage = useMemo(() => {
    if (!isShowListTitle(title)) return null;
    const request = SHOW_LISTS[title];
    return (page: number) => request(new TvDataService(), page);
  }, [title]);
  const onOpen = useCallback((show: Show) => openShow(navigation, show), [navigation]);
  const renderCell = useCallback(
    (show: Show, size: number) => (
      <SeeAllTile record={show} size={size} describe={describeShow} onOpen={onOpen} />
    ),
    [onOpen],
  );
  return (
    <PagedGrid<Show>
      title={title}
      fetchPage={fetchPage}
      keyOf={keyOfRecord}
      onBack={() => navigation.goBack()}
      renderCell={renderCell}
    />
  );
}

type SeeAllTileProps<T> = {
  record: T;
  size: number;
  describe: (record: T) => TileText;
  onOpen: (record: T) => void;
};

/** A square tile: the poster stretched over it (at most 350 × 500), the rating, the caption band. */
function SeeAllTileView<T>({ record, size, describe, onOpen }: SeeAllTileProps<T>) {
  const { caption, rating, posterPath } = describe(record);
  const look = tileLook(size);
  return (
    <Tappable style={look.tile} onPress={() => onOpen(record)} testID="see-all-cell">
      <FadeInImage uri={imageAddress(posterPath)} fit="fill" style={look.picture} />
      <RatingBadge text={rating} />
      <View style={styles.band}>
        <Text style={styles.caption} numberOfLines={1} ellipsizeMode="tail">
          {caption}
        </Text>
      </View>
    </Tappable>
  );
}

// A tile handed the same record again (the grid redrawn for a new page) stays as it is.
const SeeAllTile = memo(SeeAllTileView) as typeof SeeAllTileView;

type TileLook = { tile: ViewStyle; picture: ViewStyle };
const tileLooks = new Map<number, TileLook>();

/** The tile's styles for a tile size, made once, so that a redrawn tile brings no new style objects. */
function tileLook(size: number): TileLook {
  let look = tileLooks.get(size);
  if (!look) {
    look = StyleSheet.create({
      tile: { width: size, height: size },
      picture: {
        position: 'absolute',
        top: 0,
        right: 0,
        width: Math.min(size, 350),
        height: Math.min(size, 500),
      },
    });
    tileLooks.set(size, look);
  }
  return look;
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.38)',
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  caption: { color: colors.white },
});
