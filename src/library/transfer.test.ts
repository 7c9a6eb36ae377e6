/*
 * Checks the library file from both ends: text written by `exportLibraryText` is read again by
 * `readLibraryFile`, then counted and worded for the user. Most inputs are made by editing one
 * good export, so each case differs from a readable file in a single respect. The fixtures and
 * that export are built while the tests are collected, because the `it.each` tables need them
 * then.
 */
import { makeMovie, makeShow } from '../catalogue/testing/records';
import type { LibraryEntry } from './entries';
import {
  countImport,
  exportLibraryText,
  importMessage,
  type LibraryFile,
  readLibraryFile,
} from './transfer';

/**
 * Movie 1 is in both lists on purpose: the counts are per entry, so two entries here and one in
 * `watched` give 3 imported, not 2 distinct titles.
 */
const watchlist: LibraryEntry[] = [
  { kind: 'show', record: makeShow({ id: 2 }), addedAt: 20 },
  { kind: 'movie', record: makeMovie({ id: 1 }), addedAt: 10 },
];
const watched: LibraryEntry[] = [{ kind: 'movie', record: makeMovie({ id: 1 }), addedAt: 30 }];

describe('the library file', () => {
  it('reads back what was exported', () => {
    const text = exportLibraryText({ watchlist, watched });
    expect(JSON.parse(text)).toMatchObject({ format: 'pellora-library', version: 1 });
    const file = readLibraryFile(text) as LibraryFile;
    expect(file).toEqual({ ok: true, watchlist, watched, leftOut: 0 });
    expect(countImport(file)).toEqual({ imported: 3, leftOut: 0 });
  });

  it('leaves out and counts the entries that fail the readers', () => {
    // `replace` with a string changes the first match only, which spoils the show and leaves both
    // movie entries readable: 2 imported, 1 left out.
    const text = exportLibraryText({ watchlist, watched }).replace(
      '"poster_path":"/poster-1399.png"',
      '"poster_path":"/../x"',
    );
    const file = readLibraryFile(text) as LibraryFile;
    expect(countImport(file)).toEqual({ imported: 2, leftOut: 1 });
    expect(file.watchlist).toEqual([watchlist[1]]);
  });

  let deep = '0';
  // Wraps the zero in 20,000 arrays; the text goes under a key the reader doesn't use, so depth
  // alone must cause the refusal.
  for (let i = 0; i < 20_000; i++) deep = `[${deep}]`;
  const good = exportLibraryText({ watchlist, watched });
  it.each([
    ['not JSON', good.slice(0, good.length / 2)],
    ['JSON of another kind', '[1,2,3]'],
    ['another format', good.replace('pellora-library', 'other-library')],
    ['a newer version', good.replace('"version":1', '"version":2')],
    ['a list missing', '{"format":"pellora-library","version":1,"watchlist":[]}'],
    ['nested too deep', good.replace('"watched":[', `"extra":${deep},"watched":[`)],
    ['larger than 5 MB', `${good.slice(0, -1)},"pad":"${'x'.repeat(5 * 1024 * 1024)}"}`],
    ['5 MB in three-byte letters', `${good.slice(0, -1)},"pad":"${'€'.repeat(1_800_000)}"}`],
  ])('refuses %s', (_, text) => {
    // The size cases take different paths: 5 MB of `x` is refused on its length alone, while
    // 1,800,000 three-byte letters are few enough units but encode to 5,400,000 bytes, over the
    // limit of 5,242,880.
    expect(readLibraryFile(text)).toMatchObject({ ok: false });
  });

  it.each([
    ['in one-byte letters', 'x'.repeat(5 * 1024 * 1024 - good.length - 10)],
    // 5,000,000 bytes of UTF-8 in 2,500,000 UTF-16 units: each pair counts 4 bytes, not more.
    ['in four-byte letters', '🎬'.repeat(1_250_000)],
  ])('takes a file just under 5 MB %s', (_, pad) => {
    expect(readLibraryFile(`${good.slice(0, -1)},"pad":"${pad}"}`)).toMatchObject({ ok: true });
  });

  it.each([
    [3, 0, 'Imported 3 titles'],
    [1, 0, 'Imported 1 title'],
    [0, 2, 'Imported 0 titles, 2 left out'],
  ])('says %i imported, %i left out as "%s"', (imported, leftOut, message) => {
    expect(importMessage(imported, leftOut)).toBe(message);
  });
});
