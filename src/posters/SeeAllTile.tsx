import { memo } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { imageAddress } from '../catalogue/tmdb';
import { FadeInImage } from '../ui/FadeInImage';
import { Tappable } from '../ui/Tappable';
import { colors } from '../ui/theme';
import { RatingBadge } from './PosterCells';

/** What a tile shows of its record; `mark` is a small word in its top-left corner ("Film"). */
export type TileText = { caption: string; rating: string; posterPath: string; mark?: string };

type SeeAllTileProps<T> = {
  record: T;
  size: number;
  describe: (record: T) => TileText;
  onOpen: (record: T) => void;
};

/** A square tile: the poster stretched over it (at most 350 × 500), the rating, the caption band. */
function SeeAllTileView<T>({ record, size, describe, onOpen }: SeeAllTileProps<T>) {
  const { caption, rating, posterPath, mark } = describe(record);
  const look = tileLook(size);
  return (
    <Tappable style={look.tile} onPress={() => onOpen(record)} testID="see-all-cell">
      <FadeInImage uri={imageAddress(posterPath)} fit="fill" style={look.picture} />
      <RatingBadge text={rating} />
      {mark !== undefined && (
        <View style={styles.mark}>
          <Text style={styles.markText}>{mark}</Text>
        </View>
      )}
      <View style={styles.band}>
        <Text style={styles.caption} numberOfLines={1} ellipsizeMode="tail">
          {caption}
        </Text>
      </View>
    </Tappable>
  );
}

// A tile handed the same record again (the grid redrawn for a new page) stays as it is.
export const SeeAllTile = memo(SeeAllTileView) as typeof SeeAllTileView;

type TileLook = { tile: ViewStyle; picture: ViewStyle };
const tileLooks = new Map<number, TileLook>();

/** The tile's styles for a tile size, made once, so that a redrawn tile brings no new style objects. */
function tileLook(size: number): TileLook {
  let look = tileLooks.get(size);
  if (!look) {
    look = StyleSheet.create({
      tile: { width: size, height: size },
      picture: {
        position: 'absolute',
        top: 0,
        right: 0,
        width: Math.min(size, 350),
        height: Math.min(size, 500),
      },
    });
    tileLooks.set(size, look);
  }
  return look;
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.38)',
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  caption: { color: colors.white },
  mark: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  markText: { color: colors.white, fontSize: 12 },
});
