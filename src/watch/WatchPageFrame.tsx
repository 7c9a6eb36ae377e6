import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../i18n/i18n';
import { IconMessage } from '../ui/IconMessage';
import { MaterialIcons } from '../ui/icons';
import { Spinner } from '../ui/Spinner';
import { colors } from '../ui/theme';
import { failureText, type RequestState } from '../ui/useRequest';

const backIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcons name="arrow-back" size={size} color={color} aria-hidden />
);

/** A settings page of its own: the black bar with back and title, then the page. */
export function WatchPageFrame({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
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
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
          <View style={styles.balance} />
        </View>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** A page's spinner while pending and its failure's text after one; null once answered. */
export function pageState(state: RequestState<unknown>): ReactNode | null {
  if (state.status === 'pending')
    return (
      <View style={styles.centre} testID="watch-page-loading">
        <Spinner />
      </View>
    );
  if (state.status === 'failed')
    return <IconMessage icon="error" text={failureText(state.error)} fill />;
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  appBar: { backgroundColor: colors.black },
  appBarRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontSize: 20, fontWeight: '500' },
  balance: { width: 56 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
