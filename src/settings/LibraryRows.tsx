/*
 * Turns a press on either library button into one transfer and a possible snack bar message. Both
 * presses pass through the same runner, so a single busy flag disables the two buttons together
 * while a file is being written or read.
 */
import { useContext, useState } from 'react';

import { t } from '../i18n/i18n';
import { LibraryTransferContext } from './libraryTransfer';
import { SettingsButton, type SettingsRowProps } from './SettingsButton';

/** "Export library" and "Import library": the lists to a file of their own and back. */
export function LibraryRows({ say }: SettingsRowProps) {
  const transfer = useContext(LibraryTransferContext);
  const [busy, setBusy] = useState(false);
  if (transfer === null) return null;

  // A null message stays silent: an export that succeeds resolves to null, one that rejects
  // becomes the save-failed text. The flag is cleared in `finally`, so a rejected step can't leave
  // the buttons disabled.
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
    run(() =>
      transfer.exportFile().then(
        () => null,
        () => t('library.saveFailed'),
      ),
    );
  const importLibrary = () => run(() => transfer.importFile());
  return (
    <>
      <SettingsButton label={t('library.export')} disabled={busy} onPress={exportLibrary} />
      <SettingsButton label={t('library.import')} disabled={busy} onPress={importLibrary} />
    </>
  );
}
