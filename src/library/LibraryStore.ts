/**
 * The watchlist and the watched list: what they hold, kept in step with storage.
 *
 *   const store = new LibraryStore(libraryDocuments());   // the app's own is `library` (library.ts)
 *   await store.load();                    // once, at start; never rejects
 *   store.subscribe(listener) / store.getSnapshot()       // for useSyncExternalStore
 *   store.has('watchlist', title)          // shown state, pending changes included
 *   store.toggle('watched', title)         // changes at once; resolves when stored
 *   store.add / store.remove               // the same, one way
 *   store.importEntries(file)              // merges an import (see transfer.ts)
 *   store.subscribeNotices(notice => …)    // 'saveFailed' | 'partlyUnreadable', for a snack bar
 *
 * A change shows at once and is written after; a change whose write fails is taken back (the
 * lists show what is stored again), its promise rejects with `StorageWriteError`, and a
 * 'saveFailed' notice goes out. Changes made while a write runs go into the next write, computed
 * from what is stored then, so none is lost or reordered. Watched does not take a title off the
 * watchlist: the two lists are independent.
 */
import { KeptValue } from '../storage/KeptValue';
import { Observed } from '../storage/Observed';
import { StorageWriteError, StoredDocument } from '../storage/StoredDocument';
import {
  entriesText,
  type LibraryEntry,
  type LibraryListName,
  type LibraryTitle,
  mergeEntries,
  readEntries,
  titleKey,
} from './entries';

export { StorageWriteError };

type Entries = readonly LibraryEntry[];

const NO_KEYS: ReadonlySet<string> = new Set();

export interface LibrarySnapshot {
  /** False until the stored lists have been read (or found unreadable). */
  readonly loaded: boolean;
  readonly watchlist: Entries;
  readonly watched: Entries;
  /** `titleKey`s of each list, for lookups per title. */
  readonly keys: { readonly [list in LibraryListName]: ReadonlySet<string> };
}

export type LibraryNotice =
  | { readonly kind: 'saveFailed'; readonly list: LibraryListName }
  | {
      readonly kind: 'partlyUnreadable';
      readonly list: LibraryListName;
      readonly asideKey?: string;
    };

const LIBRARY_KEYS: { readonly [list in LibraryListName]: string } = {
  watchlist: 'pellora.library.watchlist',
  watched: 'pellora.library.watched',
};

/** The version of the stored lists this app writes. */
const LIBRARY_LIST_VERSION = 1;

export function listDocument(list: LibraryListName): StoredDocument<Entries> {
  return new StoredDocument<Entries>({
    key: LIBRARY_KEYS[list],
    version: LIBRARY_LIST_VERSION,
    initial: [],
    read: (data) => {
      const { entries, leftOut } = readEntries(data);
      return { value: entries, leftOut };
    },
    write: entriesText,
  });
}

export type LibraryDocuments = { readonly [list in LibraryListName]: StoredDocument<Entries> };

export function libraryDocuments(): LibraryDocuments {
  return { watchlist: listDocument('watchlist'), watched: listDocument('watched') };
}

export class LibraryStore extends Observed<LibrarySnapshot> {
  private readonly lists: { readonly [list in LibraryListName]: KeptValue<Entries> };
  private loaded = false;
  private loading: Promise<void> | undefined;
  private readonly keySets = new WeakMap<Entries, ReadonlySet<string>>();
  private readonly noticeListeners = new Set<(notice: LibraryNotice) => void>();
  private readonly notices: LibraryNotice[] = [];

  constructor(
    documents: LibraryDocuments,
    private readonly now: () => number = Date.now,
  ) {
    super({
      loaded: false,
      watchlist: [],
      watched: [],
      keys: { watchlist: NO_KEYS, watched: NO_KEYS },
    });
    const list = (name: LibraryListName) => {
      const kept = new KeptValue(documents[name], () =>
        this.notify({ kind: 'saveFailed', list: name }),
      );
      kept.subscribe(() => this.publishLists());
      return kept;
    };
    this.lists = { watchlist: list('watchlist'), watched: list('watched') };
  }

  /** Reads both lists once; later calls give the same promise. */
  load(): Promise<void> {
    this.loading ??= Promise.all([this.loadList('watchlist'), this.loadList('watched')]).then(
      () => {
        this.loaded = true;
        this.publishLists();
      },
    );
    return this.loading;
  }

  /**
   * Notices for the user. One that came before anyone listened (at start, before the home page)
   * is handed to the first listener.
   */
  subscribeNotices(listener: (notice: LibraryNotice) => void): () => void {
    this.noticeListeners.add(listener);
    for (const notice of this.notices.splice(0)) listener(notice);
    return () => this.noticeListeners.delete(listener);
  }

  has(list: LibraryListName, title: LibraryTitle): boolean {
    return this.getSnapshot().keys[list].has(titleKey(title));
  }
  /** Adds the title, newest first; a title already there stays where it is. */
  add(list: LibraryListName, title: LibraryTitle): Promise<void> {
    const key = titleKey(title);
    const entry = { ...title, addedAt: this.now() } as LibraryEntry;
    return this.change(list, (entries) =>
      entries.some((present) => titleKey(present) === key) ? entries : [entry, ...entries],
    );
  }

  remove(list: LibraryListName, title: LibraryTitle): Promise<void> {
    const key = titleKey(title);
    return this.change(list, (entries) => {
      const kept = entries.filter((present) => titleKey(present) !== key);
      return kept.length === entries.length ? entries : kept;
    });
  }

  /** Adds the title if it is not in the list, else removes it, as the list is shown now. */
  toggle(list: LibraryListName, title: LibraryTitle): Promise<void> {
    return this.has(list, title) ? this.remove(list, title) : this.add(list, title);
  }

  /** Merges read entries into both lists (one write each); rejects if either write fails. */
  importEntries(imported: { readonly [list in LibraryListName]: Entries }): Promise<void> {
    return Promise.all(
      (['watchlist', 'watched'] as const).map((list) =>
        imported[list].length === 0
          ? Promise.resolve()
          : this.change(list, (entries) => mergeEntries(entries, imported[list])),
      ),
    ).then(() => undefined);
  }

  private change(list: LibraryListName, apply: (entries: Entries) => Entries): Promise<void> {
    // The notices of an unreadable list, and other tabs' changes, come with the read.
    void this.load();
    return this.lists[list].change(apply);
  }

  private async loadList(list: LibraryListName): Promise<void> {
    const kept = this.lists[list];
    const loaded = await kept.load();
    if (loaded.status === 'partial' || loaded.status === 'unreadable')
      this.notify({ kind: 'partlyUnreadable', list, asideKey: loaded.asideKey });
    kept.document.watch((outcome) => {
      // Another tab wrote the list: that is what is stored now. Text it cannot read is its own.
      if (outcome.status !== 'unreadable') kept.setStored(outcome.value);
    });
  }

  private notify(notice: LibraryNotice): void {
    if (this.noticeListeners.size === 0) this.notices.push(notice);
    for (const listener of this.noticeListeners) listener(notice);
  }

  private publishLists(): void {
    const watchlist = this.lists.watchlist.getSnapshot();
    const watched = this.lists.watched.getSnapshot();
    this.publish({
      loaded: this.loaded,
      watchlist,
      watched,
      keys: { watchlist: this.keysOf(watchlist), watched: this.keysOf(watched) },
    });
  }

  private keysOf(entries: Entries): ReadonlySet<string> {
    let keys = this.keySets.get(entries);
    if (!keys) {
      keys = new Set(entries.map(titleKey));
      this.keySets.set(entries, keys);
    }
    return keys;
  }
}
