/**
 * A kept value as the app shows it: what is stored, with the changes not yet written on top.
 *
 *   const recent = new KeptValue(document);
 *   await recent.load();                           // read once; never rejects
 *   recent.subscribe(listener) / recent.getSnapshot()  // for useSyncExternalStore
 *   await recent.change((value) => next);          // shown at once; resolves once stored
 *
 * A change is a function of the value: changes made while a write runs go into the next write,
 * applied to what is stored by then, so none is lost or reordered. A change whose write fails is
 * taken back (its promise rejects with `StorageWriteError`, `onWriteFailed` hears of it once per
 * write) and the value shows what is stored again, with the changes still waiting on top.
 */
import { Observed } from './Observed';
import { type LoadedDocument, StorageWriteError, type StoredDocument } from './StoredDocument';

interface Change<T> {
  readonly apply: (value: T) => T;
  readonly resolve: () => void;
  readonly reject: (error: StorageWriteError) => void;
}

export class KeptValue<T> extends Observed<T> {
  private stored: T;
  private pending: Change<T>[] = [];
  private writeAsked = false;
  private loading: Promise<LoadedDocument<T>> | undefined;

  constructor(
    readonly document: StoredDocument<T>,
    private readonly onWriteFailed?: () => void,
  ) {
    super(document.spec.initial);
    this.stored = document.spec.initial;
  }

  /** Reads the stored value once; later calls give the same promise. */
  load(): Promise<LoadedDocument<T>> {
    this.loading ??= this.document.load().then((loaded) => {
      this.setStored(loaded.value);
      return loaded;
    });
    return this.loading;
  }

  /** What is stored now (as another browser tab wrote it); the changes not yet written stay on top. */
  setStored(value: T): void {
    this.stored = value;
    this.recompute();
  }

  change(apply: (value: T) => T): Promise<void> {
    // A write starts from what is stored: the read must come first, even if no one asked for it.
    void this.load();
    return new Promise<void>((resolve, reject) => {
      this.pending.push({ apply, resolve, reject });
      this.recompute();
      this.askWrite();
    });
  }

  private askWrite(): void {
    if (this.writeAsked) return;
    this.writeAsked = true;
    let included: Change<T>[] | undefined;
    this.document
      .save(() => {
        this.writeAsked = false;
        included = this.pending.slice();
        return included.reduce((value, change) => change.apply(value), this.stored);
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
          this.onWriteFailed?.();
        },
      );
  }

  private settle(changes: Change<T>[], each: (change: Change<T>) => void): void {
    this.pending = this.pending.filter((change) => !changes.includes(change));
    this.recompute();
    for (const change of changes) each(change);
  }

  private recompute(): void {
    const shown = this.pending.reduce((value, change) => change.apply(value), this.stored);
    if (shown !== this.getSnapshot()) this.publish(shown);
  }
}
