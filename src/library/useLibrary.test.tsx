/*
 * Renders both hooks against a real `LibraryStore` on in-memory storage and follows one title
 * through two toggles, the first saved and the second refused by storage. The store reaches the
 * hooks through `LibraryContext`, so the app's own library is not involved. The second toggle
 * starts from the state the first one saved, so their order matters.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { makeMovie } from '../catalogue/testing/records';
import { StoredDocument } from '../storage/StoredDocument';
import { MemoryKeyValue } from '../storage/testing/memoryKeyValue';
import { WriteQueue } from '../storage/WriteQueue';
import type { LibraryListName, LibraryTitle } from './entries';
import { LibraryStore, listDocument, StorageWriteError } from './LibraryStore';
import { LibraryContext, useLibrary, useTitleState } from './useLibrary';

const title: LibraryTitle = { kind: 'movie', record: makeMovie({ id: 3 }) };

async function setUp() {
  const keyValue = new MemoryKeyValue();
  const document = (list: LibraryListName) =>
    new StoredDocument(listDocument(list).spec, keyValue, new WriteQueue(), () => () => {});
  const store = new LibraryStore({
    watchlist: document('watchlist'),
    watched: document('watched'),
  });
  // Loaded before anything is rendered, so the hooks' first snapshot already holds the two empty
  // lists.
  await store.load();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LibraryContext.Provider value={store}>{children}</LibraryContext.Provider>
  );
  return { keyValue, store, wrapper };
}

describe('useTitleState and useLibrary', () => {
  it('follow a change at once, and go back when its write fails', async () => {
    const { keyValue, store, wrapper } = await setUp();
    const { result } = renderHook(() => ({ title: useTitleState('movie', 3), all: useLibrary() }), {
      wrapper,
    });
    expect(result.current.title).toEqual({ inWatchlist: false, watched: false });

    // Kept outside `act` so the test can look at the hooks between the change and the end of its
    // write.
    let saved: Promise<void> = Promise.resolve();
    // The braces matter: returning the promise would make `act` asynchronous, and the state before
    // the write settles could not be checked.
    act(() => {
      saved = store.toggle('watched', title);
    });
    expect(result.current.title).toEqual({ inWatchlist: false, watched: true });
    expect(result.current.all.watched.map((entry) => entry.record.id)).toEqual([3]);
    await act(() => saved);

    // From here writes fail; the title is in `watched`, so this toggle removes it and the rollback
    // has to put it back.
    keyValue.failWrites = true;
    act(() => {
      saved = store.toggle('watched', title);
    });
    expect(result.current.title.watched).toBe(false);
    // The rejection is expected inside `act` so that the redraw caused by the rollback is flushed
    // before the last check.
    await act(() => expect(saved).rejects.toBeInstanceOf(StorageWriteError));
    expect(result.current.title.watched).toBe(true);
  });
});
