import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DataService } from '../catalogue/DataService';
import type { Movie, MoviesResult } from '../catalogue/models/Movie';
import type { Show, ShowsResult } from '../catalogue/models/Show';
import { imageAddress } from '../catalogue/tmdb';
import { TvDataService } from '../catalogue/TvDataService';
import {
  isMovieListTitle,
  isShowListTitle,
  openMovie,
  openShow,
  type MovieListTitle,
  type ScreenProps,
  type ShowListTitle,
} from '../navigation/routes';
import { FadeInImage } from '../ui/FadeInImage';
import { colors } from '../ui/theme';
import { showStripRating } from './common';
import { PagedGrid } from './PagedGrid';
import { RatingBadge } from './PosterCells';

// One request per strip title; the titles themselves are the navigation's, so that an address
// names only a list that exists.
const MOVIE_LISTS: Record<MovieListTitle, (service: DataService, page: number) => Promise<MoviesResult>> = {
  Popular: (service, page) => service.getAllPopularMovies(page),
  'Trending today': (service, page) => service.getAllTrendingMoviesToday(page),
  'Trending this week': (service, page) => service.getAllTrendingMovies(page),
  'Top Rated': (service, page) => service.getAllTopRatedMovies(page),
  Upcoming: (service, page) => service.getAllUpcomingMovies(page),
};

const SHOW_LISTS: Record<ShowListTitle, (service: TvDataService, page: number) => Promise<ShowsResult>> = {
  Popular: (service, page) => service.getAllPopularShows(page),
  'Trending shows today': (service, page) => service.getAllTrendingShowsToday(page),
  'Trending shows this week': (service, page) => service.getAllTrendingShows(page),
  'Top Rated': (service, page) => service.getAllTopRatedShows(page),
  'On The Air': (service, page) => service.getAllOnTheAirShows(page),
};

/** Every movie of the list a strip's title names, page by page. */
export function SeeAll({ navigation, route }: ScreenProps<'SeeAll'>) {
  const { title } = route.params;
  const fetchPage = useMemo(() => {
    if (!isMovieListTitle(title)) return null;
    const request = MOVIE_LISTS[title];
    return (page: number) => request(new DataService(), page);
  }, [title]);
  return (
    <PagedGrid<Movie>
      title={title}
      fetchPage={fetchPage}
      keyOf={(movie) => String(movie.id)}
      onBack={() => navigation.goBack()}
      renderCell={(movie, size) => (
        <SeeAllTile
          size={size}
          caption={movie.title}
          rating={movie.getVoteAveragePercentage()}
          posterPath={movie.posterPath}
          onPress={() => openMovie(navigation, movie)}
        />
      )}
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
  return (
    <PagedGrid<Show>
      title={title}
      fetchPage={fetchPage}
      keyOf={(show) => String(show.id)}
      onBack={() => navigation.goBack()}
      renderCell={(show, size) => (
        <SeeAllTile
          size={size}
          caption={show.name}
          rating={showStripRating(show)}
          posterPath={show.posterPath}
          onPress={() => openShow(navigation, show)}
        />
      )}
    />
  );
}

type SeeAllTileProps = {
  size: number;
  caption: string;
  rating: string;
  posterPath: string;
  onPress: () => void;
};

/** A square tile: the poster stretched over it (at most 350 × 500), the rating, the caption band. */
function SeeAllTile({ size, caption, rating, posterPath, onPress }: SeeAllTileProps) {
  return (
    <Pressable
      style={{ width: size, height: size }}
      onPress={onPress}
      accessibilityRole="button"
      testID="see-all-cell"
    >
      {/* The grid recycles tiles: keyed by address, each record's picture starts afresh from the
          placeholder instead of keeping the last record's picture or failure. */}
      <FadeInImage
        key={posterPath}
        uri={imageAddress(posterPath)}
        fit="fill"
        style={[styles.picture, { width: Math.min(size, 350), height: Math.min(size, 500) }]}
      />
      <RatingBadge text={rating} />
      <View style={styles.band}>
        <Text style={styles.caption} numberOfLines={1} ellipsizeMode="tail">
          {caption}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, right: 0 },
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
