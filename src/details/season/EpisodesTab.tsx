/*
 * Lists a season's episodes as pressable cards and shows the chosen one in a dialog. The list owns
 * the only state, the open episode: a card's press sets it, and closing the dialog clears it.
 * Cards and dialog get everything from the episode record, so opening one makes no further
 * catalogue request. The card shows a shortened overview beside a small still, the dialog the full
 * text under a large one.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Episode } from '../../catalogue/models/Season';
import { imageAddress } from '../../catalogue/tmdb';
import { formats } from '../../i18n/formats';
import { t } from '../../i18n/i18n';
import { MaterialIcons } from '../../ui/icons';
import { RemoteImage } from '../../ui/RemoteImage';
import { colors } from '../../ui/theme';
import { firstLines } from '../sections/OverviewText';
import { TextDialog } from '../sections/TextDialog';
import { SideImageCard } from './SideImageCard';

/**
 * Counts the overview's own lines, not wrapped ones.
 */
const OVERVIEW_LINES = 3;

/**
 * The first lines of an overview as its own line breaks give them, each kept to one line: the
 * card's overview is not re-wrapped to the card's width. A cut-off rest is marked on the last line.
 */
export function overviewLines(overview: string): string[] {
  // "a\nb\nc\nd" becomes "a", "b", "c…", while exactly three lines stay unmarked. An empty
  // overview gives one empty line, not an empty array.
  return firstLines(overview, OVERVIEW_LINES);
}

/** The season page's "Episodes" tab: one card per episode; a tap opens the episode's dialog. */
export function EpisodesTab({ episodes }: { episodes: readonly Episode[] }) {
  // Holds the episode itself, with null for no dialog. The hook has to stay above the early return
  // below, since React needs the same hooks in the same order on each render.
  const [open, setOpen] = useState<Episode | null>(null);
  // A season without episodes draws nothing at all, not even the empty list container.
  if (episodes.length === 0) return null;
  return (
    <View style={styles.list} testID="episodes-list">
      {episodes.map((episode, index) => (
        <EpisodeCard
          key={`${index}:${episode.id}`}
          episode={episode}
          onPress={() => setOpen(episode)}
        />
      ))}
      {open !== null && <EpisodeDialog episode={open} onClose={() => setOpen(null)} />}
    </View>
  );
}

/**
 * Each overview line gets its own one-line Text, so a line too wide for the card ends in an
 * ellipsis instead of pushing the following ones down. The lines have no identity of their own, so
 * their index is the key.
 */
function EpisodeCard({ episode, onPress }: { episode: Episode; onPress: () => void }) {
  return (
    <SideImageCard
      uri={imageAddress(episode.stillPath)}
      tinted={false}
      onPress={onPress}
      style={styles.card}
      imageStyle={styles.still}
    >
      <Text style={[styles.text, styles.name]} numberOfLines={1} ellipsizeMode="tail">
        {episode.name}
      </Text>
      <Text style={styles.text}>
        {t('details.episodeNumber', { number: formats().count(episode.episodeNumber) })}
      </Text>
      <Text style={styles.text}>
        {t('details.airDate', { date: formats().date(episode.airDate) })}
      </Text>
      <Text style={styles.text}>
        {t('details.rating', { rating: formats().rating('episode', episode.voteAverage) })}
      </Text>
      {overviewLines(episode.overview).map((line, index) => (
        <Text key={index} style={styles.text} numberOfLines={1} ellipsizeMode="tail">
          {line}
        </Text>
      ))}
    </SideImageCard>
  );
}

/** The whole still (from the unprefixed image path) above the full overview. */
function EpisodeDialog({ episode, onClose }: { episode: Episode; onClose: () => void }) {
  // `visible` is constant because the list mounts this dialog only while an episode is open;
  // closing it unmounts it.
  return (
    <TextDialog title={episode.name} visible onClose={onClose} text={episode.overview}>
      <RemoteImage
        uri={imageAddress(episode.stillPath, 'imageBase')}
        fit="contain"
        loading="plain"
        failedView={
          <View testID="still-error">
            <MaterialIcons name="error" size={40} color={colors.white} aria-hidden />
          </View>
        }
        style={styles.dialogStill}
        accessibilityLabel={t('details.episodePicture')}
      />
      <View style={styles.gap} />
    </TextDialog>
  );
}

/**
 * The dialog's still takes the available width and derives its height from 16:9, so 320 wide gives
 * 180 high; with the "contain" fit, a picture of another shape is shown uncropped inside that box.
 */
const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', paddingVertical: 4 },
  card: { height: 200, marginHorizontal: 4, marginVertical: 4, alignItems: 'center' },
  still: { width: 150, height: 100 },
  text: { color: colors.white, alignSelf: 'stretch' },
  name: { fontSize: 15, fontWeight: 'bold' },
  dialogStill: { alignSelf: 'stretch', aspectRatio: 16 / 9 },
  gap: { height: 10 },
});
