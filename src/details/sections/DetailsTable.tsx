/*
 * Draws label and value pairs as a bordered grid of two equal columns. The outer border, a top
 * rule on the rows after the first and a right rule on the label cells share one thickness, so
 * neighbouring cells have a single line between them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/theme';

/** Labels and values in two columns, every cell ruled. */
export function DetailsTable({
  rows,
}: {
  /**
   * Labels must differ within one table, since each serves as its row's React key.
   */
  rows: readonly (readonly [label: string, value: string])[];
}) {
  return (
    <View style={styles.table} testID="details-table">
      {rows.map(([label, value], index) => (
        <View key={label} style={[styles.row, index > 0 && styles.ruledTop]}>
          <Text style={[styles.cell, styles.label]}>{label}</Text>
          <Text style={[styles.cell, styles.value]}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const RULE = StyleSheet.hairlineWidth * 2;

const styles = StyleSheet.create({
  table: { alignSelf: 'stretch', borderWidth: RULE, borderColor: colors.white },
  row: { flexDirection: 'row' },
  ruledTop: { borderTopWidth: RULE, borderColor: colors.white },
  cell: { flex: 1, color: colors.white, padding: 4 },
  label: { borderRightWidth: RULE, borderColor: colors.white },
  value: {},
});
