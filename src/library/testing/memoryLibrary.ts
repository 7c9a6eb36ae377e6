/*
 * Builds a `LibraryStore` over in-memory storage for tests and hands it back loaded, along with
 * the key-value store beneath it, so a test can seed storage beforehand or inspect it afterwards.
 */
import { StoredDocument } from '../../storage/StoredDocument';
import { MemoryKeyValue } from '../../storage/testing/memoryKeyValue';
import { WriteQueue } from '../../storage/WriteQueue';
import type { LibraryListName } from '../entries';
import { LibraryStore, listDocument } from '../LibraryStore';

/** A library over a `MemoryKeyValue`, its clock one tick per change, read already. */
export async function memoryLibrary(keyValue = new MemoryKeyValue()) {
  let time = 1000;
  // Both list documents share this one queue.
  const queue = new WriteQueue();
  const document = (list: LibraryListName) =>
    new StoredDocument(listDocument(list).spec, keyValue, queue, () => () => {});
  const store = new LibraryStore(
    { watchlist: document('watchlist'), watched: document('watched') },
    () => time++,
  );
  await store.load();
  return { store, keyValue };
}
