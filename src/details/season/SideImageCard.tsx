import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { RemoteImage } from '../../ui/RemoteImage';
import { colors } from '../../ui/theme';

const CARD_RADIUS = 10;

/**
 * The season and episode cards: a blue-grey card clipped to its rounded shape, a picture on the
 * left (its left corners rounded) and a column of facts on the right, 8 in from every side.
 */
export function SideImageCard({
  uri,
  tinted,
  onPress,
  style,
  imageStyle,
  children,
}: {
  uri: string | null;
  /** Whether the picture gets the darkening filter. */
  tinted: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  imageStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      style={[styles.card, style]}
      onPress={onPress}
      // Named by the texts it shows.
      accessibilityRole="button"
    >
      <RemoteImage
        uri={uri}
        fit="cover"
        tinted={tinted}
        loading="plain"
        failed="white"
        style={[styles.image, imageStyle]}
      />
      <View style={styles.facts}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: CARD_RADIUS,
    overflow: 'hidden',
    backgroundColor: colors.blueGrey,
  },
  image: { borderTopLeftRadius: CARD_RADIUS, borderBottomLeftRadius: CARD_RADIUS },
  facts: {
    flex: 1,
    alignSelf: 'stretch',
    padding: 8,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
});
