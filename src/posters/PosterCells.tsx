import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { imageAddress } from '../catalogue/tmdb';
import { MaterialIcons } from '../ui/icons';
import { RemoteImage } from '../ui/RemoteImage';
import { Tappable } from '../ui/Tappable';
import { colors } from '../ui/theme';

/** What a strip or grid cell shows of a movie or a show. */
export type PosterItem = {
  readonly key: string;
  readonly caption: string;
  readonly rating: string;
  readonly posterPath: string;
  readonly open: () => void;
};

/** A poster from the shared image cache, darkened, with the placeholder while it loads. */
export const Poster = memo(function Poster({ path }: { path: string }) {
  return (
    <RemoteImage
      uri={imageAddress(path)}
      fit="cover"
      tinted
      loading="plain"
      failed="white"
      style={StyleSheet.absoluteFill}
    />
  );
});

// One element for every badge: a badge redrawn with another rating leaves its star as it is.
const BADGE_STAR = <MaterialIcons name="star" size={14} color={colors.yellow} aria-hidden />;

/** The small blue box with a yellow star and the rating, in a poster's top-right corner. */
export const RatingBadge = memo(function RatingBadge({ text }: { text: string }) {
  return (
    <View style={styles.badge} testID="rating-badge">
      {BADGE_STAR}
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
});

export const STRIP_CELL_WIDTH = 150;
export const STRIP_HEIGHT = 260;

// Memoised: a list redrawn for new data or a new window leaves the cells it keeps as they are.
export const StripCell = memo(function StripCell({ item }: { item: PosterItem }) {
  return (
    // A button named by what it shows, rating and caption, as the browser and TalkBack read it.
    <Tappable style={styles.stripCell} testID="strip-cell" onPress={item.open}>
      <View style={styles.stripPoster}>
        <Poster path={item.posterPath} />
        <RatingBadge text={item.rating} />
      </View>
      <Text style={styles.stripCaption} numberOfLines={2} ellipsizeMode="tail">
        {item.caption}
      </Text>
    </Tappable>
  );
});

export const GridCell = memo(function GridCell({
  item,
  style,
}: {
  item: PosterItem;
  style: ViewStyle;
}) {
  return (
    <Pressable style={style} onPress={item.open} accessibilityRole="button">
      <Poster path={item.posterPath} />
      <View style={styles.gridRating}>
        <MaterialIcons name="star" size={16} color={colors.yellow} aria-hidden />
        <Text style={styles.gridRatingText}>{item.rating}</Text>
      </View>
      <Text style={styles.gridCaption} numberOfLines={2} ellipsizeMode="tail">
        {item.caption}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.ratingBadge,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  badgeText: { color: colors.white, fontSize: 12, marginStart: 2 },
  stripCell: { width: STRIP_CELL_WIDTH, height: STRIP_HEIGHT },
  stripPoster: { height: 200, margin: 6 },
  stripCaption: { color: colors.white, fontSize: 14 },
  gridRating: {
    position: 'absolute',
    top: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 4,
  },
  gridRatingText: { color: colors.white, fontWeight: 'bold', marginStart: 2 },
  gridCaption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 4,
    color: colors.white,
    fontWeight: 'bold',
  },
});
