import { useCallback, useState } from 'react';
import { Snackbar } from 'react-native-paper';

import { t } from '../i18n/i18n';
import type { LibraryNotice } from './LibraryStore';
import { useLibraryNotices } from './useLibrary';

/**
 * The library's notices, over whichever page is shown: a failed save, a list read in part.
 * `above`: the height of a bar at the page's foot (the home page's) that the notice stands above.
 */
export function LibrarySnackbar({ above = 0 }: { above?: number }) {
  // Each notice is a message of its own, also when it repeats the one on screen.
  const [message, setMessage] = useState<{ text: string; seq: number } | null>(null);
  const onNotice = useCallback((notice: LibraryNotice) => {
    const text =
      notice.kind === 'saveFailed' ? t('library.saveFailed') : t('library.partlyUnreadable');
    setMessage((previous) =>
      // The two lists read at start can both be unreadable: one message says it.
      previous?.text === text ? previous : { text, seq: (previous?.seq ?? 0) + 1 },
    );
  }, []);
  useLibraryNotices(onNotice);
  return (
    <Snackbar
      key={message?.seq}
      visible={message !== null}
      onDismiss={() => setMessage(null)}
      // The bar below takes the inset already.
      wrapperStyle={above > 0 ? { bottom: above, paddingBottom: 0 } : undefined}
    >
      {message?.text ?? ''}
    </Snackbar>
  );
}
