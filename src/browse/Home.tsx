import { useIsFocused } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NativeAdWidget } from '../ads/NativeAdWidget';
import type { Movie } from '../catalogue/models/Movie';
import { config } from '../config';
import { type AppNavigation, openMovie, useAppNavigation } from '../navigation/routes';
import { getMovieList } from '../posters/posterLists';
import { useDrawBelow, useTabDrawing } from '../startup/tabDrawing';
import { colors } from '../ui/theme';
import { failureText, PENDING, type RequestState } from '../ui/useRequest';
import { MOVIE_TAB_LISTS, useTabList } from './homeLists';
import { PosterSlider, Section, stripSection } from './TabSections';

type Movies = readonly Movie[];

function getNowPlayingSlider(
  state: RequestState<Movies>,
  navigation: AppNavigation,
  paused: boolean,
) {
  return (
    <PosterSlider
      state={state}
      posterPathOf={(movie) => movie.posterPath}
      labelOf={(movie) => movie.title}
      onOpen={(movie) => openMovie(navigation, movie)}
      paused={paused}
    />
  );
}

function getTrendingMovieList(state: RequestState<Movies>, navigation: AppNavigation) {
  return stripSection(state, (movies) => getMovieList('Trending today', movies, navigation));
}

function getTrendingMovieWeekList(state: RequestState<Movies>, navigation: AppNavigation) {
  return stripSection(state, (movies) => getMovieList('Trending this week', movies, navigation));
}

function getPopularMovieList(state: RequestState<Movies>, navigation: AppNavigation) {
  // This one section shows the failure's own text rather than "Error".
  const failedTitle = state.status === 'failed' ? failureText(state.error) : undefined;
  return stripSection(state, (movies) => getMovieList('Popular', movies, navigation), failedTitle);
}

function getTopRatedMovies(state: RequestState<Movies>, navigation: AppNavigation) {
  return stripSection(state, (movies) => getMovieList('Top Rated', movies, navigation));
}

function getUpcomingMovies(state: RequestState<Movies>, navigation: AppNavigation) {
  return stripSection(state, (movies) => getMovieList('Upcoming', movies, navigation));
}

/** The movies tab: the now-playing carousel, five strips and a native ad slot. */
export function Home() {
  const navigation = useAppNavigation();
  const paused = !useIsFocused();
  // Taken over from the start of the app, or else started on first display, in the order of the
  // sections on the page.
  const nowPlaying = useTabList(MOVIE_TAB_LISTS.nowPlaying);
  const trendingToday = useTabList(MOVIE_TAB_LISTS.trendingToday);
  const trendingWeek = useTabList(MOVIE_TAB_LISTS.trendingWeek);
  const popular = useTabList(MOVIE_TAB_LISTS.popular);
  const topRated = useTabList(MOVIE_TAB_LISTS.topRated);
  const upcoming = useTabList(MOVIE_TAB_LISTS.upcoming);
  // Hidden, the tab draws nothing until the first tab has drawn; the other tabs wait for a strip.
  const stripDrawn = [trendingToday, trendingWeek, popular, topRated, upcoming].some(
    (state) => state.status !== 'pending',
  );
  const drawn = useTabDrawing(stripDrawn);
  // Only the carousel and the first strip fit on the first screen. The first strip draws its answer
  // at once; the others (and the carousel's posters) once it is on screen, so that its frame does
  // not wait for sections that are still to be scrolled to.
  const below = useDrawBelow();
  const later = <T,>(state: RequestState<T>) => (below ? state : PENDING);
  if (!drawn) return null;

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <ScrollView testID="movies-tab">
        {getNowPlayingSlider(later(nowPlaying), navigation, paused)}
        <Section state={trendingToday} build={getTrendingMovieList} navigation={navigation} />
        <Section
          state={later(trendingWeek)}
          build={getTrendingMovieWeekList}
          navigation={navigation}
        />
        <NativeAdWidget adUnitId={config.adUnitNative} />
        <Section state={later(popular)} build={getPopularMovieList} navigation={navigation} />
        <Section state={later(topRated)} build={getTopRatedMovies} navigation={navigation} />
        <Section state={later(upcoming)} build={getUpcomingMovies} navigation={navigation} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.tabBackground },
});
