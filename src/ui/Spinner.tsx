import { ActivityIndicator } from 'react-native-paper';

import { t } from '../i18n/i18n';
import { colors } from './theme';

/** The app's circular progress indicator, white, named for screen readers. */
export function Spinner({ size = 'small' }: { size?: 'small' | 'large' }) {
  return (
    <ActivityIndicator
      animating
      size={size}
      color={colors.white}
      accessibilityLabel={t('common.loading')}
    />
  );
}
