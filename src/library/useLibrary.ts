/**
 * The library for screens. Each hook reads the store given by `LibraryContext` (the app's own
 * `library` unless a test provides another).
 *
 *   const { loaded, watchlist, watched } = useLibrary();      // whole lists, newest first
 *   const { inWatchlist, watched, toggleWatchlist, toggleWatched } = useLibraryTitle(title);
 *   const { inWatchlist, watched } = useTitleState('movie', id);  // without a record
 *   useLibraryNotices((notice) => showSnack(…));               // failed saves, unreadable lists
 *
 * `useLibraryTitle` redraws only when that title's state changes. Its toggles change the state at
 * once and resolve to false when the write failed (the state is then back to what is stored, and
 * a 'saveFailed' notice has gone out).
 */
import { createContext, useCallback, useContext, useEffect, useSyncExternalStore } from 'react';

import type { LibraryListName, LibraryTitle } from './entries';
import { keyOfTitle } from './entries';
import { library } from './library';
import type { LibraryNotice, LibrarySnapshot, LibraryStore } from './LibraryStore';

export const LibraryContext = createContext<LibraryStore>(library);

export function useLibrary(): LibrarySnapshot {
  const store = useContext(LibraryContext);
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}

export interface TitleInLibrary {
  readonly inWatchlist: boolean;
  readonly watched: boolean;
  readonly toggleWatchlist: () => Promise<boolean>;
  readonly toggleWatched: () => Promise<boolean>;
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

export function useLibraryTitle(title: LibraryTitle): TitleInLibrary {
  const store = useContext(LibraryContext);
  const { kind, record } = title;
  const { inWatchlist, watched } = useTitleState(kind, record.id);
  const toggle = useCallback(
    (list: LibraryListName) =>
      store.toggle(list, { kind, record } as LibraryTitle).then(
        () => true,
        () => false,
      ),
    [store, kind, record],
  );
  const toggleWatchlist = useCallback(() => toggle('watchlist'), [toggle]);
  const toggleWatched = useCallback(() => toggle('watched'), [toggle]);
  return { inWatchlist, watched, toggleWatchlist, toggleWatched };
}

export function useLibraryNotices(onNotice: (notice: LibraryNotice) => void): void {
  const store = useContext(LibraryContext);
  // Give a stable `onNotice` (useCallback): each new one subscribes again.
  useEffect(() => store.subscribeNotices(onNotice), [store, onNotice]);
}
