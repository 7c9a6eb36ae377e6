import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../i18n/i18n';
import { PlainIconButton } from './PlainIconButton';
import { colors } from './theme';

/**
 * The black bar of a page of its own (a see-all grid, a settings page): the back arrow and the
 * title centred, balanced on the right. A page's content arriving leaves it as it is.
 */
export const PageAppBar = memo(function PageAppBar({
  title,
  titleLabel,
  onBack,
}: {
  title: string;
  titleLabel?: string;
  onBack: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]}>
      <View style={styles.appBarRow}>
        <PlainIconButton icon="arrow-back" label={t('common.back')} onPress={onBack} />
        <Text
          style={styles.title}
          numberOfLines={1}
          accessibilityRole="header"
          accessibilityLabel={titleLabel}
        >
          {title}
        </Text>
        <View style={styles.balance} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  appBar: { backgroundColor: colors.black },
  appBarRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontSize: 20, fontWeight: '500' },
  balance: { width: 56 },
});
