/**
 * What the library keeps per title: the list record as the catalogue reads it, its kind, and
 * when it was added (ms since 1970). Lists are newest first; a title is one entry per list,
 * found by `titleKey` ("movie:550"; a film and a show may share an id).
 *
 *   readEntries(json): { entries, leftOut }   // strict, as a TMDB answer; throws if not a list
 *   entriesText(entries): string              // JSON text of the list, as readEntries reads it
 *   mergeEntries(current, incoming): entries  // present titles stay, with the earlier date
 *
 * Stored JSON of an entry: {"kind":"movie"|"show","added_at":<ms>,"record":{…TMDB fields…}}.
 */
import { isArray, isObject, type JsonValue, read } from '../catalogue/json';
import { encodeJson } from '../catalogue/jsonText';
import { Movie } from '../catalogue/models/Movie';
import { Show } from '../catalogue/models/Show';
import { imageAddress } from '../catalogue/tmdb';
import { movieJson, showJson } from './recordJson';

export type LibraryTitle =
  | { readonly kind: 'movie'; readonly record: Movie }
  | { readonly kind: 'show'; readonly record: Show };

export type LibraryEntry = LibraryTitle & { readonly addedAt: number };

export type LibraryListName = 'watchlist' | 'watched';

export function titleKey(title: LibraryTitle): string {
  return keyOfTitle(title.kind, title.record.id);
}

export function keyOfTitle(kind: LibraryTitle['kind'], id: number): string {
  return `${kind}:${id}`;
}

// Entries never change, so each is encoded once: a write of 2,000 entries is then one join.
const encoded = new WeakMap<LibraryEntry, string>();

function entryText(entry: LibraryEntry): string {
  let text = encoded.get(entry);
  if (text === undefined) {
    const record = entry.kind === 'movie' ? movieJson(entry.record) : showJson(entry.record);
    text = encodeJson({ kind: entry.kind, added_at: entry.addedAt, record });
    encoded.set(entry, text);
  }
  return text;
}

export function entriesText(entries: readonly LibraryEntry[]): string {
  return `[${entries.map(entryText).join(',')}]`;
}

/** One entry, or null when it fails the readers (the caller counts it as left out). */
function readEntry(json: JsonValue): LibraryEntry | null {
  if (!isObject(json)) return null;
  try {
    const addedAt = read.integer(json.added_at, 'added_at');
    const record = json.record;
    if (addedAt < 0 || !isObject(record)) return null;
    let entry: LibraryEntry;
    if (json.kind === 'movie') entry = { kind: 'movie', record: Movie.fromJson(record), addedAt };
    else if (json.kind === 'show') entry = { kind: 'show', record: Show.fromJson(record), addedAt };
    else return null;
    const { id, posterPath, backdropPath } = entry.record;
    if (id < 1 || imageAddress(posterPath) === null || imageAddress(backdropPath) === null)
      return null;
    return entry;
  } catch {
    return null;
  }
}

/**
 * A stored or imported list. Entries that fail the readers are left out and counted; a title
 * that comes twice is kept once, with its earlier date. Throws when `json` is not a list at all.
 */
export function readEntries(json: JsonValue | undefined): {
  readonly entries: readonly LibraryEntry[];
  readonly leftOut: number;
} {
  if (!isArray(json)) throw new Error('the list is not a list');
  let leftOut = 0;
  const read: LibraryEntry[] = [];
  for (const element of json) {
    const entry = readEntry(element);
    if (entry === null) leftOut++;
    else read.push(entry);
  }
  return { entries: mergeEntries([], read), leftOut };
}

/**
 * `incoming` added to `current`: a title already there keeps its record and the earlier of the two
 * dates; the result is newest first (equal dates keep their order, current first).
 */
export function mergeEntries(
  current: readonly LibraryEntry[],
  incoming: readonly LibraryEntry[],
): readonly LibraryEntry[] {
  const byKey = new Map<string, LibraryEntry>();
  for (const entry of [...current, ...incoming]) {
    const key = titleKey(entry);
    const present = byKey.get(key);
    if (present === undefined) byKey.set(key, entry);
    else if (entry.addedAt < present.addedAt)
      byKey.set(key, { ...present, addedAt: entry.addedAt });
  }
  return [...byKey.values()].sort((a, b) => b.addedAt - a.addedAt);
}
