import type { ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

// On the web the browser itself holds the detail pages' pinned parts in place (`position:
// sticky`), in step with the scrolling it paints: nothing is moved from the scroll offset.

export function stickyAt(top: number): ViewStyle | false {
  return { position: 'sticky', top } as unknown as ViewStyle;
}

// `clip` cuts like `hidden` without making the box a scroll container, so sticky content inside
// it still follows the page's scrolling.
export const clipping = { overflow: 'clip' } as unknown as ViewStyle;

const NO_SHIFT: ViewStyle = {};

export function usePinnedShift(_scrollY: SharedValue<number>, _from: number, _limit?: number) {
  return NO_SHIFT;
}
