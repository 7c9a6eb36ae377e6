/*
 * Runs export and import with the file dialogs mocked and real stores over in-memory storage. An
 * export hands its text to the save mock, and an import gets its text from the pick mock, so one
 * test can pass a file from one store to another. The remaining tests follow an import that
 * merges, one that ends before the store is touched, and one whose write fails, checking both the
 * message returned and the lists left behind.
 */
import { makeMovie, makeShow } from '../catalogue/testing/records';
import { pickTextFile, saveTextFile } from '../platform/files';
import { MemoryKeyValue } from '../storage/testing/memoryKeyValue';
import { type LibraryEntry, titleKey } from './entries';
import type { LibraryStore } from './LibraryStore';
import { libraryTransferOf } from './libraryTransfer';
import { memoryLibrary } from './testing/memoryLibrary';
import { exportLibraryText } from './transfer';

// Jest hoists this call above the imports, so the transfer code gets these mocks too.
jest.mock('../platform/files', () => ({ pickTextFile: jest.fn(), saveTextFile: jest.fn() }));
const pick = jest.mocked(pickTextFile);
const save = jest.mocked(saveTextFile);
const picking = (text: string) => pick.mockResolvedValue({ kind: 'picked', text });

/**
 * Reduced to keys and dates, in list order, which is what merging can change.
 */
const lists = (store: LibraryStore) => ({
  watchlist: store.getSnapshot().watchlist.map((entry) => [titleKey(entry), entry.addedAt]),
  watched: store.getSnapshot().watched.map((entry) => [titleKey(entry), entry.addedAt]),
});

/**
 * The poster path can be replaced to make an entry that the readers refuse.
 */
const film = (id: number, addedAt: number, posterPath = '/poster.png'): LibraryEntry => ({
  kind: 'movie',
  record: makeMovie({ id, poster_path: posterPath }),
  addedAt,
});

// The readers' own cases are in transfer.test.ts; here, the files' way and what an import does to
// the lists.
describe('libraryTransferOf', () => {
  it('saves the lists as the file, and imports them into another device as they were', async () => {
    const { store } = await memoryLibrary();
    await store.add('watchlist', { kind: 'movie', record: makeMovie({ id: 1 }) });
    await store.add('watchlist', { kind: 'show', record: makeShow({ id: 1 }) });
    await store.add('watched', { kind: 'show', record: makeShow({ id: 1 }) });
    save.mockResolvedValue('saved');
    await libraryTransferOf(store).exportFile();
    expect(save).toHaveBeenCalledWith(
      'pellora-library.json',
      'application/json',
      expect.any(String),
    );

    // Has a key-value store of its own, so whatever appears in it came through the file.
    const other = (await memoryLibrary(new MemoryKeyValue())).store;
    // The third argument of the save is the file's text. No earlier test saves, so call 0 is this
    // test's export.
    picking(save.mock.calls[0]![2]);
    // Entries are counted per list: two on the watchlist and one watched make 3, though the show
    // is on both.
    await expect(libraryTransferOf(other).importFile()).resolves.toBe('Imported 3 titles');
    // The limit, 5,242,880 bytes, is passed to the picker, which answers `tooLarge` instead of
    // giving a text.
    expect(pick).toHaveBeenCalledWith(5 * 1024 * 1024);
    expect(lists(other)).toEqual(lists(store));
    // Index 1, because the film was added before the show and the newest comes first.
    expect(other.getSnapshot().watchlist[1]!.record).toEqual(makeMovie({ id: 1 }));
  });

  it('rejects an export that could not be saved', async () => {
    const { store } = await memoryLibrary();
    save.mockRejectedValue(new Error('Current activity is null'));
    await expect(libraryTransferOf(store).exportFile()).rejects.toThrow('Current activity');
  });

  it('merges: a title already there keeps the earlier date, and is counted; broken entries are left out', async () => {
    // Film 5 is stored at 1000 and comes in at 4000, so 1000 stays. Film 6 is new, and film 7 is
    // dropped for its path: 2 imported, 1 left out.
    const { store } = await memoryLibrary();
    await store.add('watched', { kind: 'movie', record: makeMovie({ id: 5 }) }); // at 1000
    picking(
      exportLibraryText({
        watchlist: [],
        // A poster path that climbs fails the readers, as in an answer.
        watched: [film(5, 4000), film(6, 500), film(7, 600, '/../x')],
      }),
    );
    await expect(libraryTransferOf(store).importFile()).resolves.toBe(
      'Imported 2 titles, 1 left out',
    );
    expect(lists(store).watched).toEqual([
      ['movie:5', 1000],
      ['movie:6', 500],
    ]);
  });

  const good = exportLibraryText({ watchlist: [film(2, 5)], watched: [] });
  // The setups are functions because they share one mock: run while the table is built, the last
  // would replace the others.
  it.each([
    [
      'half a file',
      () => picking(good.slice(0, good.length / 2)),
      'This file is not a Pellora library',
    ],
    [
      'a file too large',
      () => pick.mockResolvedValue({ kind: 'tooLarge' }),
      'This file is not a Pellora library',
    ],
    [
      'a picker that fails',
      () => pick.mockRejectedValue(new Error('no activity')),
      'This file is not a Pellora library',
    ],
    ['a closed picker', () => pick.mockResolvedValue({ kind: 'cancelled' }), null],
  ])('on %s says %p, and changes nothing', async (_case, picked, message) => {
    const { store, keyValue } = await memoryLibrary();
    await store.add('watchlist', { kind: 'movie', record: makeMovie({ id: 1 }) });
    // A copy, since comparing the live map with itself would pass whatever the import did.
    const before = new Map(keyValue.items);
    picked();
    await expect(libraryTransferOf(store).importFile()).resolves.toBe(message);
    expect(keyValue.items).toEqual(before);
    // The list in memory is checked apart from the stored items, as either could change alone.
    expect(lists(store).watchlist).toEqual([['movie:1', 1000]]);
  });

  it('says nothing of an import whose write fails (the library does), and the lists stay as stored', async () => {
    const { store, keyValue } = await memoryLibrary();
    keyValue.failWrites = true;
    picking(exportLibraryText({ watchlist: [], watched: [film(2, 9)] }));
    // The same null as for a closed picker: the settings row has nothing to add in either case.
    await expect(libraryTransferOf(store).importFile()).resolves.toBeNull();
    expect(lists(store).watched).toEqual([]);
  });
});
