/**
 * The library for screens. Each hook reads the store given by `LibraryContext` (the app's own
 * `library` unless a test provides another).
 *
 *   const { loaded, watchlist, watched } = useLibrary();      // whole lists, newest first
 *   const { inWatchlist, watched } = useTitleState('movie', id);  // one title, by kind and id
 *   useLibraryNotices((notice) => showSnack(…));               // failed saves, unreadable lists
 *
 * `useTitleState` redraws only when that title's state changes.
 */
import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

import type { LibraryListName, LibraryTitle } from './entries';
import { keyOfTitle } from './entries';
import { library } from './library';
import type { LibraryNotice, LibrarySnapshot, LibraryStore } from './LibraryStore';

export const LibraryContext = createContext<LibraryStore>(library);

export function useLibrary(): LibrarySnapshot {
  const store = useContext(LibraryContext);
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}

/** Whether a title is in each list, by kind and id (a page opened from its address has no record yet). */
export function useTitleState(
  kind: LibraryTitle['kind'],
  id: number,
): { readonly inWatchlist: boolean; readonly watched: boolean } {
  const store = useContext(LibraryContext);
  const key = keyOfTitle(kind, id);
  const inList = (list: LibraryListName) => () => store.getSnapshot().keys[list].has(key);
  const inWatchlist = useSyncExternalStore(store.subscribe, inList('watchlist'));
  const watched = useSyncExternalStore(store.subscribe, inList('watched'));
  return { inWatchlist, watched };
}

export function useLibraryNotices(onNotice: (notice: LibraryNotice) => void): void {
  const store = useContext(LibraryContext);
  // Give a stable `onNotice` (useCallback): each new one subscribes again.
  useEffect(() => store.subscribeNotices(onNotice), [store, onNotice]);
}
