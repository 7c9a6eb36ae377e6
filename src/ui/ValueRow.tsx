import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

/** A settings row: the setting's name over its value, named by both; a press opens its choices. */
export function ValueRow({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${value}`}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 64, paddingHorizontal: 16, justifyContent: 'center' },
  texts: { rowGap: 2 },
  label: { color: colors.white, fontSize: 16 },
  value: { color: colors.grey, fontSize: 14 },
});
