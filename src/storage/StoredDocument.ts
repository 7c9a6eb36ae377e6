/**
 * Kept values: one versioned document per key, stored as `{"version":N,"data":…}`.
 *
 *   const region = new StoredDocument<string>({
 *     key: 'pellora.region', version: 1, initial: 'US',
 *     read: (data) => ({ value: read.text(data, 'data'), leftOut: 0 }),
 *     write: (value) => encodeJson(value),
 *   });
 *   const loaded = await region.load();      // read once; later calls give the same answer
 *   await region.save(() => 'DE');           // queued; rejects with StorageWriteError
 *   const unwatch = region.watch((outcome) => …); // another tab wrote the key (web only)
 *
 * `load()` never rejects. A stored text that cannot be read (not JSON, too deep, wrong kinds, a
 * newer version than `spec.version`) loads as `spec.initial` with status 'unreadable'; one whose
 * reader left parts out loads as 'partial'. Either way the text is first copied aside under a key
 * of its own (`asideKey`), which no later write touches. If that copy, or the read itself, fails,
 * the document is read-only for the session: every save rejects, so what is stored is never
 * overwritten by what could not be read.
 *
 * Saves take a producer, called when the write's turn comes (after the load and every earlier
 * write), so a value is encoded once, late, and from the newest state.
 */
import { type JsonValue, read } from '../catalogue/json';
import { decodeJson } from '../catalogue/jsonText';
import { type ExternalChangeListener, watchExternalChanges } from './externalChanges';
import { MAX_KEPT_DEPTH, nestsDeeperThan } from './jsonDepth';
import { deviceKeyValue, type KeyValue } from './keyValue';
import { peekStoredText } from './syncPeek';
import { WriteQueue } from './WriteQueue';

export interface DocumentSpec<T> {
  /** The storage key, e.g. "pellora.library.watchlist". */
  readonly key: string;
  /** The version this app writes and the newest it reads. */
  readonly version: number;
  /** The value when nothing is stored or what is stored cannot be read. */
  readonly initial: T;
  /**
   * The document's data, of `version` (1 … spec.version), with the strict readers of
   * `catalogue/json.ts`. Throws when it cannot be read at all; `leftOut` counts the parts it had
   * to drop (entries that failed their readers).
   */
  read(data: JsonValue, version: number): { readonly value: T; readonly leftOut: number };
  /** JSON text of the data, as `read` reads it back (`encodeJson` writes reals as reals). */
  write(value: T): string;
}

export type ReadOutcome<T> =
  | { readonly status: 'empty' | 'read'; readonly value: T }
  | { readonly status: 'partial'; readonly value: T; readonly leftOut: number }
  | { readonly status: 'unreadable'; readonly value: T; readonly reason: string };

export type LoadedDocument<T> = ReadOutcome<T> & {
  /** Where the text that could not be read (in whole or part) was copied to. */
  readonly asideKey?: string;
  /** False when saves will be refused (the read or the copy aside failed). */
  readonly writable: boolean;
};

/** A write that did not land; what is stored is what was there before it. */
export class StorageWriteError extends Error {
  constructor(
    readonly key: string,
    readonly reason: string,
  ) {
    super(`Could not save ${key}: ${reason}`);
    this.name = 'StorageWriteError';
  }
}

/** Reads one stored text (null: nothing stored) as the spec's document. Never throws. */
export function readDocumentText<T>(spec: DocumentSpec<T>, text: string | null): ReadOutcome<T> {
  if (text === null) return { status: 'empty', value: spec.initial };
  const unreadable = (reason: string): ReadOutcome<T> => ({
    status: 'unreadable',
    value: spec.initial,
    reason,
  });
  if (nestsDeeperThan(text, MAX_KEPT_DEPTH)) return unreadable('nests too deep');
  try {
    const json = decodeJson(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json) || !('data' in json))
      return unreadable('not a document');
    const document = json as { readonly [key: string]: JsonValue };
    const version = read.integer(document.version, 'version');
    if (version < 1) return unreadable(`version ${version}`);
    if (version > spec.version) return unreadable(`version ${version} is newer than this app's`);
    const { value, leftOut } = spec.read(document.data, version);
    return leftOut > 0 ? { status: 'partial', value, leftOut } : { status: 'read', value };
  } catch (error) {
    return unreadable(error instanceof Error ? error.message : String(error));
  }
}

const sharedQueue = new WriteQueue();

export class StoredDocument<T> {
  private loading: Promise<LoadedDocument<T>> | undefined;

  constructor(
    readonly spec: DocumentSpec<T>,
    private readonly keyValue: KeyValue = deviceKeyValue,
    private readonly queue: WriteQueue = sharedQueue,
    private readonly watchChanges: (
      listener: ExternalChangeListener,
    ) => () => void = watchExternalChanges,
    private readonly peekText: (key: string) => string | null | undefined = peekStoredText,
  ) {}

  /** The stored value, read once. */
  load(): Promise<LoadedDocument<T>> {
    this.loading ??= this.readOnce();
    return this.loading;
  }

  /**
   * Writes what `produce` gives when this write's turn comes. Resolves with the value written;
   * rejects with `StorageWriteError` (and then nothing stored has changed).
   */
  save(produce: () => T): Promise<T> {
    return this.queue.run(async () => {
      const loaded = await this.load();
      if (!loaded.writable) throw new StorageWriteError(this.spec.key, 'the stored value is kept');
      const value = produce();
      const text = `{"version":${this.spec.version},"data":${this.spec.write(value)}}`;
      try {
        await this.keyValue.setItem(this.spec.key, text);
      } catch (error) {
        throw new StorageWriteError(this.spec.key, String(error));
      }
      return value;
    });
  }

  /**
   * What is stored, read at once where the platform allows it (the web), before `load()`; a
   * value that cannot be read is left to `load()`, which keeps it aside. Undefined on a phone.
   */
  peek(): ReadOutcome<T> | undefined {
    const text = this.peekText(this.spec.key);
    return text === undefined ? undefined : readDocumentText(this.spec, text);
  }

  /** Calls `listener` when another instance of the app (a browser tab) writes this key. */
  watch(listener: (outcome: ReadOutcome<T>) => void): () => void {
    return this.watchChanges((key, text) => {
      if (key === this.spec.key) listener(readDocumentText(this.spec, text));
    });
  }

  private async readOnce(): Promise<LoadedDocument<T>> {
    let text: string | null;
    try {
      text = await this.keyValue.getItem(this.spec.key);
    } catch (error) {
      return {
        status: 'unreadable',
        value: this.spec.initial,
        reason: `could not be read: ${String(error)}`,
        writable: false,
      };
    }
    const outcome = readDocumentText(this.spec, text);
    if (text === null || (outcome.status !== 'unreadable' && outcome.status !== 'partial'))
      return { ...outcome, writable: true };
    const asideKey = await this.keepAside(text);
    return asideKey === undefined
      ? { ...outcome, writable: false }
      : { ...outcome, asideKey, writable: true };
  }

  /** Copies the text to a key no one writes, so a newer app or the user can still recover it. */
  private async keepAside(text: string): Promise<string | undefined> {
    try {
      const base = `${this.spec.key}.unreadable.${Date.now()}`;
      let key = base;
      for (let n = 2; (await this.keyValue.getItem(key)) !== null; n++) key = `${base}-${n}`;
      await this.keyValue.setItem(key, text);
      return key;
    } catch {
      return undefined;
    }
  }
}
