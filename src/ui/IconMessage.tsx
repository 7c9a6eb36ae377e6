import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from './icons';
import { colors } from './theme';

/**
 * The app's empty and failure message: an icon (size 50) above a short text, centred. With `fill`
 * it takes and centres in its parent's whole room; otherwise it is as tall as its content.
 */
export function IconMessage({
  icon,
  text,
  fill = false,
  testID,
}: {
  icon: 'error' | 'search-off';
  text: string;
  fill?: boolean;
  testID?: string;
}) {
  return (
    <View style={[styles.message, fill && styles.fill]} testID={testID}>
      <MaterialIcons name={icon} size={50} color={colors.white} aria-hidden />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  message: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', padding: 16 },
  fill: { flex: 1 },
  text: { color: colors.white, marginTop: 8, textAlign: 'center' },
});
