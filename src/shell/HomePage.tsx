import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Home } from '../browse/Home';
import { SearchPage } from '../browse/Search';
import { Tv } from '../browse/Tv';
import { subscribeToConnectivity, type ConnectionStatus } from '../platform/connectivity';
import { Settings } from '../settings/Settings';
import { Animation } from '../ui/Animation';
import { lostConnectionAnimation } from '../ui/animations';
import type { CommunityGlyph } from '../ui/iconGlyphs';
import { CommunityIcons } from '../ui/icons';
import { colors } from '../ui/theme';

export const TABS: readonly { label: string; icon: CommunityGlyph; Page: () => React.ReactNode }[] = [
  { label: 'movie', icon: 'video-outline', Page: Home },
  { label: 'tv', icon: 'television', Page: Tv },
  { label: 'search', icon: 'magnify', Page: SearchPage },
  { label: 'settings', icon: 'cog', Page: Settings },
];

/** The home page: four tab pages kept alive, the bottom bar, and the connectivity watch. */
export function HomePage() {
  const [selectedTab, setSelectedTab] = useState(0);
  // `generation` grows each time the connection returns, so the tab pages are created afresh.
  const [{ connectionStatus, generation }, setConnection] = useState<{
    connectionStatus: ConnectionStatus;
    generation: number;
  }>({ connectionStatus: 'none', generation: 0 });

  const _updateConnectionStatus = useCallback((status: ConnectionStatus) => {
    setConnection((previous) => ({
      connectionStatus: status,
      generation:
        previous.connectionStatus === 'none' && status !== 'none' ? previous.generation + 1 : previous.generation,
    }));
  }, []);

  useEffect(() => subscribeToConnectivity(_updateConnectionStatus), [_updateConnectionStatus]);

  return (
    <View style={styles.page}>
      <View style={styles.body} role="main">
        {getBody(connectionStatus, selectedTab, generation)}
      </View>
      {getBottomNavigationBar(selectedTab, setSelectedTab)}
    </View>
  );
}

function getBody(connectionStatus: ConnectionStatus, selectedTab: number, generation: number) {
  if (connectionStatus === 'none') {
    return (
      // The bar below takes the bottom inset.
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.body} testID="lost-connection">
        <Animation source={lostConnectionAnimation} accessibilityLabel="No connection" />
      </SafeAreaView>
    );
  }
  return (
    <View style={styles.body} key={generation}>
      {TABS.map(({ label, Page }, index) => (
        <View
          key={label}
          testID={`tab-page-${label}`}
          style={[styles.body, index !== selectedTab && styles.hidden]}
          importantForAccessibility={index === selectedTab ? 'auto' : 'no-hide-descendants'}
        >
          <Page />
        </View>
      ))}
    </View>
  );
}

function getBottomNavigationBar(selectedTab: number, onSelect: (index: number) => void) {
  return (
    <View role="navigation">
      <SafeAreaView edges={['bottom']} style={styles.bar} accessibilityRole="tablist">
        {TABS.map(({ label, icon }, index) => {
          const color = index === selectedTab ? colors.white : colors.grey;
          return (
            <Pressable
              key={label}
              style={styles.item}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={index === selectedTab}
              onPress={() => onSelect(index)}
            >
              <CommunityIcons name={icon} size={24} color={color} />
              <Text style={[styles.label, { color }]}>{label}</Text>
            </Pressable>
          );
        })}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', backgroundColor: colors.black },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  label: { fontSize: 12, marginTop: 2 },
});
