import { MaterialIcons } from '@expo/vector-icons';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/theme';
import type { RequestState } from '../ui/useRequest';
import { PageProgress } from './PageProgress';

/**
 * A detail page's "Similar" tab, from its similar request: a spinner while pending, an error icon
 * with the page's own failure text, or the grid drawn from the answer (which has its own
 * empty-list view).
 */
export function SimilarTab<T>({
  similar,
  failureText,
  grid,
}: {
  similar: RequestState<readonly T[]>;
  failureText: string;
  grid: (list: readonly T[]) => ReactElement;
}) {
  if (similar.status === 'pending') return <PageProgress size="tab" testID="similar-loading" />;
  if (similar.status === 'failed') {
    return (
      <View style={styles.centre} testID="similar-failed">
        <MaterialIcons name="error" size={50} color={colors.white} />
        <Text style={styles.text}>{failureText}</Text>
      </View>
    );
  }
  return grid(similar.value);
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  text: { color: colors.white },
});
