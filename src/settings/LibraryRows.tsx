import { useContext, useState } from 'react';

import { t } from '../i18n/i18n';
import { pickTextFile, saveTextFile } from '../platform/files';
import { LibraryTransferContext } from './libraryTransfer';
import { SettingsButton, type SettingsRowProps } from './SettingsButton';

/** "Export library" and "Import library": the lists to a file of their own and back. */
export function LibraryRows({ say }: SettingsRowProps) {
  const transfer = useContext(LibraryTransferContext);
  const [busy, setBusy] = useState(false);
  if (transfer === null) return null;

  const run = async (step: () => Promise<string | null>) => {
    setBusy(true);
    try {
      const message = await step();
      if (message !== null) say(message);
    } finally {
      setBusy(false);
    }
  };

  const exportLibrary = () =>
    run(async () => {
      try {
        await saveTextFile(transfer.fileName, 'application/json', transfer.exportText());
        // Saved or cancelled, the user has seen the dialog (or the browser's download) say so.
        return null;
      } catch {
        return t('library.saveFailed');
      }
    });

  const importLibrary = () =>
    run(async () => {
      let picked;
      try {
        picked = await pickTextFile(transfer.maxFileBytes);
      } catch {
        return transfer.notALibrary;
      }
      if (picked.kind === 'cancelled') return null;
      if (picked.kind === 'tooLarge') return transfer.notALibrary;
      // A failed write is the library's own notice to give.
      return transfer.importText(picked.text).catch(() => null);
    });

  return (
    <>
      <SettingsButton label={t('library.export')} disabled={busy} onPress={exportLibrary} />
      <SettingsButton label={t('library.import')} disabled={busy} onPress={importLibrary} />
    </>
  );
}
