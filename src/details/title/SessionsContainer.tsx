/*
 * Draws a horizontal strip of season cards under a heading, and reports a tapped card by passing
 * its season to the caller's openSeason. It does no navigation or fetching itself. SeasonCard
 * turns one season into a picture with five lines of text, formatted through the shared
 * formatters.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Season } from '../../catalogue/models/Season';
import { imageAddress } from '../../catalogue/tmdb';
import { formats } from '../../i18n/formats';
import { t } from '../../i18n/i18n';
import { colors } from '../../ui/theme';
import { SideImageCard } from '../season/SideImageCard';
import { SectionHeading } from '../sections/SectionHeading';

/** The show page's "Sessions" strip: one card per season, or nothing at all without seasons. */
export function getSessionsContainer(
  seasons: readonly Season[],
  openSeason: (season: Season) => void,
): ReactElement | null {
  // Returning null drops the heading and the fixed 200 height too, so a show without seasons
  // leaves no gap.
  if (seasons.length === 0) return null;
  // The cast on the data only removes readonly for the list's type; the seasons are not changed.
  // Keys start with the index, so two seasons with the same id still get different keys.
  return (
    <View style={styles.section} testID="sessions-strip">
      <SectionHeading>{t('details.sessions')}</SectionHeading>
      <FlatList
        horizontal
        style={styles.list}
        data={seasons as Season[]}
        keyExtractor={(season, index) => `${index}:${season.id}`}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => <SeasonCard season={item} onPress={() => openSeason(item)} />}
      />
    </View>
  );
}

/**
 * The name and the overview are cut to one line each, since a longer text would push the lines
 * below it out of the card's fixed height.
 */
function SeasonCard({ season, onPress }: { season: Season; onPress: () => void }) {
  return (
    <SideImageCard
      uri={imageAddress(season.posterPath)}
      tinted
      onPress={onPress}
      style={styles.card}
      imageStyle={styles.poster}
    >
      {/* One line, so the three facts below always fit the 100-high card. */}
      <Text style={[styles.text, styles.name]} numberOfLines={1} ellipsizeMode="tail">
        {season.name}
      </Text>
      <Text style={styles.text}>
        {t('details.airDate', { date: formats().date(season.airDate) })}
      </Text>
      <Text style={styles.text}>
        {t('details.episodeCount', { number: formats().count(season.episodeCount) })}
      </Text>
      <Text style={styles.text}>
        {t('details.seasonRating', { rating: formats().rating('season', season.voteAverage) })}
      </Text>
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {season.overview}
      </Text>
    </SideImageCard>
  );
}

/**
 * A card is 300 wide and its poster 100, which leaves about 200 for the text. The list takes what
 * the heading leaves of the 200-high section.
 */
const styles = StyleSheet.create({
  section: { height: 200, alignSelf: 'stretch' },
  list: { flex: 1 },
  card: { width: 300, height: 100, marginTop: 4, marginRight: 8, alignItems: 'stretch' },
  poster: { width: 100 },
  text: { color: colors.white, fontSize: 15 },
  name: { fontWeight: 'bold' },
});
