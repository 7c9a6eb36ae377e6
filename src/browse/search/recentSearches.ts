/**
 * The search tab's recent searches: the last texts submitted, newest first, each with the kind it
 * was searched as, kept in the device's store.
 *
 *   recentSearches.load()                 // the first time the search tab is shown
 *   recentSearches.remember(text, kind)   // a submit; shows at once, stored after
 *   recentSearches.clear()
 *   subscribe / getSnapshot               // for useSyncExternalStore
 */
import { isArray, isObject, type JsonValue } from '../../catalogue/json';
import { encodeJson } from '../../catalogue/jsonText';
import { KeptValue } from '../../storage/KeptValue';
import type { KeyValue } from '../../storage/keyValue';
import { StoredDocument } from '../../storage/StoredDocument';
import { SEARCH_KINDS, type SearchKind } from './useSearch';

export type RecentSearch = { readonly text: string; readonly kind: SearchKind };
type Entries = readonly RecentSearch[];

const RECENT_SEARCHES_KEY = 'pellora.search.recent';
const RECENT_SEARCH_LIMIT = 10;
/** A text longer than this is kept cut: a pasted page is not worth a row, nor the space. */
const RECENT_TEXT_LIMIT = 200;

/** The text as it is kept: trimmed, cut to the limit; empty when there is nothing to keep. */
export function keptText(text: string): string {
  // Cut by code points, so that a cut never splits a character in two.
  return Array.from(text.trim()).slice(0, RECENT_TEXT_LIMIT).join('').trim();
}

/** The list after a search for `text`: it first, its earlier entry gone, at most the limit. */
export function withSearch(entries: Entries, text: string, kind: SearchKind): Entries {
  const kept = keptText(text);
  if (kept === '') return entries;
  return [{ text: kept, kind }, ...entries.filter((entry) => entry.text !== kept)].slice(
    0,
    RECENT_SEARCH_LIMIT,
  );
}

function readEntries(data: JsonValue): { value: Entries; leftOut: number } {
  if (!isArray(data)) throw new TypeError('recent searches must be a list');
  let value: Entries = [];
  let leftOut = 0;
  // Oldest first, so that each later (newer) one goes in front as it did when it was made.
  for (let i = data.length - 1; i >= 0; i--) {
    const item = data[i];
    const text = isObject(item) ? item.text : undefined;
    const kind = isObject(item) ? item.kind : undefined;
    if (
      typeof text !== 'string' ||
      typeof kind !== 'string' ||
      !(SEARCH_KINDS as readonly string[]).includes(kind)
    ) {
      leftOut++;
      continue;
    }
    const kept = keptText(text);
    if (kept === '' || kept !== text) leftOut++;
    else value = withSearch(value, kept, kind as SearchKind);
  }
  return { value, leftOut };
}

/** The stored list; tests hand in a key-value store of their own. */
export function recentSearchesDocument(keyValue?: KeyValue): StoredDocument<Entries> {
  return new StoredDocument<Entries>(
    {
      key: RECENT_SEARCHES_KEY,
      version: 1,
      initial: [],
      read: (data) => readEntries(data),
      write: (entries) => encodeJson(entries.map(({ text, kind }) => ({ text, kind }))),
    },
    keyValue,
  );
}

export class RecentSearches extends KeptValue<Entries> {
  /** Resolves once stored, or once the list shows what is stored again after a failed write. */
  async remember(text: string, kind: SearchKind): Promise<void> {
    if (keptText(text) === '') return;
    // One made before the read goes in front of the stored list, once it is read.
    await this.change((entries) => withSearch(entries, text, kind)).catch(() => undefined);
  }

  clear(): Promise<void> {
    return this.change(() => []).catch(() => undefined);
  }
}

export const recentSearches = new RecentSearches(recentSearchesDocument());
