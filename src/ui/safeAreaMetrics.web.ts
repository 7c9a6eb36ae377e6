import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's insets and frame as the app starts. A page has insets only when it asks to cover
 * the whole screen (viewport-fit=cover), which ours does not, so they are zero. Given these, the
 * provider draws the app in its first pass rather than after measuring the page; it still
 * measures, and redraws should the page say otherwise.
 */
export function initialSafeAreaMetrics(): Metrics {
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  };
}
