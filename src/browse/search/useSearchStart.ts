import { useEffect, useState, useSyncExternalStore } from 'react';

import type { DiscoverKind } from '../../catalogue/discover';
import type { Genre } from '../../catalogue/models/Genre';
import { useCatalogue } from '../../ui/CatalogueProvider';
import { answerOf, useRequest } from '../../ui/useRequest';
import { type RecentSearch, type RecentSearches, recentSearches } from './recentSearches';
import type { SearchKind } from './useSearch';

/** The discover kind of a search kind; people have no genres. */
export function discoverKindOf(kind: SearchKind): DiscoverKind | undefined {
  if (kind === 'movies') return 'movie';
  if (kind === 'shows') return 'tv';
  return undefined;
}

/**
 * The genres of the chosen kind, once the tab has been shown: each kind's list is asked for the
 * first time it is wanted, and kept. Undefined while it is on its way, or when it failed.
 */
export function useSearchGenres(kind: SearchKind, shown: boolean): readonly Genre[] | undefined {
  const catalogue = useCatalogue();
  const [wanted, setWanted] = useState<readonly DiscoverKind[]>([]);
  const discoverKind = discoverKindOf(kind);
  if (shown && discoverKind !== undefined && !wanted.includes(discoverKind))
    setWanted([...wanted, discoverKind]);
  // Straight from the services: the discover page's modules stay off the start path.
  const movie = useRequest(() => catalogue.movies.getMovieGenres(), wanted.includes('movie'));
  const tv = useRequest(() => catalogue.shows.getShowGenres(), wanted.includes('tv'));
  if (discoverKind === 'movie') return answerOf(movie);
  if (discoverKind === 'tv') return answerOf(tv);
  return undefined;
}

/** The recent searches, read from the store the first time the tab is shown. */
export function useRecentSearches(
  shown: boolean,
  store: RecentSearches = recentSearches,
): readonly RecentSearch[] {
  useEffect(() => {
    if (shown) void store.load();
  }, [shown, store]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}
