/*
 * Draws one centred line of white text on a dark page, with a test id by which the text can be
 * found.
 */
import { StyleSheet, Text, View } from 'react-native';

/** One text, on the app's background. */
export function Floor() {
  return (
    <View style={styles.page}>
      <Text style={styles.text} testID="floor-text">
        Pellora
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#121212' },
  text: { color: '#FFFFFF', fontSize: 20 },
});
