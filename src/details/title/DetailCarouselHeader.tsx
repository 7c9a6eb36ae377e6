/*
 * Draws what fills the header of a movie or show page: a self-advancing image carousel, and the
 * poster with its facts laid over it. Both pieces are absolutely positioned, the carousel from the
 * top edge and the facts from the bottom, so they overlap only if the parent gives them the same
 * box. Neither holds state or makes requests. Paths come in as props and pass through
 * imageAddress, and RemoteImage draws each picture along with its loading and failure looks.
 */
import { useIsFocused } from '@react-navigation/native';
import { Fragment } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { imageAddress } from '../../catalogue/tmdb';
import { t } from '../../i18n/i18n';
import { AutoCarousel } from '../../ui/AutoCarousel';
import { MaterialIcons } from '../../ui/icons';
import { type PlaceholderLook, RemoteImage } from '../../ui/RemoteImage';
import { colors, headerTextShadow } from '../../ui/theme';

/**
 * The widest the carousel gets; narrower screens use their own width instead.
 */
const CAROUSEL_WIDTH = 500;
const CAROUSEL_HEIGHT = 300;

/**
 * A null uri is allowed and goes to RemoteImage as it is. The first flag marks the backdrop, which
 * is drawn untinted over a white loading look, while the other slides are tinted and load plain.
 */
type Slide = { readonly uri: string | null; readonly first: boolean };

/**
 * The image carousel of the movie and show headers: the opened record's backdrop first, then the
 * images answer's pictures. It pauses while another page covers this one.
 */
export function HeaderCarousel({
  backdropPath,
  imagePaths,
}: {
  backdropPath: string;
  imagePaths: readonly string[];
}) {
  const screenWidth = useWindowDimensions().width;
  // On a 412-wide screen the slides are 412 wide; on an 800-wide one they stop at 500 and the
  // carousel style centres them.
  const width = Math.min(CAROUSEL_WIDTH, screenWidth);
  // Turns false when another page covers this one and causes a new drawing, which is what pauses
  // and resumes the autoplay.
  const focused = useIsFocused();
  // With no image paths yet, or none at all, the backdrop is still there as the single slide. A
  // path equal to the backdrop's is not filtered out, so the slide keys carry the index to stay
  // distinct.
  const slides: Slide[] = [
    { uri: imageAddress(backdropPath), first: true },
    ...imagePaths.map((path) => ({ uri: imageAddress(path), first: false })),
  ];
  return (
    <View style={styles.carousel} testID="header-carousel">
      <AutoCarousel
        slides={slides}
        keyOf={(slide, index) => `${index}:${slide.uri}`}
        height={CAROUSEL_HEIGHT}
        width={width}
        itemWidthFraction={1}
        autoplay
        paused={!focused}
        renderSlide={(slide) => (
          <RemoteImage
            uri={slide.uri}
            fit="cover"
            tinted={!slide.first}
            loading={slide.first ? 'white' : 'plain'}
            failed="white"
            style={styles.slide}
          />
        )}
      />
    </View>
  );
}

/** The poster and the facts, 20 above the lower edge of the header's part above the tab bar. */
export function HeaderFacts({
  posterPath,
  posterFailed,
  title,
  rating,
  ratingStyle,
  facts,
}: {
  posterPath: string;
  posterFailed: PlaceholderLook;
  title: string;
  rating: string;
  /**
   * The accent look is yellow text without the shadow; the white look is bold and takes the
   * shadow.
   */
  ratingStyle: 'accent' | 'white';
  /** Shown in a row, with a grey divider between each two. */
  facts: readonly string[];
}) {
  return (
    <View style={styles.factsRow}>
      <RemoteImage
        uri={imageAddress(posterPath)}
        fit="contain"
        tinted
        loading="plain"
        failed={posterFailed}
        style={styles.poster}
        accessibilityLabel={t('details.poster')}
      />
      <View style={styles.column}>
        <Text style={[styles.title, styles.shadow]} numberOfLines={3} testID="header-title">
          {title}
        </Text>
        <View style={styles.rating} testID="rating-label">
          <MaterialIcons name="star" size={24} color={colors.yellowAccent} aria-hidden />
          <Text
            style={
              ratingStyle === 'accent' ? styles.ratingAccent : [styles.ratingWhite, styles.shadow]
            }
          >
            {rating}
          </Text>
        </View>
        <View style={styles.facts}>
          {facts.map((fact, index) => (
            <Fragment key={index}>
              {index > 0 && <View style={styles.divider} />}
              <Text style={[styles.fact, styles.shadow]}>{fact}</Text>
            </Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

const shadow = headerTextShadow;

/**
 * The poster's 150 and the title's 250 fix the facts row at about 400 wide, whatever the length of
 * the title, which is cut after three lines.
 */
const styles = StyleSheet.create({
  carousel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: CAROUSEL_HEIGHT,
    alignItems: 'center',
  },
  slide: { flex: 1 },
  factsRow: {
    position: 'absolute',
    left: 0,
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  poster: { width: 150, height: 150 },
  column: { alignItems: 'flex-start' },
  title: { width: 250, color: colors.white, fontSize: 20, fontWeight: 'bold' },
  shadow,
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingAccent: { color: colors.yellowAccent },
  ratingWhite: { color: colors.white, fontWeight: 'bold' },
  facts: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 2, height: 16, marginHorizontal: 6, backgroundColor: colors.grey },
  fact: { color: colors.white },
});
