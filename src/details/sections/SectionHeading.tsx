import { StyleSheet, Text } from 'react-native';

import { colors } from '../../ui/theme';

/** A detail page's section heading ("Details", "Media", "Cast"), size 20 bold. */
export function SectionHeading({ children }: { children: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
});
