import type { ViewStyle } from 'react-native';
import { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

// Off the web, the detail pages' pinned parts move on the UI thread, from the scroll offset (the
// web's twin leaves them to the browser).

/** Sticky positioning is the web's alone. */
export function stickyAt(_top: number): ViewStyle | false {
  return false;
}

/** Cuts a layer off at its box's edges. */
export const clipping: ViewStyle = { overflow: 'hidden' };

/**
 * Moves a part down by as much as the page has scrolled past `from`, up to `limit`: it holds
 * still on screen while the content around it scrolls on.
 */
export function usePinnedShift(scrollY: SharedValue<number>, from: number, limit = Infinity) {
  return useAnimatedStyle(() => ({
    transform: [{ translateY: Math.min(Math.max(0, scrollY.value - from), limit) }],
  }));
}
