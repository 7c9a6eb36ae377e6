import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n/i18n';
import { openPage, useAppNavigation } from '../navigation/routes';
import { useTabShown } from '../startup/tabDrawing';
import { colors } from '../ui/theme';
import { useWatchChoices, useWatchRegion } from '../ui/watchChoices';

/** The settings rows "Region" and "Your services", each opening its page. */
export function WatchSettingsRows() {
  const navigation = useAppNavigation();
  // The default region needs TMDB's region list: asked for once the settings tab is first shown.
  const tabShown = useTabShown();
  const focused = useIsFocused() && tabShown;
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  const region = useWatchRegion(shown);
  const { serviceIds } = useWatchChoices();
  const regionName =
    region.status === 'answered' ? region.value.name : region.status === 'failed' ? '—' : '…';
  return (
    <>
      <SettingsRow
        name="Region"
        label={t('watch.region')}
        value={regionName}
        onPress={() => openPage(navigation, 'WatchRegion', undefined)}
      />
      <SettingsRow
        name="Your services"
        label={t('watch.services')}
        value={t('watch.chosen', { count: serviceIds.length })}
        onPress={() => openPage(navigation, 'WatchServices', undefined)}
      />
    </>
  );
}

function SettingsRow({
  name,
  label,
  value,
  onPress,
}: {
  /** The row's name in tests, the same in every language. */
  name: string;
  label: string;
  value: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${value}`}
      style={styles.row}
      testID={`settings-row-${name}`}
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
