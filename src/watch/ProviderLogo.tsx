import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { imageAddress } from '../catalogue/tmdb';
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

/** The mark of one of the user's services. */
export function CheckBadge() {
  return (
    <View style={styles.badge} {...pictureLabel('Your service')} role="img" testID="service-badge">
      <Svg width={BADGE} height={BADGE} viewBox="0 0 24 24">
        <Circle
          cx={12}
          cy={12}
          r={11}
          fill={colors.ratingBadge}
          stroke={colors.white}
          strokeWidth={2}
        />
        <Path d="M6.5 12.5l3.5 3.5 7.5-8" stroke={colors.white} strokeWidth={2.5} fill="none" />
      </Svg>
    </View>
  );
}

const BADGE = 18;

const styles = StyleSheet.create({
  round: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.blueGrey },
  badge: { position: 'absolute', right: -2, bottom: -2, width: BADGE, height: BADGE },
});
