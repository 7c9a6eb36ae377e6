import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { t } from '../i18n/i18n';
import type { CommunityGlyph } from '../ui/iconGlyphs';
import { CommunityIcons } from '../ui/icons';
import { colors } from '../ui/theme';
import type { TitleOnPage } from '../ui/titleActions';
import type { LibraryListName, LibraryTitle } from './entries';
import { LibraryContext, useTitleState } from './useLibrary';

/**
 * The watchlist and watched toggles of a movie or show page's bar. They show the stored state by
 * id at once; a page opened from its address has no record to keep until its details answer, and
 * its toggles wait for it.
 */
export function TitleToggles({ title }: { title: TitleOnPage }) {
  const store = useContext(LibraryContext);
  const { inWatchlist, watched } = useTitleState(title.kind, title.id);
  const press = (list: LibraryListName) => {
    if (title.record === undefined) return;
    // A failed write puts the state back and raises the library's snack bar.
    store
      .toggle(list, { kind: title.kind, record: title.record } as LibraryTitle)
      .catch(() => undefined);
  };
  const disabled = title.record === undefined;
  return (
    <View style={styles.row}>
      <ToggleButton
        icon={inWatchlist ? 'bookmark' : 'bookmark-outline'}
        label={inWatchlist ? t('library.removeWatchlist') : t('library.addWatchlist')}
        on={inWatchlist}
        disabled={disabled}
        onPress={() => press('watchlist')}
      />
      <ToggleButton
        icon={watched ? 'eye' : 'eye-outline'}
        label={watched ? t('library.markNotWatched') : t('library.markWatched')}
        on={watched}
        disabled={disabled}
        onPress={() => press('watched')}
      />
    </View>
  );
}

function ToggleButton({
  icon,
  label,
  on,
  disabled,
  onPress,
}: {
  icon: CommunityGlyph;
  label: string;
  on: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <IconButton
      icon={({ size, color }) => (
        <CommunityIcons name={icon} size={size} color={color} aria-hidden />
      )}
      iconColor={colors.white}
      containerColor="transparent"
      accessibilityRole="button"
      accessibilityLabel={label}
      // The name says what a press does; the icon's fill says where the title is now.
      testID={on ? 'library-toggle-on' : 'library-toggle-off'}
      disabled={disabled}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
