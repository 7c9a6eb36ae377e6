/*
 * Checks how a list survives its way through storage: text to entries, entries to text, and two
 * lists into one. The table feeds whole document texts to the same reader the store's watchlist
 * uses and expects one of three outcomes: read, partial with the bad entries counted, or
 * unreadable with an empty list. The later tests cover the opposite direction and the merge, where
 * the order and dates of entries matter as much as their presence.
 */
import { type JsonValue, real } from '../catalogue/json';
import { encodeJson } from '../catalogue/jsonText';
import { Movie } from '../catalogue/models/Movie';
import { Show } from '../catalogue/models/Show';
import { makeMovie, makeShow, movieJson, showJson } from '../catalogue/testing/records';
import { readDocumentText } from '../storage/StoredDocument';
import { entriesText, type LibraryEntry, mergeEntries, titleKey } from './entries';
import { listDocument } from './LibraryStore';
import { movieJson as writeMovie, showJson as writeShow } from './recordJson';

/**
 * Taken from the store's own document, so the version check and the list reader are the ones the
 * watchlist is stored with.
 */
const spec = listDocument('watchlist').spec;
/**
 * Later by default than a show's 1000, so with both defaults the film comes first.
 */
const movieEntry = (o = {}, addedAt = 2000): JsonValue => ({
  kind: 'movie',
  added_at: addedAt,
  record: movieJson(o),
});
const showEntry = (o = {}, addedAt = 1000): JsonValue => ({
  kind: 'show',
  added_at: addedAt,
  record: showJson(o),
});
/**
 * A string goes in as raw JSON text, which allows data that `encodeJson` is not asked to produce;
 * other values are encoded first.
 */
const documentText = (data: JsonValue | string, version = 1) =>
  `{"version":${version},"data":${typeof data === 'string' ? data : encodeJson(data)}}`;
/**
 * Keys show identity and order at once, so a wrongly sorted list fails as well.
 */
const ids = (entries: readonly LibraryEntry[]) => entries.map(titleKey);

describe('the stored list', () => {
  // Nested as text, one pair of brackets per round, so the test needs no value of that depth
  // itself.
  let deep = '1';
  for (let i = 0; i < 20_000; i++) deep = `[${deep}]`;

  // Some rows patch the text instead of the record, because a JavaScript number cannot carry the
  // case: 9007199254740993 would round to 9007199254740992, and 1e309 would become Infinity.
  // Duplicates are not losses: films dated 5 and 3 become one dated 3, behind the show at 1000,
  // and the status stays `read`.
  it.each<[string, string, string, string[], number?]>([
    [
      'a valid document of version 1',
      documentText([movieEntry(), showEntry()]),
      'read',
      ['movie:550', 'show:1399'],
    ],
    [
      'entries out of order, read newest first',
      documentText([showEntry({}, 1), movieEntry({}, 9)]),
      'read',
      ['movie:550', 'show:1399'],
    ],
    ['not JSON', '{"version":1,"data":[{"kind":"movie"', 'unreadable', []],
    ['null', 'null', 'unreadable', []],
    ['an array', documentText([]).replace(/^.*$/, '[1,2]'), 'unreadable', []],
    ['data that is not a list', documentText({ entries: [] }), 'unreadable', []],
    ['a newer version', documentText([movieEntry()], 2), 'unreadable', []],
    ['version 1e309', '{"version":1e309,"data":[]}', 'unreadable', []],
    ['a 20,000-deep value', documentText(`[${deep}]`), 'unreadable', []],
    [
      'a poster path that climbs',
      documentText([movieEntry({ poster_path: '/../x' }), showEntry()]),
      'partial',
      ['show:1399'],
      1,
    ],
    [
      'a backdrop path that climbs',
      documentText([showEntry({ backdrop_path: '/../x' })]),
      'partial',
      [],
      1,
    ],
    ['id 0', documentText([movieEntry({ id: 0 }), showEntry()]), 'partial', ['show:1399'], 1],
    ['id -4', documentText([movieEntry({ id: -4 })]), 'partial', [], 1],
    ['id as a real', documentText([movieEntry({ id: real(550) })]), 'partial', [], 1],
    ['id as text', documentText([showEntry({ id: '1399' })]), 'partial', [], 1],
    [
      'id beyond 2^53',
      documentText([movieEntry()]).replace('"id":550', '"id":9007199254740993'),
      'partial',
      [],
      1,
    ],
    [
      'a rating of 1e309',
      documentText([movieEntry()]).replace('"vote_average":8.4', '"vote_average":1e309'),
      'partial',
      [],
      1,
    ],
    ['a rating as an integer', documentText([movieEntry({ vote_average: 8 })]), 'partial', [], 1],
    [
      'duplicate ids, kept once',
      documentText([movieEntry({}, 5), movieEntry({}, 3), showEntry({ id: 550 })]),
      'read',
      ['show:550', 'movie:550'],
    ],
    [
      'an unknown kind',
      documentText([{ kind: 'person', added_at: 1, record: movieJson() }, showEntry()]),
      'partial',
      ['show:1399'],
      1,
    ],
    ['an entry that is not an object', documentText([7, showEntry()]), 'partial', ['show:1399'], 1],
    ['no date', documentText([{ kind: 'movie', record: movieJson() }]), 'partial', [], 1],
  ])('%s', (_, text, status, keys, ...more) => {
    // The fifth column is optional; rows without it leave the count unchecked.
    const leftOut = more[0];
    const outcome = readDocumentText(spec, text);
    expect(outcome.status).toBe(status);
    // An unreadable document still has a value, the empty list, so the same check serves all
    // outcomes.
    expect(ids(outcome.value)).toEqual(keys);
    if (typeof leftOut === 'number') expect(outcome).toMatchObject({ leftOut });
  });

  it('keeps the earlier date of a title stored twice', () => {
    // The later date comes first here, so keeping the first entry unchanged would give 5 and fail.
    const outcome = readDocumentText(spec, documentText([movieEntry({}, 5), movieEntry({}, 3)]));
    expect(outcome.value.map((entry) => entry.addedAt)).toEqual([3]);
  });

  it('reads back what it wrote: equal records, reals still reals', () => {
    // Whole-numbered reals are the hard case: 8 written without its decimal would be refused as an
    // integer on the way back. The dates fall from 3 to 1 because reading sorts newest first and
    // the comparison minds the order.
    const entries: LibraryEntry[] = [
      {
        kind: 'movie',
        record: makeMovie({ vote_average: real(8), popularity: real(3) }),
        addedAt: 3,
      },
      {
        kind: 'movie',
        // A list item: no detail keys, a collection kept as given.
        record: makeMovie({
          id: 551,
          genres: undefined,
          production_companies: undefined,
          belongs_to_collection: { id: 10, name: 'Set', nested: [real(1), 2] },
        }),
        addedAt: 2,
      },
      { kind: 'show', record: makeShow({ vote_average: real(0) }), addedAt: 1 },
    ];
    // `entriesText` already gives JSON text, so it is placed in the document as it is.
    const text = documentText(entriesText(entries));
    expect(text).toContain('"vote_average":8.0');
    expect(readDocumentText(spec, text)).toEqual({ status: 'read', value: entries });
  });

  it('writes every field of a record, so none falls back to its default', () => {
    // The key counts below tie record and writer together: a field added to the record alone
    // changes the difference and fails here.
    const movie = makeMovie();
    const show = makeShow();
    // Each record field has its JSON key, present in what is written (a film's genre names and
    // ids share `genres`).
    expect(Object.keys(writeMovie(movie)).length).toBe(Object.keys(movie).length - 2);
    expect(Object.keys(writeShow(show)).length).toBe(Object.keys(show).length);
    // A count cannot notice a wrong key or value, so the records are also read back and compared.
    expect(Movie.fromJson(writeMovie(movie))).toEqual(movie);
    expect(Show.fromJson(writeShow(show))).toEqual(show);
  });
});

describe('mergeEntries', () => {
  it('adds new titles by date and keeps present ones with the earlier date', () => {
    // Film and show share id 1 on purpose: `movie:1` and `show:1` must stay two entries.
    const a = { kind: 'movie', record: makeMovie({ id: 1, title: 'Ours' }), addedAt: 50 } as const;
    const b = { kind: 'show', record: makeShow({ id: 1 }), addedAt: 10 } as const;
    const older = {
      kind: 'movie',
      record: makeMovie({ id: 1, title: 'Theirs' }),
      addedAt: 5,
    } as const;
    const newer = { kind: 'movie', record: makeMovie({ id: 2 }), addedAt: 99 } as const;
    // `older` meets `a` under `movie:1` and moves its date from 50 to 5, which drops it behind the
    // show at 10; `newer` has no match and leads with 99.
    const merged = mergeEntries([a, b], [older, newer]);
    expect(merged.map((entry) => [titleKey(entry), entry.addedAt])).toEqual([
      ['movie:2', 99],
      ['show:1', 10],
      ['movie:1', 5],
    ]);
    // Only the date was taken from the incoming entry; the record is still the present one.
    expect((merged[2].record as Movie).title).toBe('Ours');
  });
});
