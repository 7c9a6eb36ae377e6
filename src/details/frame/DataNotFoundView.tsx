import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { t } from '../../i18n/i18n';
import { Animation } from '../../ui/Animation';
import { dataNotFoundAnimation } from '../../ui/animations';
import { type InsetEdge, useInsetPadding } from '../../ui/insetPadding';
import { colors } from '../../ui/theme';

/**
 * What a detail page shows when its main request failed: the data-not-found animation above a
 * "Back" button. The movie page stacks them from the top; the other pages centre them.
 */
export function DataNotFoundView({
  onBack,
  centred = false,
}: {
  onBack: () => void;
  centred?: boolean;
}) {
  const insets = useInsetPadding(EVERY_EDGE);
  return (
    <View style={[styles.page, centred && styles.centred, insets]} testID="data-not-found">
      <View style={styles.animation}>
        <Animation source={dataNotFoundAnimation} accessibilityLabel={t('common.dataNotFound')} />
      </View>
      <Button
        mode="contained"
        uppercase={false}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={t('common.back')}
      >
        {t('common.back')}
      </Button>
    </View>
  );
}

const EVERY_EDGE: readonly InsetEdge[] = ['top', 'bottom', 'left', 'right'];

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    backgroundColor: colors.background,
  },
  centred: { justifyContent: 'center' },
  animation: { width: 300, height: 300, maxWidth: '100%' },
});
