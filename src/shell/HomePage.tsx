import {
  startTransition,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Home } from '../browse/Home';
import { dropStartedLists } from '../browse/homeLists';
import { SearchPage } from '../browse/Search';
import { Tv } from '../browse/Tv';
import { t } from '../i18n/i18n';
import { LibraryTab } from '../library/LibraryTab';
import { type ConnectionStatus, subscribeToConnectivity } from '../platform/connectivity';
import { Settings } from '../settings/Settings';
import { markFirstContentDrawn } from '../startup/firstScreen';
import { type TabDrawing, TabDrawingContext, TabShownContext } from '../startup/tabDrawing';
import { Animation } from '../ui/Animation';
import { lostConnectionAnimation } from '../ui/animations';
import type { CommunityGlyph } from '../ui/iconGlyphs';
import { CommunityIcons } from '../ui/icons';
import { colors } from '../ui/theme';
import { HomeBarHeightContext } from './homeBar';

// `label` names the tab (test ids, keys); its word is the catalogue's.
export const TABS: readonly {
  label: 'movie' | 'tv' | 'search' | 'library' | 'settings';
  icon: CommunityGlyph;
  Page: () => React.ReactNode;
}[] = [
  { label: 'movie', icon: 'video-outline', Page: Home },
  { label: 'tv', icon: 'television', Page: Tv },
  { label: 'search', icon: 'magnify', Page: SearchPage },
  { label: 'library', icon: 'bookmark-multiple', Page: LibraryTab },
  { label: 'settings', icon: 'cog', Page: Settings },
];

/** The home page: the tab pages kept alive, the bottom bar, and the connectivity watch. */
export function HomePage() {
  // Another language makes the tab pages afresh: TMDB's texts are asked for again in it.
  const { i18n } = useTranslation();
  const [selectedTab, setSelectedTab] = useState(0);
  // `generation` grows each time the connection returns, so the tab pages are created afresh.
  const [{ connectionStatus, generation }, setConnection] = useState<{
    connectionStatus: ConnectionStatus;
    generation: number;
  }>({ connectionStatus: 'none', generation: 0 });
  const reportBarHeight = useContext(HomeBarHeightContext);
  const onBarLayout = useCallback(
    (event: LayoutChangeEvent) => reportBarHeight(event.nativeEvent.layout.height),
    [reportBarHeight],
  );

  const _updateConnectionStatus = useCallback((status: ConnectionStatus) => {
    if (status === 'none') dropStartedLists();
    setConnection((previous) => ({
      connectionStatus: status,
      generation:
        previous.connectionStatus === 'none' && status !== 'none'
          ? previous.generation + 1
          : previous.generation,
    }));
  }, []);

  // Before the first paint: a monitor that reports at once (the web's) then spares the page a
  // frame of the lost-connection view.
  useLayoutEffect(
    () => subscribeToConnectivity(_updateConnectionStatus),
    [_updateConnectionStatus],
  );

  return (
    <View style={styles.page}>
      <View style={styles.body} role="main">
        {getBody(connectionStatus, selectedTab, `${generation}:${i18n.language}`)}
      </View>
      <BottomNavigationBar
        selectedTab={selectedTab}
        onSelect={setSelectedTab}
        onLayout={onBarLayout}
      />
    </View>
  );
}

function getBody(connectionStatus: ConnectionStatus, selectedTab: number, generation: string) {
  if (connectionStatus === 'none') {
    return (
      // The bar below takes the bottom inset.
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.body} testID="lost-connection">
        <Animation source={lostConnectionAnimation} accessibilityLabel={t('common.noConnection')} />
      </SafeAreaView>
    );
  }
  return <TabPages key={generation} selectedTab={selectedTab} />;
}

/**
 * The tab pages, created together and kept alive. The tab shown when they are created draws
 * first; the others draw their content once it has drawn its first (their requests start at once
 * all the same), so the first screen's work is not shared with three that no one sees yet. A tab
 * shown before then draws at once.
 */
function TabPages({ selectedTab }: { selectedTab: number }) {
  const [firstTab] = useState(selectedTab);
  const [othersDraw, setOthersDraw] = useState(false);
  const [shown, setShown] = useState<readonly number[]>([selectedTab]);
  // A tab once shown keeps its content.
  if (!shown.includes(selectedTab)) setShown([...shown, selectedTab]);

  const opening = useRef(false);
  const openOthers = useCallback(() => {
    if (opening.current) return;
    opening.current = true;
    // After the frame with the first content has been painted; interruptible, so that scrolling
    // the first tab meanwhile stays smooth.
    requestAnimationFrame(() =>
      setTimeout(() => {
        markFirstContentDrawn();
        startTransition(() => setOthersDraw(true));
      }, 0),
    );
  }, []);

  const drawings = useMemo(
    () =>
      TABS.map(
        (_, index): TabDrawing => ({
          draw: othersDraw || shown.includes(index),
          onFirstContent: index === firstTab ? openOthers : ignore,
          drawBelow: othersDraw || index !== firstTab,
          seen: shown.includes(index),
        }),
      ),
    [othersDraw, shown, firstTab, openOthers],
  );

  return (
    <View style={styles.body}>
      {TABS.map(({ label, Page }, index) => (
        <View
          key={label}
          testID={`tab-page-${label}`}
          style={[styles.body, index !== selectedTab && styles.hidden]}
          importantForAccessibility={index === selectedTab ? 'auto' : 'no-hide-descendants'}
        >
          <TabDrawingContext.Provider value={drawings[index]}>
            <TabShownContext.Provider value={index === selectedTab}>
              <Page />
            </TabShownContext.Provider>
          </TabDrawingContext.Provider>
        </View>
      ))}
    </View>
  );
}

const ignore = () => {};

function BottomNavigationBar({
  selectedTab,
  onSelect,
  onLayout,
}: {
  selectedTab: number;
  onSelect: (index: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  const { t } = useTranslation();
  return (
    <View role="navigation" onLayout={onLayout}>
      <SafeAreaView edges={['bottom']} style={styles.bar} accessibilityRole="tablist">
        {TABS.map(({ label, icon }, index) => {
          const color = index === selectedTab ? colors.white : colors.grey;
          return (
            <Pressable
              key={label}
              style={styles.item}
              accessibilityRole="tab"
              accessibilityLabel={t(`tabs.${label}`)}
              aria-selected={index === selectedTab}
              onPress={() => onSelect(index)}
            >
              <CommunityIcons name={icon} size={24} color={color} aria-hidden />
              <Text style={[styles.label, { color }]} numberOfLines={1}>
                {t(`tabs.${label}`)}
              </Text>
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
