import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { makeMovie } from '../catalogue/testing/records';
import { StoredDocument } from '../storage/StoredDocument';
import { MemoryKeyValue } from '../storage/testing/memoryKeyValue';
import { WriteQueue } from '../storage/WriteQueue';
import type { LibraryListName, LibraryTitle } from './entries';
import { LibraryStore, listDocument } from './LibraryStore';
import { LibraryContext, useLibrary, useLibraryTitle } from './useLibrary';

const title: LibraryTitle = { kind: 'movie', record: makeMovie({ id: 3 }) };

async function setUp() {
  const keyValue = new MemoryKeyValue();
  const document = (list: LibraryListName) =>
    new StoredDocument(listDocument(list).spec, keyValue, new WriteQueue(), () => () => {});
  const store = new LibraryStore({
    watchlist: document('watchlist'),
    watched: document('watched'),
  });
  await store.load();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LibraryContext.Provider value={store}>{children}</LibraryContext.Provider>
  );
  return { keyValue, store, wrapper };
}

describe('useLibraryTitle', () => {
  it('changes at once, and goes back when the write fails', async () => {
    const { keyValue, wrapper } = await setUp();
    const { result } = renderHook(() => ({ title: useLibraryTitle(title), all: useLibrary() }), {
      wrapper,
    });
    expect(result.current.title).toMatchObject({ inWatchlist: false, watched: false });

    let saved: Promise<boolean> = Promise.resolve(false);
    act(() => {
      saved = result.current.title.toggleWatched();
    });
    expect(result.current.title).toMatchObject({ inWatchlist: false, watched: true });
    expect(result.current.all.watched.map((entry) => entry.record.id)).toEqual([3]);
    await act(async () => expect(await saved).toBe(true));

    keyValue.failWrites = true;
    act(() => {
      saved = result.current.title.toggleWatched();
    });
    expect(result.current.title.watched).toBe(false);
    await act(async () => expect(await saved).toBe(false));
    expect(result.current.title.watched).toBe(true);
  });
});
