import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../i18n/i18n';
import { MaterialIcons } from './icons';
import { colors } from './theme';

const backIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcons name="arrow-back" size={size} color={color} aria-hidden />
);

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
        <IconButton
          icon={backIcon}
          iconColor={colors.white}
          containerColor="transparent"
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          onPress={onBack}
        />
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
