/*
 * Runs the recent-search list against an in-memory key-value store, checking both the snapshot a
 * screen would read and the JSON left under the storage key. A helper builds the two together from
 * an optional stored text; a test then loads, remembers or clears, and compares. Damaged storage
 * gets its own cases: a whole list that cannot be read, and single entries that cannot.
 */
import { MemoryKeyValue } from '../../storage/testing/memoryKeyValue';
import { RecentSearches, recentSearchesDocument, withSearch } from './recentSearches';

// Where the list is kept: a new key would lose every user's searches.
const KEY = 'pellora.search.recent';

/**
 * Without `stored` the key is absent, and `storedList` gives null through the fallback text
 * 'null'. It parses afresh at each call, so it shows the latest write.
 */
function storeWith(stored?: string) {
  const keyValue = new MemoryKeyValue(stored === undefined ? {} : { [KEY]: stored });
  const store = new RecentSearches(recentSearchesDocument(keyValue));
  const storedList = () => JSON.parse(keyValue.items.get(KEY) ?? 'null');
  return { keyValue, store, storedList };
}

describe('recent searches', () => {
  it('keeps the last 10 distinct texts, newest first, trimmed, with the kind each was searched as', async () => {
    const { store, storedList } = storeWith();
    await store.load();
    for (let n = 1; n <= 11; n++) await store.remember(`film ${n}`, 'movies');
    // Eleven films leave 11 down to 2, film 1 having dropped off the end. The trimmed "film 5"
    // matches its old entry, so it moves to the front and the count stays at 10.
    await store.remember('  film 5 ', 'shows');
    await store.remember('   ', 'movies');
    await store.remember('', 'movies');
    const expected = [
      { text: 'film 5', kind: 'shows' },
      ...[11, 10, 9, 8, 7, 6, 4, 3, 2].map((n) => ({ text: `film ${n}`, kind: 'movies' })),
    ];
    expect(store.getSnapshot()).toEqual(expected);
    expect(storedList()).toEqual({ version: 1, data: expected });

    // A second start reads the same list back.
    const again = new RecentSearches(
      recentSearchesDocument(new MemoryKeyValue({ [KEY]: JSON.stringify(storedList()) })),
    );
    await again.load();
    expect(again.getSnapshot()).toEqual(expected);
  });

  it('keeps a 10,000-character query cut to 200 characters, never splitting a character', async () => {
    const { store } = storeWith();
    await store.remember('x'.repeat(10_000), 'movies');
    expect(store.getSnapshot()[0]!.text).toBe('x'.repeat(200));
    // 199 letters and two emoji are 201 code points, so one emoji goes. A cut at 200 UTF-16 units
    // would fall inside the first emoji.
    await store.remember(`${'x'.repeat(199)}🍿🍿`, 'movies');
    expect(store.getSnapshot()[0]!.text).toBe(`${'x'.repeat(199)}🍿`);
  });

  it.each([
    ['not JSON', '{"version":1,"data":['],
    ['not a list', '{"version":1,"data":{"text":"a"}}'],
    ['a newer version', '{"version":2,"data":[]}'],
  ])(
    'starts with none from a stored list that is %s, and keeps the text aside',
    async (_, text) => {
      const { store, keyValue } = storeWith(text);
      await store.load();
      expect(store.getSnapshot()).toEqual([]);
      const aside = [...keyValue.items].filter(([key]) => key.startsWith(`${KEY}.unreadable.`));
      expect(aside.map(([, kept]) => kept)).toEqual([text]);
      // New searches are kept from then on, and the copy aside stays as it was.
      await store.remember('harbour', 'movies');
      expect(store.getSnapshot()).toEqual([{ text: 'harbour', kind: 'movies' }]);
      expect(keyValue.items.get(aside[0]![0])).toBe(text);
    },
  );

  it('leaves out entries that fail their reader, keeping the rest in order', async () => {
    // Three entries are readable, and they are added oldest first: harbour as people, crown in
    // front of it, then harbour as movies, which removes the older harbour.
    const data = [
      { text: 'harbour', kind: 'movies' },
      { text: 'ash', kind: 'films' },
      { text: 7, kind: 'movies' },
      { text: '   ', kind: 'movies' },
      { text: 'x'.repeat(201), kind: 'movies' },
      'tide',
      { text: 'crown', kind: 'shows' },
      { text: 'harbour', kind: 'people' }, // an older duplicate
    ];
    const { store } = storeWith(JSON.stringify({ version: 1, data }));
    await store.load();
    expect(store.getSnapshot()).toEqual([
      { text: 'harbour', kind: 'movies' },
      { text: 'crown', kind: 'shows' },
    ]);
  });

  it('clears the list; a write that fails shows what is stored again', async () => {
    const { store, keyValue, storedList } = storeWith(
      JSON.stringify({ version: 1, data: [{ text: 'harbour', kind: 'movies' }] }),
    );
    await store.load();
    keyValue.failWrites = true;
    // `remember` swallows the failed write, so this await resolves instead of throwing.
    await store.remember('tide', 'movies');
    expect(store.getSnapshot()).toEqual([{ text: 'harbour', kind: 'movies' }]);
    keyValue.failWrites = false;
    await store.clear();
    expect(store.getSnapshot()).toEqual([]);
    expect(storedList()).toEqual({ version: 1, data: [] });
  });

  it('withSearch moves a text searched again to the front with its new kind', () => {
    const list = withSearch(withSearch([], 'a', 'movies'), 'b', 'movies');
    expect(withSearch(list, 'a', 'people')).toEqual([
      { text: 'a', kind: 'people' },
      { text: 'b', kind: 'movies' },
    ]);
  });
});
