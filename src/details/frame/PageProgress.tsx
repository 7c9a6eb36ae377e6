import { StyleSheet, View } from 'react-native';

import { type InsetEdge, useInsetPadding } from '../../ui/insetPadding';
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
  // A whole page centres in what the system bars leave of the screen; a tab is inside a page.
  const insets = useInsetPadding(size === 'page' ? EVERY_EDGE : NO_EDGE);
  return (
    <View style={size === 'page' ? [styles.page, insets] : styles.tab} testID={testID}>
      <Spinner size={size === 'page' ? 'large' : 'small'} />
    </View>
  );
}

const EVERY_EDGE: readonly InsetEdge[] = ['top', 'bottom', 'left', 'right'];
const NO_EDGE: readonly InsetEdge[] = [];

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
