import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselAnimation,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

/** Time between automatic advances, and the slide animation of each (fast-out-slow-in). */
const AUTOPLAY_INTERVAL_MS = 4000;
const SLIDE_ANIMATION: CarouselAnimation = {
  type: 'timing',
  duration: 800,
  easing: Easing.bezier(0.4, 0.0, 0.2, 1.0),
};

/** Handlers for a slide's focusable element: focus brings the slide to the middle and holds it. */
export type SlideFocus = { onFocus: () => void; onBlur: () => void };

export type AutoCarouselProps<T> = {
  slides: readonly T[];
  renderSlide: (slide: T, index: number, focus: SlideFocus) => ReactElement;
  keyOf?: (slide: T, index: number) => string;
  height: number;
  /** Each slide's share of the carousel's width; the neighbours show in the rest. */
  itemWidthFraction: number;
  /** The carousel's width; the screen's by default. */
  width?: number;
  autoplay: boolean;
  /** While true, ticks do nothing (for instance while another page covers this one). */
  paused?: boolean;
  testID?: string;
};

/**
 * A wrap-around carousel of whole slides, centred, that advances by itself every 4 seconds unless
 * paused or while a finger is on it; lifting the finger starts a full 4 seconds again.
 */
export function AutoCarousel<T>({
  slides,
  renderSlide,
  keyOf,
  height,
  itemWidthFraction,
  width,
  autoplay,
  paused = false,
  testID,
}: AutoCarouselProps<T>) {
  const screenWidth = useWindowDimensions().width;
  const fullWidth = width ?? screenWidth;
  const itemWidth = fullWidth * itemWidthFraction;
  const carousel = useRef<CarouselRef>(null);
  const [touching, setTouching] = useState(false);
  // Once the carousel's pan takes a touch over, the touch is cancelled for the views (no touch
  // end follows), so the finger is followed through the gesture until it is lifted.
  const [panning, setPanning] = useState(false);
  const followPan = useCallback((gesture: CarouselPanGesture) => {
    gesture
      .onBegin(() => {
        'worklet';
        scheduleOnRN(setPanning, true);
      })
      .onFinalize(() => {
        'worklet';
        scheduleOnRN(setPanning, false);
      });
  }, []);

  // Our own timer rather than the library's: its interval counts from the end of each slide
  // animation and keeps no "paused" input.
  // A slide with the keyboard's focus is brought into view and held there: advancing would carry
  // the focused slide away from the user.
  const [focusWithin, setFocusWithin] = useState(false);
  const focusedSlide = useRef<number | null>(null);
  // At once, not animated: an animation still running when the focus moves on (quick tabbing)
  // would swallow the next one.
  const bringFocusedIntoView = useCallback(() => {
    const target = focusedSlide.current;
    if (target !== null && carousel.current && carousel.current.getCurrentIndex() !== target) {
      carousel.current.scrollTo({ index: target, animated: false });
    }
  }, []);
  const slideFocus = useCallback(
    (index: number): SlideFocus => ({
      onFocus: () => {
        focusedSlide.current = index;
        setFocusWithin(true);
        bringFocusedIntoView();
      },
      onBlur: () => {
        focusedSlide.current = null;
        setFocusWithin(false);
      },
    }),
    [bringFocusedIntoView],
  );

  const ticking = autoplay && !paused && !touching && !panning && !focusWithin && slides.length > 0;
  useEffect(() => {
    if (!ticking) return undefined;
    const timer = setInterval(
      () => carousel.current?.next({ animated: true }),
      AUTOPLAY_INTERVAL_MS,
    );
    return () => clearInterval(timer);
  }, [ticking]);

  return (
    <View
      testID={testID}
      style={{ width: fullWidth, height }}
      onTouchStart={() => setTouching(true)}
      onTouchEnd={() => setTouching(false)}
      onTouchCancel={() => setTouching(false)}
    >
      <Carousel
        ref={carousel}
        data={slides as T[]}
        loop
        itemSize={itemWidth}
        // The slide in the middle, its neighbours and one more each side are drawn; the rest wait.
        renderWindowSize={5}
        style={{ width: fullWidth, height }}
        // The page is one slide wide; shifting it centres the current slide between its neighbours.
        contentContainerStyle={[styles.page, { marginLeft: (fullWidth - itemWidth) / 2 }]}
        animation={SLIDE_ANIMATION}
        onConfigurePanGesture={followPan}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <View style={{ width: itemWidth, height }}>
            {renderSlide(item, index, slideFocus(index))}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'visible' },
});
