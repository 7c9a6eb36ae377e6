/**
 * The library's side of the settings page's "Export library" / "Import library" rows (the shell
 * hands it to them): the file's text out, and an import read whole, merged and counted.
 */
import type { LibraryStore } from './LibraryStore';
import {
  countImport,
  exportLibraryText,
  importMessage,
  LIBRARY_FILE_NAME,
  MAX_LIBRARY_FILE_BYTES,
  notALibraryMessage,
  readLibraryFile,
} from './transfer';

export function libraryTransferOf(store: LibraryStore) {
  return {
    fileName: LIBRARY_FILE_NAME,
    maxFileBytes: MAX_LIBRARY_FILE_BYTES,
    // Read when shown, in the language of the moment.
    get notALibrary() {
      return notALibraryMessage();
    },
    exportText: () => exportLibraryText(store.getSnapshot()),
    importText: async (text: string): Promise<string> => {
      const file = readLibraryFile(text);
      if (!file.ok) return notALibraryMessage();
      // Rejects when a list could not be written: the store has said so, and nothing changed.
      await store.importEntries(file);
      const { imported, leftOut } = countImport(file);
      return importMessage(imported, leftOut);
    },
  };
}
