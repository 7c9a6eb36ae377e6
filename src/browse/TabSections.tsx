import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { imageAddress } from '../catalogue/tmdb';
import { t } from '../i18n/i18n';
import type { AppNavigation } from '../navigation/routes';
import { getListProgressIndicator } from '../posters/posterLists';
import { LoadedAutoCarousel, useCarouselLoaded } from '../startup/carouselModule';
import { FadeInImage } from '../ui/FadeInImage';
import { Placeholder } from '../ui/RemoteImage';
import { failureText, type RequestState } from '../ui/useRequest';

// Pieces the movies tab and the TV tab share: a strip drawn from one request's state, and the
// poster carousel at the top of each.

type StripSectionProps<T> = {
  state: RequestState<readonly T[]>;
  title: string;
  /** Titles the loading strip with the failure's own text, rather than "Error". */
  failureOwnText?: boolean;
  strip: (title: string, records: readonly T[], navigation: AppNavigation) => ReactElement;
  navigation: AppNavigation;
};

function StripSectionView<T>({
  state,
  title,
  failureOwnText,
  strip,
  navigation,
}: StripSectionProps<T>) {
  switch (state.status) {
    case 'pending':
      return null;
    case 'answered':
      return strip(title, state.value, navigation);
    case 'failed':
      return getListProgressIndicator(
        failureOwnText ? failureText(state.error) : t('common.error'),
      );
  }
}

/**
 * One strip of a tab by its request's state: nothing while pending, the strip once answered, the
 * loading strip after a failure. It redraws only when its own request's state changes.
 */
export const StripSection = memo(StripSectionView) as <T>(
  props: StripSectionProps<T>,
) => ReactElement | null;

const PLACEHOLDER_SLIDES = Array.from({ length: 15 }, (_, index) => index);
const PENDING_HEIGHT = 400;
const SLIDE_FRACTION = 0.8;

export type PosterSliderProps<T> = {
  state: RequestState<readonly T[]>;
  posterPathOf: (record: T) => string;
  labelOf: (record: T) => string;
  onOpen: (record: T) => void;
  /** True while another page covers the tab. */
  paused: boolean;
};

/**
 * The carousel at the top of a tab: 15 still placeholder slides while pending, one poster per
 * record, advancing by itself, once answered; the "Error" loading strip after a failure. An
 * empty answer shows nothing, as a carousel needs a slide.
 */
export function PosterSlider<T>({
  state,
  posterPathOf,
  labelOf,
  onOpen,
  paused,
}: PosterSliderProps<T>) {
  // The carousel's code is loaded after the home page's first content; until it is in, the
  // placeholders are drawn as they stand in a carousel at rest.
  const carouselLoaded = useCarouselLoaded();
  if (state.status === 'failed') return getListProgressIndicator(t('common.error'));
  if (state.status === 'answered' && state.value.length === 0) return null;
  if (!carouselLoaded) return <StillPlaceholders />;
  // Keyed apart, so that the answered carousel starts afresh at its first slide rather than
  // inheriting the placeholder carousel's position.
  if (state.status === 'pending') {
    return (
      <LoadedAutoCarousel
        key="placeholder"
        testID="placeholder-carousel"
        slides={PLACEHOLDER_SLIDES}
        height={PENDING_HEIGHT}
        itemWidthFraction={SLIDE_FRACTION}
        autoplay={false}
        paused={paused}
        renderSlide={() => <Placeholder look="plain" />}
      />
    );
  }
  return (
    <LoadedAutoCarousel
      key="posters"
      testID="poster-carousel"
      slides={state.value}
      height={500}
      itemWidthFraction={SLIDE_FRACTION}
      autoplay
      paused={paused}
      renderSlide={(record, _index, focus) => (
        <Pressable
          style={styles.slide}
          onPress={() => onOpen(record)}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          accessibilityRole="button"
          accessibilityLabel={labelOf(record)}
        >
          <FadeInImage uri={imageAddress(posterPathOf(record))} fit="cover" style={styles.slide} />
        </Pressable>
      )}
    />
  );
}

/** The placeholder carousel at rest: its centre slide, and the edges of its neighbours. */
function StillPlaceholders() {
  const width = useWindowDimensions().width;
  const slideWidth = width * SLIDE_FRACTION;
  const slide = { width: slideWidth, height: PENDING_HEIGHT };
  return (
    <View testID="placeholder-carousel" style={[styles.still, { width, height: PENDING_HEIGHT }]}>
      <View style={[styles.row, { marginLeft: (width - slideWidth) / 2 - slideWidth }]}>
        {[0, 1, 2].map((index) => (
          <View key={index} style={slide}>
            <Placeholder look="plain" />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1 },
  still: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
});
