import type { Show } from '../catalogue/models/Show';
import { openShow } from '../navigation/routes';
import { getShowList } from '../posters/posterLists';
import { colors } from '../ui/theme';
import { BrowseTab, type TabTable } from './BrowseTab';
import { TV_TAB_LISTS as LISTS } from './homeLists';

const TV_TAB: TabTable<Show> = {
  testID: 'tv-tab',
  kind: 'tv',
  background: colors.black,
  carousel: LISTS.airingToday,
  strips: [
    { title: 'Trending shows today', list: LISTS.trendingToday },
    { title: 'Trending shows this week', list: LISTS.trendingWeek },
    { title: 'Popular', list: LISTS.popular, failureOwnText: true },
    { title: 'Top Rated', list: LISTS.topRated },
    { title: 'On The Air', list: LISTS.onTheAir },
  ],
  // In the order of the TV tab's lists, which is not the order on the page.
  requestOrder: Object.values(LISTS),
  drawBelowLater: false,
  strip: getShowList,
  posterPathOf: (show) => show.posterPath,
  labelOf: (show) => show.name,
  open: openShow,
};

/** The TV tab: the airing-today carousel, five strips and a native ad slot. */
export function Tv() {
  return <BrowseTab table={TV_TAB} />;
}
