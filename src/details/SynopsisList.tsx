import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/theme';

/** Empty space of a given height in a detail page's column (or width, in a row). */
export function Gap({ height, width }: { height?: number; width?: number }) {
  return <View style={{ height, width }} />;
}

/**
 * The Synopsis tab's column, inset 20 from the left and top: the record's name, a 10-high gap, its
 * overview and a 20-high gap, then the page's own sections.
 */
export function SynopsisList({ title, overview, children }: { title: string; overview: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.synopsis}>
      <Text style={styles.title}>{title}</Text>
      <Gap height={10} />
      {overview}
      <Gap height={20} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  synopsis: { paddingLeft: 20, paddingTop: 20, alignItems: 'flex-start' },
  title: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
});
