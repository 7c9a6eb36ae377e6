import { ScrollView, StyleSheet } from 'react-native';

import type { DiscoverKind } from '../../catalogue/discover';
import { t } from '../../i18n/i18n';
import { openDiscover, useAppNavigation } from '../../navigation/routes';
import { GenreChip } from '../../ui/GenreChip';

/** A genre as a title's page shows it; `id` null when TMDB gave none that can be asked for. */
export type TitleGenre = { readonly id: number | null; readonly name: string };

/**
 * A 30-high horizontal strip of genre chips: the names in white in a rounded outline, each a
 * button that opens the discover page of its genre for the title's kind.
 */
export function GenreStrip({
  genres,
  kind,
}: {
  genres: readonly TitleGenre[];
  kind: DiscoverKind;
}) {
  const navigation = useAppNavigation();
  return (
    <ScrollView
      horizontal
      style={styles.strip}
      showsHorizontalScrollIndicator={false}
      testID="genre-strip"
      role="group"
      accessibilityLabel={t('details.genres')}
    >
      {genres.map(({ id, name }, index) => (
        <GenreChip
          key={`${index}:${name}`}
          name={name}
          onPress={id === null ? undefined : () => openDiscover(navigation, kind, { id, name })}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 30, flexGrow: 0, alignSelf: 'stretch' },
});
