import { StyleSheet, Text, View } from 'react-native';

import type { Session } from '../../catalogue/models/Season';
import { imageAddress } from '../../catalogue/tmdb';
import { formats } from '../../i18n/formats';
import { t } from '../../i18n/i18n';
import { MaterialIcons } from '../../ui/icons';
import { RemoteImage } from '../../ui/RemoteImage';
import { colors, headerTextShadow } from '../../ui/theme';

export const SESSION_HEADER_HEIGHT = 500;

/** The season page's header picture: the season poster, over the header's whole height. */
export function SessionHeader({ session }: { session: Session }) {
  return (
    <View style={styles.header}>
      <View style={styles.box}>
        <RemoteImage
          uri={imageAddress(session.posterPath)}
          fit="cover"
          loading="plain"
          failed="white"
          style={StyleSheet.absoluteFill}
          accessibilityLabel={t('details.seasonPoster')}
        />
      </View>
    </View>
  );
}

/**
 * The season's name, rating and show over the poster, 20 above the tab bar, within the screen so
 * that a long name wraps rather than runs off.
 */
export function SessionHeaderFacts({ session, showName }: { session: Session; showName: string }) {
  return (
    <View style={styles.facts}>
      <Text style={[styles.name, shadow]}>{session.name}</Text>
      <View style={styles.rating} testID="rating-label">
        <MaterialIcons
          name="star"
          size={20}
          color={colors.yellowAccent}
          style={shadow}
          aria-hidden
        />
        <Text style={[styles.text, shadow]}>
          {formats().rating('seasonHeader', session.voteAverage)}
        </Text>
      </View>
      <Text style={[styles.text, shadow]}>{showName}</Text>
    </View>
  );
}

const shadow = headerTextShadow;

const styles = StyleSheet.create({
  // The box keeps its 500 × 500 on a narrower screen, centred and cropped by the header.
  header: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  box: { width: SESSION_HEADER_HEIGHT, height: SESSION_HEADER_HEIGHT },
  facts: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  name: { color: colors.white, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  rating: { flexDirection: 'row', alignItems: 'center' },
  text: { color: colors.white, textAlign: 'center' },
});
