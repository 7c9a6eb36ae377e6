/**
 * The app's one library, over the device's store, and its start-up read.
 *
 *   startLibrary()               // main.ts: starts the read as the bundle runs
 *   whenLibraryRead(): Promise   // InitializeScreen: awaited with the consent step, so the home
 *                                // page and the page toggles open with the stored state
 */
import { whenRead } from '../storage/whenRead';
import { libraryDocuments, LibraryStore } from './LibraryStore';

export const library = new LibraryStore(libraryDocuments());

export function startLibrary(): void {
  void library.load();
}

/** Settles when the lists have been read, or after `patienceMs` at most (see whenRead). */
export function whenLibraryRead(patienceMs?: number): Promise<void> {
  return whenRead(library.load(), patienceMs);
}
