import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconMessage } from '../ui/IconMessage';
import { PageAppBar } from '../ui/PageAppBar';
import { Spinner } from '../ui/Spinner';
import { colors } from '../ui/theme';
import { failureText, type RequestState } from '../ui/useRequest';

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
  return (
    <View style={styles.page}>
      <PageAppBar title={title} onBack={onBack} />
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
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
