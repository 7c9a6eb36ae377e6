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
import {
  type LoadedDocument,
  type ReadOutcome,
  StorageWriteError,
  StoredDocument,
} from '../storage/StoredDocument';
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

export const LIBRARY_KEYS: { readonly [list in LibraryListName]: string } = {
  watchlist: 'pellora.library.watchlist',
  watched: 'pellora.library.watched',
};

/** The version of the stored lists this app writes. */
export const LIBRARY_LIST_VERSION = 1;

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

interface Change {
  readonly apply: (entries: Entries) => Entries;
  readonly resolve: () => void;
  readonly reject: (error: StorageWriteError) => void;
}

/** One list: what is stored, and the changes on top of it not yet written. */
class ListState {
  stored: Entries = [];
  shown: Entries = [];
  keys: ReadonlySet<string> = new Set();
  private pending: Change[] = [];
  private writeAsked = false;

  constructor(
    readonly name: LibraryListName,
    readonly document: StoredDocument<Entries>,
    private readonly changed: () => void,
    private readonly failed: (list: LibraryListName) => void,
  ) {}

  setStored(entries: Entries): void {
    this.stored = entries;
    this.recompute();
  }

  change(apply: (entries: Entries) => Entries): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.pending.push({ apply, resolve, reject });
      this.recompute();
      this.askWrite();
    });
  }

  private askWrite(): void {
    if (this.writeAsked) return;
    this.writeAsked = true;
    let included: Change[] | undefined;
    this.document
      .save(() => {
        this.writeAsked = false;
        included = this.pending.slice();
        return included.reduce((entries, change) => change.apply(entries), this.stored);
      })
      .then(
        (written) => {
          this.stored = written;
          this.settle(included ?? [], (change) => change.resolve());
        },
        (error: unknown) => {
          // Refused before its turn (the document is read-only): every change waiting goes.
          if (included === undefined) {
            this.writeAsked = false;
            included = this.pending.slice();
          }
          const failure =
            error instanceof StorageWriteError
              ? error
              : new StorageWriteError(this.document.spec.key, String(error));
          this.settle(included, (change) => change.reject(failure));
          this.failed(this.name);
        },
      );
  }

  private settle(changes: Change[], each: (change: Change) => void): void {
    this.pending = this.pending.filter((change) => !changes.includes(change));
    this.recompute();
    for (const change of changes) each(change);
  }

  private recompute(): void {
    const shown = this.pending.reduce((entries, change) => change.apply(entries), this.stored);
    if (shown === this.shown) return;
    this.shown = shown;
    this.keys = new Set(shown.map(titleKey));
    this.changed();
  }
}

export class LibraryStore {
  private readonly lists: { readonly [list in LibraryListName]: ListState };
  private loaded = false;
  private loading: Promise<void> | undefined;
  private snapshot: LibrarySnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly noticeListeners = new Set<(notice: LibraryNotice) => void>();
  private readonly notices: LibraryNotice[] = [];

  constructor(
    documents: LibraryDocuments,
    private readonly now: () => number = Date.now,
  ) {
    const changed = () => this.publish();
    const failed = (list: LibraryListName) => this.notify({ kind: 'saveFailed', list });
    this.lists = {
      watchlist: new ListState('watchlist', documents.watchlist, changed, failed),
      watched: new ListState('watched', documents.watched, changed, failed),
    };
    this.snapshot = this.makeSnapshot();
  }

  /** Reads both lists once; later calls give the same promise. */
  load(): Promise<void> {
    this.loading ??= Promise.all([this.loadList('watchlist'), this.loadList('watched')]).then(
      () => {
        this.loaded = true;
        this.publish();
      },
    );
    return this.loading;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): LibrarySnapshot => this.snapshot;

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
    return this.lists[list].keys.has(titleKey(title));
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
    // A write starts from what is stored: the read must come first, even if no one asked for it.
    void this.load();
    return this.lists[list].change(apply);
  }

  private async loadList(list: LibraryListName): Promise<void> {
    const state = this.lists[list];
    const loaded: LoadedDocument<Entries> = await state.document.load();
    state.setStored(loaded.value);
    if (loaded.status === 'partial' || loaded.status === 'unreadable')
      this.notify({ kind: 'partlyUnreadable', list, asideKey: loaded.asideKey });
    state.document.watch((outcome: ReadOutcome<Entries>) => {
      // Another tab wrote the list: that is what is stored now. Text it cannot read is its own.
      if (outcome.status !== 'unreadable') state.setStored(outcome.value);
    });
  }

  private notify(notice: LibraryNotice): void {
    if (this.noticeListeners.size === 0) this.notices.push(notice);
    for (const listener of this.noticeListeners) listener(notice);
  }

  private publish(): void {
    this.snapshot = this.makeSnapshot();
    for (const listener of this.listeners) listener();
  }

  private makeSnapshot(): LibrarySnapshot {
    const { watchlist, watched } = this.lists;
    return {
      loaded: this.loaded,
      watchlist: watchlist.shown,
      watched: watched.shown,
      keys: { watchlist: watchlist.keys, watched: watched.keys },
    };
  }
}
