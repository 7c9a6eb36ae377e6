import { useIsFocused } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NativeAdWidget } from '../ads/NativeAdWidget';
import type { Show } from '../catalogue/models/Show';
import { config } from '../config';
import { type AppNavigation, openShow, useAppNavigation } from '../navigation/routes';
import { getShowList } from '../posters/posterLists';
import { useTabDrawing } from '../startup/tabDrawing';
import { colors } from '../ui/theme';
import { failureText, type RequestState } from '../ui/useRequest';
import { TV_TAB_LISTS, useTabList } from './homeLists';
import { PosterSlider, Section, stripSection } from './TabSections';

type Shows = readonly Show[];

// The section functions carry the same names as the movies tab's.

function getNowPlayingSlider(
  state: RequestState<Shows>,
  navigation: AppNavigation,
  paused: boolean,
) {
  return (
    <PosterSlider
      state={state}
      posterPathOf={(show) => show.posterPath}
      labelOf={(show) => show.name}
      onOpen={(show) => openShow(navigation, show)}
      paused={paused}
    />
  );
}

function getTrendingMovieList(state: RequestState<Shows>, navigation: AppNavigation) {
  return stripSection(state, (shows) => getShowList('Trending shows today', shows, navigation));
}

function getTrendingMovieWeekList(state: RequestState<Shows>, navigation: AppNavigation) {
  return stripSection(state, (shows) => getShowList('Trending shows this week', shows, navigation));
}

function getPopularMovieList(state: RequestState<Shows>, navigation: AppNavigation) {
  const failedTitle = state.status === 'failed' ? failureText(state.error) : undefined;
  return stripSection(state, (shows) => getShowList('Popular', shows, navigation), failedTitle);
}

function getTopRatedMovies(state: RequestState<Shows>, navigation: AppNavigation) {
  return stripSection(state, (shows) => getShowList('Top Rated', shows, navigation));
}

function getUpcomingMovies(state: RequestState<Shows>, navigation: AppNavigation) {
  return stripSection(state, (shows) => getShowList('On The Air', shows, navigation));
}

/** The TV tab: the airing-today carousel, five strips and a native ad slot. */
export function Tv() {
  const navigation = useAppNavigation();
  const paused = !useIsFocused();
  // Taken over from the start of the app, or else started when the tab is created, in this order.
  const trendingToday = useTabList(TV_TAB_LISTS.trendingToday);
  const trendingWeek = useTabList(TV_TAB_LISTS.trendingWeek);
  const topRated = useTabList(TV_TAB_LISTS.topRated);
  const popular = useTabList(TV_TAB_LISTS.popular);
  const onTheAir = useTabList(TV_TAB_LISTS.onTheAir);
  const airingToday = useTabList(TV_TAB_LISTS.airingToday);
  // Hidden, the tab draws nothing until the first tab has drawn; the other tabs wait for a strip.
  const stripDrawn = [trendingToday, trendingWeek, popular, topRated, onTheAir].some(
    (state) => state.status !== 'pending',
  );
  const drawn = useTabDrawing(stripDrawn);
  if (!drawn) return null;

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <ScrollView testID="tv-tab">
        {getNowPlayingSlider(airingToday, navigation, paused)}
        <Section state={trendingToday} build={getTrendingMovieList} navigation={navigation} />
        <Section state={trendingWeek} build={getTrendingMovieWeekList} navigation={navigation} />
        <NativeAdWidget adUnitId={config.adUnitNative} />
        <Section state={popular} build={getPopularMovieList} navigation={navigation} />
        <Section state={topRated} build={getTopRatedMovies} navigation={navigation} />
        <Section state={onTheAir} build={getUpcomingMovies} navigation={navigation} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
});
