/*
 * Checks StoredDocument against an in-memory store: how stored texts load, when a text is copied
 * aside, how saves queue up and fail, and how writes from another instance are reported. A
 * document reads its key once and remembers the answer, so a case that needs a fresh read opens a
 * second document over the same store. The failure cases switch the store's behaviour between
 * steps, which makes the order of those steps part of what is checked.
 */
import { encodeJson } from '../catalogue/jsonText';
import { type ExternalChangeListener } from './externalChanges';
import { type DocumentSpec, StorageWriteError, StoredDocument } from './StoredDocument';
import { MemoryKeyValue } from './testing/memoryKeyValue';
import { WriteQueue } from './WriteQueue';

type WatchChanges = (listener: ExternalChangeListener) => () => void;

/** A list of texts, version 2; version 1 held one text. */
const spec: DocumentSpec<readonly string[]> = {
  key: 'test.names',
  version: 2,
  initial: [],
  read: (data, version) => {
    // The text "a" of version 1 becomes ['a']; a bare text under version 2 falls through to the
    // throw below.
    if (version === 1 && typeof data === 'string') return { value: [data], leftOut: 0 };
    if (!Array.isArray(data)) throw new Error('not a list');
    const names = (data as unknown[]).filter((name): name is string => typeof name === 'string');
    // For ["a",3] this is 2 - 1 = 1, and any count above 0 loads as 'partial'.
    return { value: names, leftOut: data.length - names.length };
  },
  write: (value) => encodeJson(value),
};

/**
 * A queue of its own keeps a held or failing write out of the other tests, which the module's
 * shared queue would not.
 */
const open = (store: MemoryKeyValue, watch: WatchChanges = () => () => {}) =>
  new StoredDocument(spec, store, new WriteQueue(), watch);

/**
 * Polls without a limit of its own, so a condition that never holds ends only with the test's
 * timeout.
 */
const waitFor = async (condition: () => boolean) => {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 1));
};

describe('StoredDocument', () => {
  // JSON.parse would turn 2.0 into 2, so the row with a real version passes only while the decoder
  // keeps reals and integers apart.
  it.each([
    ['nothing stored', null, { status: 'empty', value: [] }],
    ['version 1', '{"version":1,"data":"a"}', { status: 'read', value: ['a'] }],
    ['version 2', '{"version":2,"data":["a","b"]}', { status: 'read', value: ['a', 'b'] }],
    ['a part left out', '{"version":2,"data":["a",3]}', { status: 'partial', value: ['a'] }],
    ['not JSON', '{"version":2,"da', { status: 'unreadable', value: [] }],
    ['a newer version', '{"version":3,"data":[]}', { status: 'unreadable', value: [] }],
    ['a version as a real', '{"version":2.0,"data":[]}', { status: 'unreadable', value: [] }],
    ['no data', '{"version":2}', { status: 'unreadable', value: [] }],
    ['data the reader refuses', '{"version":2,"data":{}}', { status: 'unreadable', value: [] }],
  ])('loads %s', async (_, text, expected) => {
    const store = new MemoryKeyValue(text === null ? {} : { [spec.key]: text });
    const loaded = await open(store).load();
    expect(loaded).toMatchObject({ ...expected, writable: true });
    const aside = [...store.items.keys()].filter((key) => key !== spec.key);
    if (expected.status === 'unreadable' || expected.status === 'partial') {
      // Kept aside as it was, and a save leaves the copy alone.
      expect(aside).toEqual([loaded.asideKey]);
      // This new document finds the same bad text, copies it aside again under another key, and
      // only then overwrites the main key.
      await open(store).save(() => ['z']);
      expect(store.items.get(loaded.asideKey!)).toBe(text);
    } else {
      expect(aside).toEqual([]);
    }
  });

  it('keeps a second unreadable text aside under another key', async () => {
    // With the clock fixed, both copies want the same key, so the second has to move on to the
    // suffix -2.
    jest.spyOn(Date, 'now').mockReturnValue(1000);
    const store = new MemoryKeyValue({ [spec.key]: 'first' });
    await open(store).load();
    store.items.set(spec.key, 'second');
    await open(store).load();
    expect([...store.items.entries()].filter(([key]) => key !== spec.key)).toEqual([
      ['test.names.unreadable.1000', 'first'],
      ['test.names.unreadable.1000-2', 'second'],
    ]);
  });

  it('writes the version with the data, and a failed write changes nothing stored', async () => {
    const store = new MemoryKeyValue();
    const document = open(store);
    await expect(document.save(() => ['a'])).resolves.toEqual(['a']);
    expect(store.items.get(spec.key)).toBe('{"version":2,"data":["a"]}');
    store.failWrites = true;
    await expect(document.save(() => ['b'])).rejects.toBeInstanceOf(StorageWriteError);
    expect(store.items.get(spec.key)).toBe('{"version":2,"data":["a"]}');
    store.failWrites = false;
    // The same document saves again, so a rejected write must not block the queue behind it.
    await expect(document.save(() => ['c'])).resolves.toEqual(['c']);
  });

  it('runs saves one at a time, in order, each producing its value in its turn', async () => {
    const store = new MemoryKeyValue();
    const document = open(store);
    store.holdWrites = true;
    const produced: string[] = [];
    const first = document.save(() => (produced.push('first'), ['first']));
    // Once the store holds the write, the first producer has run and its save still occupies the
    // queue.
    await waitFor(() => store.holding);
    const second = document.save(() => (produced.push('second'), ['second']));
    // Producers run asynchronously, so without this pause the next check would pass even if the
    // second save did not wait.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(produced).toEqual(['first']);
    store.release();
    await Promise.all([first, second]);
    expect(produced).toEqual(['first', 'second']);
    expect(store.items.get(spec.key)).toBe('{"version":2,"data":["second"]}');
  });

  it('refuses every save when the unreadable text could not be kept aside', async () => {
    const store = new MemoryKeyValue({ [spec.key]: 'not json' });
    store.failWrites = true;
    const document = open(store);
    expect(await document.load()).toMatchObject({ status: 'unreadable', writable: false });
    // Writes work again, but the remembered load still says not writable, so the save is refused
    // for this document's lifetime.
    store.failWrites = false;
    await expect(document.save(() => ['a'])).rejects.toBeInstanceOf(StorageWriteError);
    expect(store.items.get(spec.key)).toBe('not json');
  });

  it('refuses every save when the stored value could not be read', async () => {
    const store = new MemoryKeyValue({ [spec.key]: '{"version":2,"data":["a"]}' });
    // With no text read there is nothing to copy aside; the failed read alone makes the document
    // read-only.
    jest.spyOn(store, 'getItem').mockRejectedValue(new Error('disk'));
    const document = open(store);
    expect(await document.load()).toMatchObject({ status: 'unreadable', writable: false });
    await expect(document.save(() => [])).rejects.toBeInstanceOf(StorageWriteError);
    expect(store.items.get(spec.key)).toBe('{"version":2,"data":["a"]}');
  });

  it('reports writes of its key by another instance, read as a stored text', () => {
    let report: (key: string, text: string | null) => void = () => {};
    // Captures the listener the document registers, so the test can play the other instance.
    const document = open(new MemoryKeyValue(), (listener) => ((report = listener), () => {}));
    const seen: unknown[] = [];
    document.watch((outcome) => seen.push(outcome));
    report('other.key', '{"version":2,"data":["x"]}');
    report(spec.key, '{"version":2,"data":["x"]}');
    report(spec.key, null);
    expect(seen).toEqual([
      { status: 'read', value: ['x'] },
      { status: 'empty', value: [] },
    ]);
  });
});
