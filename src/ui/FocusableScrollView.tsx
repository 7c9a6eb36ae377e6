import type { ReactNode } from 'react';
import { Platform, ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';

/**
 * A scrolling strip whose content takes no focus (texts, spinners), made a named tab stop of its
 * own so that the keyboard can reach and scroll it. On the web the scroll box itself takes the
 * focus. On Android a scroll view's `focusable` does nothing, so a plain view inside it takes the
 * focus: the scroll view then keeps it in sight and scrolls on the arrow keys.
 */
export function FocusableScrollView({
  label,
  children,
  ...props
}: Omit<ScrollViewProps, 'focusable' | 'role' | 'accessibilityLabel'> & {
  label: string;
  children: ReactNode;
}) {
  if (Platform.OS === 'web') {
    return (
      <ScrollView {...props} focusable role="group" accessibilityLabel={label}>
        {children}
      </ScrollView>
    );
  }
  return (
    <ScrollView {...props} role="group" accessibilityLabel={label}>
      <View focusable style={props.horizontal ? styles.row : undefined} testID="strip-focus">
        {children}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
