import type { MovieListTitle, ShowListTitle } from '../navigation/routes';
import { t } from './i18n';

// The strips' English titles name their lists in addresses and navigation; these are their words.
const KEYS = {
  'Trending today': 'strips.trendingToday',
  'Trending this week': 'strips.trendingWeek',
  Popular: 'strips.popular',
  'Top Rated': 'strips.topRated',
  Upcoming: 'strips.upcoming',
  'Trending shows today': 'strips.trendingShowsToday',
  'Trending shows this week': 'strips.trendingShowsWeek',
  'On The Air': 'strips.onTheAir',
  // The services strip's, on both tabs.
  'On your services': 'strips.onYourServices',
} as const satisfies Record<MovieListTitle | ShowListTitle | 'On your services', string>;

/** A list's title in the app's language; a title that names no list is shown as it came. */
export function listTitleText(title: string): string {
  return Object.prototype.hasOwnProperty.call(KEYS, title)
    ? t(KEYS[title as keyof typeof KEYS])
    : title;
}
