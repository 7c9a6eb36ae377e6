/**
 * The library as a file (`pellora-library.json`) and back. Pure: the settings rows read and write
 * the file, and hand a read import to `LibraryStore.importEntries`.
 *
 *   exportLibraryText({ watchlist, watched }): string
 *   readLibraryFile(text): LibraryFile | NotALibrary        // checked whole, nothing changed yet
 *   countImport(file): { imported, leftOut }                // for importMessage
 *   importMessage(imported, leftOut): "Imported N titles[, M left out]"
 *
 * The file: {"format":"pellora-library","version":1,"watchlist":[entry…],"watched":[entry…]},
 * each entry as the lists store it (entries.ts).
 */
import { isObject, read } from '../catalogue/json';
import { decodeJson } from '../catalogue/jsonText';
import { t } from '../i18n/i18n';
import { MAX_KEPT_DEPTH, nestsDeeperThan } from '../storage/jsonDepth';
import { entriesText, type LibraryEntry, type LibraryListName, readEntries } from './entries';

export const LIBRARY_FILE_NAME = 'pellora-library.json';
const LIBRARY_FILE_FORMAT = 'pellora-library';
const LIBRARY_FILE_VERSION = 1;
/** Larger files are refused unread; the settings row can check a file's size against it first. */
export const MAX_LIBRARY_FILE_BYTES = 5 * 1024 * 1024;
export function notALibraryMessage(): string {
  return t('library.notALibrary');
}

type Lists = { readonly [list in LibraryListName]: readonly LibraryEntry[] };

export interface LibraryFile extends Lists {
  readonly ok: true;
  /** Entries of the file that failed the readers. */
  readonly leftOut: number;
}

export interface NotALibrary {
  readonly ok: false;
  readonly reason: string;
}

export function exportLibraryText(lists: Lists): string {
  return (
    `{"format":"${LIBRARY_FILE_FORMAT}","version":${LIBRARY_FILE_VERSION},` +
    `"watchlist":${entriesText(lists.watchlist)},"watched":${entriesText(lists.watched)}}`
  );
}

export function readLibraryFile(text: string): LibraryFile | NotALibrary {
  const refuse = (reason: string): NotALibrary => ({ ok: false, reason });
  if (utf8LongerThan(text, MAX_LIBRARY_FILE_BYTES)) return refuse('larger than 5 MB');
  if (nestsDeeperThan(text, MAX_KEPT_DEPTH)) return refuse('nests too deep');
  try {
    const json = decodeJson(text);
    if (!isObject(json) || json.format !== LIBRARY_FILE_FORMAT) return refuse('no library format');
    const version = read.integer(json.version, 'version');
    if (version < 1 || version > LIBRARY_FILE_VERSION) return refuse(`version ${version}`);
    const watchlist = readEntries(json.watchlist);
    const watched = readEntries(json.watched);
    return {
      ok: true,
      watchlist: watchlist.entries,
      watched: watched.entries,
      leftOut: watchlist.leftOut + watched.leftOut,
    };
  } catch (error) {
    return refuse(error instanceof Error ? error.message : String(error));
  }
}

/** N: the file's entries that are in the lists once merged (new or already there); M: left out. */
export function countImport(file: LibraryFile): { imported: number; leftOut: number } {
  return { imported: file.watchlist.length + file.watched.length, leftOut: file.leftOut };
}

export function importMessage(imported: number, leftOut: number): string {
  const titles = t('library.imported', { count: imported });
  return leftOut === 0 ? titles : t('library.leftOut', { titles, left: leftOut });
}

function utf8LongerThan(text: string, maxBytes: number): boolean {
  // Each UTF-16 unit is 1 to 3 bytes of UTF-8: only a text in between the bounds is encoded.
  if (text.length * 3 <= maxBytes) return false;
  if (text.length > maxBytes) return true;
  return new TextEncoder().encode(text).length > maxBytes;
}
