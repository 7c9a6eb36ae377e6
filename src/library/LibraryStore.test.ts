/*
 * Runs the real store, documents and write queue over an in-memory key-value store whose writes
 * can be held back or made to fail. A test presses, looks at the snapshot before the write has
 * landed, then lets the write go and looks again. What was really stored is mostly read through a
 * second store opened over the same key-value store, which stands for a restart. One test goes
 * through async-storage instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeMovie, makeShow } from '../catalogue/testing/records';
import { StoredDocument } from '../storage/StoredDocument';
import { MemoryKeyValue } from '../storage/testing/memoryKeyValue';
import { WriteQueue } from '../storage/WriteQueue';
import type { LibraryListName, LibraryTitle } from './entries';
import { titleKey } from './entries';
import {
  libraryDocuments,
  type LibraryNotice,
  LibraryStore,
  listDocument,
  StorageWriteError,
} from './LibraryStore';

// Where the lists are kept: a new key would lose every user's library.
const WATCHLIST_KEY = 'pellora.library.watchlist';
const WATCHED_KEY = 'pellora.library.watched';

/**
 * A film and a show may share an id: their keys, such as movie:1 and show:1, keep them apart.
 */
const film = (id: number): LibraryTitle => ({ kind: 'movie', record: makeMovie({ id }) });
const show = (id: number): LibraryTitle => ({ kind: 'show', record: makeShow({ id }) });

/** A store over `keyValue`, its clock one tick per call, and the notices it gave. */
function openStore(keyValue: MemoryKeyValue) {
  // Each add takes a tick, even one that changes nothing, since the store reads the clock before
  // it looks for the title.
  let time = 1000;
  // Both lists' documents write through this one queue.
  const queue = new WriteQueue();
  const document = (list: LibraryListName) =>
    new StoredDocument(listDocument(list).spec, keyValue, queue, () => () => {});
  const store = new LibraryStore(
    { watchlist: document('watchlist'), watched: document('watched') },
    () => time++,
  );
  const notices: LibraryNotice[] = [];
  store.subscribeNotices((notice) => notices.push(notice));
  return { store, notices };
}

const keysOf = (store: LibraryStore, list: LibraryListName) =>
  store.getSnapshot()[list].map(titleKey);

/**
 * There is no limit here: a condition that never comes true shows as a Jest timeout.
 */
const waitFor = async (condition: () => boolean) => {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 1));
};

describe('LibraryStore', () => {
  it('keeps both lists newest first, across a restart', async () => {
    const keyValue = new MemoryKeyValue();
    const { store } = openStore(keyValue);
    await store.load();
    expect(store.getSnapshot().loaded).toBe(true);
    await store.add('watchlist', film(1));
    await store.add('watchlist', show(1));
    await store.add('watchlist', film(1)); // already there: nothing moves
    await store.add('watched', film(1)); // and it stays on the watchlist
    expect(keysOf(store, 'watchlist')).toEqual(['show:1', 'movie:1']);

    const { store: again } = openStore(keyValue);
    await again.load();
    // Whole entries are compared, so the records and their addedAt must survive the trip through
    // text, not only the keys.
    expect(again.getSnapshot().watchlist).toEqual(store.getSnapshot().watchlist);
    expect(keysOf(again, 'watched')).toEqual(['movie:1']);
    await again.toggle('watchlist', show(1));
    expect(keysOf(again, 'watchlist')).toEqual(['movie:1']);
    expect(again.has('watched', film(1))).toBe(true);
  });

  it('shows a change at once, and takes it back when its write fails', async () => {
    const keyValue = new MemoryKeyValue();
    const { store, notices } = openStore(keyValue);
    await store.load();
    await store.add('watchlist', film(1));
    const stored = keyValue.items.get(WATCHLIST_KEY);

    keyValue.failWrites = true;
    // Subscribed after the load and the first add, so that it records only the two states the
    // failing press causes.
    const seen: string[][] = [];
    store.subscribe(() => seen.push(keysOf(store, 'watchlist')));
    // Not awaited: the next line checks that the title shows before the write has ended.
    const press = store.toggle('watchlist', film(2));
    expect(store.has('watchlist', film(2))).toBe(true);
    await expect(press).rejects.toBeInstanceOf(StorageWriteError);
    expect(seen).toEqual([['movie:2', 'movie:1'], ['movie:1']]);
    expect(notices).toEqual([{ kind: 'saveFailed', list: 'watchlist' }]);
    // The failed write must leave the earlier text exactly as it was, since the list falls back to
    // what is stored.
    expect(keyValue.items.get(WATCHLIST_KEY)).toBe(stored);
  });

  it('lands two presses made while the first write runs, in order', async () => {
    const keyValue = new MemoryKeyValue();
    const { store } = openStore(keyValue);
    await store.load();
    keyValue.holdWrites = true;
    const first = store.add('watchlist', film(1));
    // The first write has to be under way before the next presses; otherwise they could join it,
    // and the test would show nothing about changes made during a write.
    await waitFor(() => keyValue.holding);
    const second = store.add('watchlist', film(2));
    const third = store.remove('watchlist', film(1));
    expect(keysOf(store, 'watchlist')).toEqual(['movie:2']);
    keyValue.release();
    await Promise.all([first, second, third]);

    const { store: again } = openStore(keyValue);
    await again.load();
    expect(keysOf(again, 'watchlist')).toEqual(['movie:2']);
    // Three changes, two writes: the first stores movie:1; the second starts from that, adds
    // movie:2, removes movie:1 and stores movie:2 alone.
    expect(keyValue.written).toEqual([WATCHLIST_KEY, WATCHLIST_KEY]);
  });

  it('keeps a later change when an earlier write fails', async () => {
    const keyValue = new MemoryKeyValue();
    const { store } = openStore(keyValue);
    await store.load();
    keyValue.holdWrites = true;
    const first = store.add('watched', film(1));
    await waitFor(() => keyValue.holding);
    const second = store.add('watched', film(2));
    // Set while the first write is held, so that write fails on release, with the second change
    // already waiting.
    keyValue.failWrites = true;
    keyValue.release();
    await expect(first).rejects.toBeInstanceOf(StorageWriteError);
    keyValue.failWrites = false;
    await second;
    // The second change is computed again from what is stored, where movie:1 never landed, so it
    // does not bring the failed title back.
    expect(keysOf(store, 'watched')).toEqual(['movie:2']);
    const { store: again } = openStore(keyValue);
    await again.load();
    expect(keysOf(again, 'watched')).toEqual(['movie:2']);
  });

  it('starts with what it can read of a list cut in half, and keeps the text aside', async () => {
    const keyValue = new MemoryKeyValue();
    const { store: first } = openStore(keyValue);
    await first.load();
    await first.add('watchlist', film(1));
    await first.add('watched', film(2));
    const text = keyValue.items.get(WATCHLIST_KEY)!;
    // Half of the JSON text does not parse, so nothing of the watchlist can be read, while the
    // watched list is intact.
    keyValue.items.set(WATCHLIST_KEY, text.slice(0, text.length / 2));

    const { store, notices } = openStore(keyValue);
    await store.load();
    expect(keysOf(store, 'watchlist')).toEqual([]);
    expect(keysOf(store, 'watched')).toEqual(['movie:2']);
    expect(notices).toEqual([
      { kind: 'partlyUnreadable', list: 'watchlist', asideKey: expect.any(String) },
    ]);
    const asideKey = (notices[0] as { asideKey: string }).asideKey;
    await store.add('watchlist', show(3));
    // The new write goes to the list's own key; the broken text under the aside key must outlive
    // it.
    expect(keyValue.items.get(asideKey)).toBe(text.slice(0, text.length / 2));
    expect(keysOf(store, 'watchlist')).toEqual(['show:3']);
  });

  it('takes what another tab stored, with its own pending changes on top', async () => {
    // Collects what the documents register for changes from outside, so that report can play the
    // other tab.
    const listeners: ((key: string, text: string | null) => void)[] = [];
    const report = (key: string, text: string) =>
      listeners.forEach((listener) => listener(key, text));
    const keyValue = new MemoryKeyValue();
    const { store: other } = openStore(keyValue);
    await other.load();
    await other.add('watchlist', film(7));
    const fromOtherTab = keyValue.items.get(WATCHLIST_KEY)!;
    // Storage is emptied so that the store loads two empty lists, and movie:7 can reach it only
    // through the report.
    keyValue.items.clear();

    const document = (list: LibraryListName) =>
      new StoredDocument(listDocument(list).spec, keyValue, new WriteQueue(), (listener) => {
        listeners.push(listener);
        return () => {};
      });
    const store = new LibraryStore({
      watchlist: document('watchlist'),
      watched: document('watched'),
    });
    // Each list is watched only after its read, so the report needs the load to be finished.
    await store.load();
    // The press's write has not started when the other tab's value comes: it writes both.
    const press = store.add('watchlist', film(1));
    report(WATCHLIST_KEY, fromOtherTab);
    // The reported list becomes the stored value and the pending add is applied on top of it:
    // [movie:7] becomes [movie:1, movie:7].
    expect(keysOf(store, 'watchlist')).toEqual(['movie:1', 'movie:7']);
    await press;
    const { store: again } = openStore(keyValue);
    await again.load();
    expect(keysOf(again, 'watchlist')).toEqual(['movie:1', 'movie:7']);
  });

  it('merges an import into both lists', async () => {
    const { store } = openStore(new MemoryKeyValue());
    await store.load();
    await store.add('watchlist', film(1));
    const earlier = { ...film(1), addedAt: 5 } as const;
    await store.importEntries({ watchlist: [earlier], watched: [{ ...show(2), addedAt: 6 }] });
    // The title was added here at tick 1000 and imported with 5: one entry remains, with the
    // earlier time.
    expect(store.getSnapshot().watchlist.map((entry) => entry.addedAt)).toEqual([5]);
    expect(keysOf(store, 'watched')).toEqual(['show:2']);
  });

  // Android: the app's own documents, over the library's Jest mock of the native module.
  it('stores through async-storage', async () => {
    // The mock's storage outlives a single store, so leftovers would be read by the first load.
    await AsyncStorage.clear();
    const store = new LibraryStore(libraryDocuments());
    await store.load();
    await store.add('watched', show(9));
    const text = await AsyncStorage.getItem(WATCHED_KEY);
    // Pins the stored format, which lists already on devices depend on; the time is matched
    // loosely because this store runs on the real clock.
    expect(text).toMatch(/^\{"version":1,"data":\[\{"kind":"show","added_at":\d+,"record":\{/);
    const again = new LibraryStore(libraryDocuments());
    await again.load();
    expect(again.getSnapshot().watched).toEqual(store.getSnapshot().watched);
  });
});

describe('LibraryStore before its read', () => {
  it('reads what is stored before its first write', async () => {
    const keyValue = new MemoryKeyValue();
    const { store: first } = openStore(keyValue);
    await first.add('watchlist', film(1));
    const { store } = openStore(keyValue);
    // No load is called here: the change starts it, and the write must wait for the read. Written
    // from an empty list, it would wipe out movie:1.
    await store.add('watchlist', film(2));
    expect(keysOf(store, 'watchlist')).toEqual(['movie:2', 'movie:1']);
  });
});
