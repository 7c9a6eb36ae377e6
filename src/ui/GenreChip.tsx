import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

/**
 * A genre's name in white in a rounded outline: a button when `onPress` is given (lit while
 * pressed), a plain label when the genre cannot be opened.
 */
export function GenreChip({
  name,
  onPress,
  accessibilityLabel,
}: {
  name: string;
  onPress?: () => void;
  /** Contains `name`; says more when the name alone would be ambiguous. */
  accessibilityLabel?: string;
}) {
  if (!onPress) {
    return (
      <View style={styles.chip}>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? name}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
    >
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    marginHorizontal: 4,
    padding: 5,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.54)',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.24)', borderColor: colors.white },
  name: { color: colors.white, fontSize: 15, lineHeight: 18 },
});
