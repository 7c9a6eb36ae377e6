import { StyleSheet, View } from 'react-native';

import { imageAddress } from '../catalogue/tmdb';
import { t } from '../i18n/i18n';
import { pictureLabel } from '../ui/accessibility';
import { RemoteImage } from '../ui/RemoteImage';
import { colors } from '../ui/theme';

export const LOGO_SIZE = 48;

/** A provider's logo, named by the provider; a service of the user's carries a check badge. */
export function ProviderLogo({
  name,
  logoPath,
  size = LOGO_SIZE,
  own = false,
}: {
  name: string;
  logoPath: string;
  size?: number;
  own?: boolean;
}) {
  return (
    <View style={{ width: size, height: size }}>
      {/* The rounding on a plain view of ours: the image view may not clip. */}
      <View style={[styles.round, { width: size, height: size }]}>
        <RemoteImage
          uri={imageAddress(logoPath, 'w92')}
          style={StyleSheet.absoluteFill}
          accessibilityLabel={name}
          loading="plain"
          failed="plain"
        />
      </View>
      {own && <CheckBadge />}
    </View>
  );
}

/** The mark of one of the user's services: a tick on a blue disc, drawn with plain views. */
export function CheckBadge() {
  return (
    <View
      style={styles.badge}
      {...pictureLabel(t('watch.yourService'))}
      role="img"
      testID="service-badge"
    >
      <View style={styles.tick} />
    </View>
  );
}

const BADGE = 18;

const styles = StyleSheet.create({
  round: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.blueGrey },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 1.5,
    borderColor: colors.white,
    backgroundColor: colors.ratingBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The short and long strokes of a tick: two sides of a box, turned.
  tick: {
    width: 5,
    height: 9,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.white,
    transform: [{ rotate: '45deg' }],
  },
});
