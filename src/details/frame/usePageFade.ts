import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** The detail pages' fade-in: 0 to 1 over 2 seconds, slow at first (an ease-in curve). */
const PAGE_FADE_MS = 2000;
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

/** Animations run on the UI thread on Android; the web has no native driver. */
const nativeDriver = Platform.OS !== 'web';

/**
 * Starts the page's fade as soon as the page exists, so content that arrives late appears at
 * whatever opacity the fade has reached by then. Stopped when the page goes.
 */
export function usePageFade(): Animated.Value {
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: PAGE_FADE_MS,
      easing: EASE_IN,
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [fade]);
  return fade;
}
