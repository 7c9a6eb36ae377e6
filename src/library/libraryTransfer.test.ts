import { makeMovie, makeShow } from '../catalogue/testing/records';
import { MemoryKeyValue } from '../storage/testing/memoryKeyValue';
import { type LibraryEntry, titleKey } from './entries';
import type { LibraryStore } from './LibraryStore';
import { libraryTransferOf } from './libraryTransfer';
import { memoryLibrary } from './testing/memoryLibrary';
import { exportLibraryText } from './transfer';

const lists = (store: LibraryStore) => ({
  watchlist: store.getSnapshot().watchlist.map((entry) => [titleKey(entry), entry.addedAt]),
  watched: store.getSnapshot().watched.map((entry) => [titleKey(entry), entry.addedAt]),
});

const film = (id: number, addedAt: number, posterPath = '/poster.png'): LibraryEntry => ({
  kind: 'movie',
  record: makeMovie({ id, poster_path: posterPath }),
  addedAt,
});

// The readers' own cases are in transfer.test.ts; here, what an import does to the lists.
describe('libraryTransferOf', () => {
  it('exports the lists and imports them into another device as they were', async () => {
    const { store } = await memoryLibrary();
    await store.add('watchlist', { kind: 'movie', record: makeMovie({ id: 1 }) });
    await store.add('watchlist', { kind: 'show', record: makeShow({ id: 1 }) });
    await store.add('watched', { kind: 'show', record: makeShow({ id: 1 }) });
    const text = libraryTransferOf(store).exportText();

    const other = (await memoryLibrary(new MemoryKeyValue())).store;
    await expect(libraryTransferOf(other).importText(text)).resolves.toBe('Imported 3 titles');
    expect(lists(other)).toEqual(lists(store));
    expect(other.getSnapshot().watchlist[1]!.record).toEqual(makeMovie({ id: 1 }));
  });

  it('merges: a title already there keeps the earlier date, and is counted; broken entries are left out', async () => {
    const { store } = await memoryLibrary();
    await store.add('watched', { kind: 'movie', record: makeMovie({ id: 5 }) }); // at 1000
    const text = exportLibraryText({
      watchlist: [],
      // A poster path that climbs fails the readers, as in an answer.
      watched: [film(5, 4000), film(6, 500), film(7, 600, '/../x')],
    });
    await expect(libraryTransferOf(store).importText(text)).resolves.toBe(
      'Imported 2 titles, 1 left out',
    );
    expect(lists(store).watched).toEqual([
      ['movie:5', 1000],
      ['movie:6', 500],
    ]);
  });

  it('says a broken file is not a library, and changes nothing', async () => {
    const { store, keyValue } = await memoryLibrary();
    await store.add('watchlist', { kind: 'movie', record: makeMovie({ id: 1 }) });
    const before = new Map(keyValue.items);
    const good = exportLibraryText({ watchlist: [film(2, 5)], watched: [] });
    await expect(libraryTransferOf(store).importText(good.slice(0, good.length / 2))).resolves.toBe(
      'This file is not a Pellora library',
    );
    expect(keyValue.items).toEqual(before);
    expect(lists(store).watchlist).toEqual([['movie:1', 1000]]);
  });

  it('rejects an import whose write fails, and the lists stay as stored', async () => {
    const { store, keyValue } = await memoryLibrary();
    keyValue.failWrites = true;
    const text = exportLibraryText({ watchlist: [], watched: [film(2, 9)] });
    await expect(libraryTransferOf(store).importText(text)).rejects.toThrow();
    expect(lists(store).watched).toEqual([]);
  });
});
