import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

/** What each feature's settings rows are given: a way to say something in the page's snack bar. */
export type SettingsRowProps = { say: (text: string) => void };

/** One row of the settings page: a rounded button named by its label. */
export function SettingsButton({
  label,
  disabled = false,
  onPress,
}: {
  label: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      mode="contained"
      uppercase={false}
      style={styles.button}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({ button: { margin: 20, borderRadius: 999 } });
