/**
 * What the settings rows need of the library to write it to a file and read one back. The library
 * is another screen area: the shell hands its implementation in through `LibraryTransferContext`
 * (no provider: no rows).
 */
import { createContext } from 'react';

export interface LibraryTransfer {
  readonly fileName: string;
  /** Larger files are refused unread. */
  readonly maxFileBytes: number;
  /** Said of a file that is not a library (or too large to be one). */
  readonly notALibrary: string;
  /** Both lists as the file's text. */
  exportText(): string;
  /**
   * Checks the text whole, merges it into the lists, and says how it went ("Imported 3 titles").
   * Rejects when the lists could not be written (the library itself tells the user).
   */
  importText(text: string): Promise<string>;
}

export const LibraryTransferContext = createContext<LibraryTransfer | null>(null);
