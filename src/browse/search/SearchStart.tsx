/*
 * Draws the search tab while there is no search to show. It holds no state and makes no requests:
 * genres and recent searches come in as props, and each press is reported through a callback,
 * leaving the caller to act and pass new props. Both lists disappear with their headings when
 * empty, while the welcome is drawn in every case.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Genre } from '../../catalogue/models/Genre';
import { t } from '../../i18n/i18n';
import { GenreChip } from '../../ui/GenreChip';
import { MaterialIcons } from '../../ui/icons';
import { colors } from '../../ui/theme';
import type { RecentSearch } from './recentSearches';
import { SEARCH_KIND_LABELS } from './useSearch';

/**
 * The search tab before a search: the chosen kind's genres, the recent searches, and below them
 * the tab's welcome.
 */
export function SearchStart({
  genres,
  recent,
  onGenre,
  onRecent,
  onClear,
}: {
  /**
   * Undefined and an empty list look the same here: no heading and no chips. A caller can
   * therefore pass undefined while no genres are at hand.
   */
  genres: readonly Genre[] | undefined;
  /**
   * Drawn in the order given, so any sorting is the caller's. Rows are keyed by text alone, so a
   * text may appear once at most, even if it was searched as two kinds.
   */
  recent: readonly RecentSearch[];
  onGenre: (genre: Genre) => void;
  /**
   * Gets the whole entry, since repeating a search needs its kind as well as its text.
   */
  onRecent: (search: RecentSearch) => void;
  onClear: () => void;
}) {
  // With the keyboard open, "handled" lets a press on a chip or a row act at once; by default the
  // first tap would merely close the keyboard. The kind is part of a row's spoken label, as in
  // "crown, TV Shows", because the label replaces the texts inside the row.
  return (
    <ScrollView
      style={styles.scroller}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="search-start"
    >
      {genres !== undefined && genres.length > 0 && (
        <View style={styles.section} testID="search-genres">
          <Text style={styles.heading} accessibilityRole="header">
            {t('search.browseByGenre')}
          </Text>
          <View style={styles.chips}>
            {genres.map((genre) => (
              <View key={genre.id} style={styles.chip}>
                <GenreChip name={genre.name} onPress={() => onGenre(genre)} />
              </View>
            ))}
          </View>
        </View>
      )}
      {recent.length > 0 && (
        <View style={styles.section} testID="recent-searches">
          <View style={styles.recentHead}>
            <Text style={styles.heading} accessibilityRole="header">
              {t('search.recent')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('search.clear')}
              onPress={onClear}
              style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
            >
              <Text style={styles.clearText}>{t('search.clear')}</Text>
            </Pressable>
          </View>
          {recent.map((search) => (
            <Pressable
              key={search.text}
              accessibilityRole="button"
              accessibilityLabel={`${search.text}, ${t(SEARCH_KIND_LABELS[search.kind])}`}
              onPress={() => onRecent(search)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <MaterialIcons name="search" size={20} color={colors.grey} aria-hidden />
              <Text style={styles.rowText} numberOfLines={1}>
                {search.text}
              </Text>
              <Text style={styles.rowKind}>{t(SEARCH_KIND_LABELS[search.kind])}</Text>
            </Pressable>
          ))}
        </View>
      )}
      <View style={styles.welcome}>
        <Text style={styles.bigSign}>🍿</Text>
        <Text style={styles.message}>{t('search.hint')}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow on both content and welcome lets the welcome fill the height left under the lists and
 * centre itself there; once the lists are taller than the screen, everything scrolls instead. The
 * chips' negative margin cancels 4 of the section's 12 padding, so their row starts 8 from the
 * edge. In a recent row the text takes the free width, which pushes the kind to the far end.
 */
const styles = StyleSheet.create({
  scroller: { flex: 1 },
  content: { flexGrow: 1 },
  section: { paddingHorizontal: 12, paddingTop: 8 },
  heading: { color: colors.white, fontSize: 17, fontWeight: 'bold', paddingVertical: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  chip: { marginBottom: 8 },
  recentHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  clear: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 10 },
  clearText: { color: colors.white, fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 4 },
  rowText: { flex: 1, color: colors.white, fontSize: 15, marginLeft: 12 },
  rowKind: { color: colors.grey, fontSize: 13, marginLeft: 8 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  welcome: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
  bigSign: { fontSize: 50, color: colors.white },
  message: { fontSize: 15, color: colors.white, textAlign: 'center' },
});
