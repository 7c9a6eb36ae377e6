/**
 * The library's side of the settings page's "Export library" / "Import library" rows (the shell
 * hands it to them): the lists saved as a file, and a picked file read whole, merged and counted.
 */
import { type PickedText, pickTextFile, saveTextFile } from '../platform/files';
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
    // Saved or cancelled, the user has seen the dialog (or the browser's download) say so.
    exportFile: async (): Promise<void> => {
      await saveTextFile(
        LIBRARY_FILE_NAME,
        'application/json',
        exportLibraryText(store.getSnapshot()),
      );
    },
    importFile: async (): Promise<string | null> => {
      let picked: PickedText;
      try {
        picked = await pickTextFile(MAX_LIBRARY_FILE_BYTES);
      } catch {
        return notALibraryMessage();
      }
      if (picked.kind === 'cancelled') return null;
      if (picked.kind === 'tooLarge') return notALibraryMessage();
      const file = readLibraryFile(picked.text);
      if (!file.ok) return notALibraryMessage();
      try {
        await store.importEntries(file);
      } catch {
        // A list could not be written: the store has said so, and nothing changed.
        return null;
      }
      const { imported, leftOut } = countImport(file);
      return importMessage(imported, leftOut);
    },
  };
}
