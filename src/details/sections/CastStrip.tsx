import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Cast } from '../../catalogue/models/Cast';
import { imageAddress } from '../../catalogue/tmdb';
import { t } from '../../i18n/i18n';
import { openPerson, useAppNavigation } from '../../navigation/routes';
import { RemoteImage } from '../../ui/RemoteImage';
import { colors } from '../../ui/theme';
import { failureText, type RequestState } from '../../ui/useRequest';
import { SectionHeading } from './SectionHeading';

const GAP = 10;

/**
 * A page's cast strip, from its cast request: nothing while pending or when empty, the failure's
 * text when it failed, otherwise the "Cast" section of cards that open the person page.
 * The movie and season pages use 180-wide cards; the show page 200-wide ones with a 180-wide photo.
 * The season page draws its photos without the darkening filter.
 */
export function CastStrip({
  cast,
  cardWidth = 180,
  photoWidth = cardWidth - GAP,
  tinted = true,
}: {
  cast: RequestState<readonly Cast[]>;
  cardWidth?: number;
  photoWidth?: number;
  tinted?: boolean;
}) {
  const navigation = useAppNavigation();
  const photoBoxWidth = Math.min(photoWidth, cardWidth - GAP);
  if (cast.status === 'pending') return null;
  if (cast.status === 'failed')
    return <Text style={styles.failure}>{failureText(cast.error)}</Text>;
  if (cast.value.length === 0) return null;
  return (
    <View style={styles.section} testID="cast-strip">
      <SectionHeading>{t('details.cast')}</SectionHeading>
      <View style={styles.gap} />
      <FlatList
        horizontal
        bounces
        alwaysBounceHorizontal
        overScrollMode="always"
        style={styles.list}
        data={cast.value as Cast[]}
        keyExtractor={(member, index) => `${index}:${member.id}`}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <Pressable
            style={[styles.card, { width: cardWidth }]}
            onPress={() => openPerson(navigation, item)}
            // Named by the name and role it shows.
            accessibilityRole="button"
          >
            <RemoteImage
              // No photo to ask for: the failed look straight away.
              uri={item.profilePath ? imageAddress(item.profilePath) : null}
              fit="cover"
              tinted={tinted}
              loading="plain"
              failed="white"
              style={[styles.photo, { width: photoBoxWidth }]}
            />
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
            <Text style={styles.character} numberOfLines={1}>
              {item.character}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { height: 250, alignSelf: 'stretch' },
  gap: { height: 10 },
  list: { flex: 1 },
  card: { paddingRight: GAP },
  photo: { height: 150, overflow: 'hidden' },
  name: { color: colors.white },
  character: { color: colors.translucentWhite },
  failure: { color: colors.white },
});
