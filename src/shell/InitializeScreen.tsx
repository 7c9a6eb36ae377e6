import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { InitializationHelper } from '../ads/InitializationHelper';
import type { ScreenProps } from '../navigation/routes';

/** Holds the user on a progress indicator until the consent step is settled, then opens home. */
export function InitializeScreen({ navigation }: ScreenProps<'Initialize'>) {
  const helper = useRef<InitializationHelper | null>(null);
  helper.current ??= new InitializationHelper();

  useEffect(() => {
    let cancelled = false;
    // After the first frame is drawn, so a consent form shows over the progress indicator.
    const frame = requestAnimationFrame(() => {
      void helper.current!.initialize().finally(() => {
        if (!cancelled) navigation.replace('Home');
      });
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [navigation]);

  return (
    <View style={styles.page} testID="initialize-screen">
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
