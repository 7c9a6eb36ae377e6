import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../ui/Spinner';
import { colors } from '../../ui/theme';

/**
 * A centred circular progress indicator: a whole detail page waiting for its main request
 * ('page'), or one tab waiting for its list ('tab').
 */
export function PageProgress({
  size = 'page',
  testID,
}: {
  size?: 'page' | 'tab';
  testID?: string;
}) {
  return (
    <View style={size === 'page' ? styles.page : styles.tab} testID={testID}>
      <Spinner size={size === 'page' ? 'large' : 'small'} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
