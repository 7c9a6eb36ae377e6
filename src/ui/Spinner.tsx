import { ActivityIndicator } from 'react-native-paper';

import { colors } from './theme';

/** The app's circular progress indicator, white, named for screen readers. */
export function Spinner({ size = 'small' }: { size?: 'small' | 'large' }) {
  return (
    <ActivityIndicator animating size={size} color={colors.white} accessibilityLabel="Loading" />
  );
}
