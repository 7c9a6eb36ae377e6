import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { imageAddress } from '../../catalogue/tmdb';
import { t } from '../../i18n/i18n';
import { Placeholder, RemoteImage } from '../../ui/RemoteImage';

const PORTRAIT_SIZE = 500;

/**
 * The person's portrait behind the header: a 500 × 500 box (narrowed to the screen) at the
 * header's bottom-left, the picture cropped to cover it and held at its bottom-left corner.
 */
export function PersonHeader({ profilePath }: { profilePath: string | undefined }) {
  const width = Math.min(PORTRAIT_SIZE, useWindowDimensions().width);
  return (
    <View style={[styles.box, { width }]} testID="person-portrait">
      {!profilePath ? (
        // No picture to ask for (a found person without one carries an empty path): straight to
        // the fallback.
        <Placeholder look="white" />
      ) : (
        <RemoteImage
          uri={imageAddress(profilePath)}
          fit="cover"
          position="bottom left"
          loading="plain"
          failed="white"
          style={styles.fill}
          accessibilityLabel={t('details.portrait')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, bottom: 0, height: PORTRAIT_SIZE, overflow: 'hidden' },
  fill: { flex: 1 },
});
