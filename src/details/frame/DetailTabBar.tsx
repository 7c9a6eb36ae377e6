/*
 * Draws equal-width tabs and holds no state: a press only reports its index, and the underline
 * moves once the page renders again with the new `selected`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/theme';

/**
 * The page also works out its collapse range and overlay height from this, so the row must really
 * be this high.
 */
export const TAB_BAR_HEIGHT = 48;

/** The row of tabs under a detail page's header; the selected one is underlined. */
export function DetailTabBar({
  labels,
  selected,
  onSelect,
}: {
  /**
   * Labels double as React keys, so they must be unique.
   */
  labels: readonly string[];
  selected: number;
  /**
   * Also called for the tab already selected; the page's handler ignores that.
   */
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={label}
            style={styles.tab}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={isSelected}
          >
            <Text style={[styles.label, !isSelected && styles.unselected]} numberOfLines={1}>
              {label}
            </Text>
            <View style={[styles.indicator, isSelected && styles.indicatorShown]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator takes its 2 of height even when unselected, so labels stay level.
 */
const styles = StyleSheet.create({
  bar: { height: TAB_BAR_HEIGHT, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  label: { color: colors.white, fontSize: 15, fontWeight: '500', marginBottom: 13 },
  unselected: { color: colors.translucentWhite },
  indicator: { alignSelf: 'stretch', height: 2 },
  indicatorShown: { backgroundColor: colors.white },
});
