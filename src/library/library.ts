/**
 * The app's one library, over the device's store, and its start-up read.
 *
 *   startLibrary()               // main.ts: starts the read as the bundle runs
 *   whenLibraryRead(): Promise   // InitializeScreen: awaited with the consent step, so the home
 *                                // page and the page toggles open with the stored state
 */
import { libraryDocuments, LibraryStore } from './LibraryStore';

export const library = new LibraryStore(libraryDocuments());

export function startLibrary(): void {
  void library.load();
}

/**
 * Settles when the lists have been read, or after `patienceMs` at most: a store that does not
 * answer must not keep the app from opening (the lists then fill in when it does).
 */
export function whenLibraryRead(patienceMs = 3000): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, patienceMs);
    void library.load().then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
