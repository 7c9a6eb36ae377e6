/*
 * Sets up the movies tab as a table of titles, lists and record accessors, and leaves requests and
 * drawing to BrowseTab. The table lives at module level because BrowseTab calls one hook per
 * requestOrder entry and needs that order fixed.
 */
import type { Movie } from '../catalogue/models/Movie';
import { openMovie } from '../navigation/routes';
import { getMovieList } from '../posters/posterLists';
import { colors } from '../ui/theme';
import { BrowseTab, type TabTable } from './BrowseTab';
import { MOVIE_TAB_LISTS as LISTS } from './homeLists';

/**
 * The list functions double as keys to their states: a strip whose list were absent from
 * requestOrder would stay pending.
 */
const MOVIES_TAB: TabTable<Movie> = {
  testID: 'movies-tab',
  kind: 'movie',
  background: colors.tabBackground,
  carousel: LISTS.nowPlaying,
  strips: [
    { title: 'Trending today', list: LISTS.trendingToday },
    { title: 'Trending this week', list: LISTS.trendingWeek },
    { title: 'Popular', list: LISTS.popular, failureOwnText: true },
    { title: 'Top Rated', list: LISTS.topRated },
    { title: 'Upcoming', list: LISTS.upcoming },
  ],
  requestOrder: Object.values(LISTS),
  drawBelowLater: true,
  strip: getMovieList,
  posterPathOf: (movie) => movie.posterPath,
  labelOf: (movie) => movie.title,
  open: openMovie,
};

/** The movies tab: the now-playing carousel, five strips and a native ad slot. */
export function Home() {
  return <BrowseTab table={MOVIES_TAB} />;
}
