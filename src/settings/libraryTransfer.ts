/**
 * What the settings rows need of the library to write it to a file and read one back. The library
 * is another screen area: the shell hands its implementation in through `LibraryTransferContext`
 * (no provider: no rows).
 */
import { createContext } from 'react';

export interface LibraryTransfer {
  /** Saves both lists as the library's file; rejects when it could not be saved. */
  exportFile(): Promise<void>;
  /**
   * Lets the user pick a file, checks it whole, merges it into the lists and says how it went
   * ("Imported 3 titles", "This file is not a Pellora library"); null when there is nothing to
   * say (the picker was closed, or the lists could not be written: the library tells the user).
   */
  importFile(): Promise<string | null>;
}

export const LibraryTransferContext = createContext<LibraryTransfer | null>(null);
