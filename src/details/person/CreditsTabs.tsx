import { type ReactElement, useEffect } from 'react';

import type { Movie } from '../../catalogue/models/Movie';
import type { Show } from '../../catalogue/models/Show';
import { t } from '../../i18n/i18n';
import type { AppNavigation } from '../../navigation/routes';
import { getListProgressIndicator, getMovieGrid, getShowGrid } from '../../posters/posterLists';
import type { RequestState } from '../../ui/useRequest';

/** The heading of the "Movies" tab's loading strip while the person's films are on their way. */
const MOVIES_LOADING_TITLE = 'Movies';

/** The "Movies" tab: the person's films as a grid, or the loading strip (titled "Error" on failure). */
export function getMoviesTab(
  movies: RequestState<readonly Movie[]>,
  navigation: AppNavigation,
): ReactElement {
  if (movies.status === 'pending') return getListProgressIndicator(MOVIES_LOADING_TITLE);
  if (movies.status === 'failed') return getListProgressIndicator(t('common.error'));
  return getMovieGrid(movies.value, navigation);
}

/**
 * The "TV Shows" tab: nothing while its request is pending, the grid once answered, the strip
 * titled "Error" on failure. Its first drawing is what starts that request.
 */
export function ShowsTab({
  shows,
  onFirstDraw,
  navigation,
}: {
  shows: RequestState<readonly Show[]>;
  onFirstDraw: () => void;
  navigation: AppNavigation;
}) {
  // Drawn again after a tab switch: the page starts its request only the first time.
  useEffect(() => onFirstDraw(), [onFirstDraw]);

  if (shows.status === 'pending') return null;
  if (shows.status === 'failed') return getListProgressIndicator(t('common.error'));
  return getShowGrid(shows.value, navigation);
}
