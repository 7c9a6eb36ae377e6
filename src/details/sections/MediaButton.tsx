/*
 * Wraps Paper's contained button in fixed colours and sizes, leaving the icon, the label and the
 * press action to the caller.
 */
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { MaterialIcons } from '../../ui/icons';
import { colors } from '../../ui/theme';

/** The raised amber button of a page's "Media" row ("Trailer", "Images"), black icon and label. */
export function MediaButton({
  icon,
  label,
  onPress,
}: {
  icon: 'play-arrow' | 'camera-alt';
  /**
   * Used both as the visible text and as the accessibility label; the icon is hidden from screen
   * readers.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Button
      mode="contained"
      uppercase={false}
      buttonColor={colors.amberAccent}
      textColor={colors.black}
      icon={() => <MaterialIcons name={icon} size={40} color={colors.black} aria-hidden />}
      onPress={onPress}
      style={styles.button}
      contentStyle={styles.content}
      labelStyle={styles.label}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {label}
    </Button>
  );
}

/**
 * The 56-high content leaves 16 of height beyond the 40-size icon.
 */
const styles = StyleSheet.create({
  button: { borderRadius: 4 },
  content: { height: 56 },
  label: { color: colors.black, marginVertical: 0 },
});
