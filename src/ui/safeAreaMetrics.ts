import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's insets and frame as the app starts, so that the first screen is drawn at once with them. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
