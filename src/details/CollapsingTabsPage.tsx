import { MaterialIcons } from '@expo/vector-icons';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../ui/theme';
import { DetailTabBar, TAB_BAR_HEIGHT } from './DetailTabBar';
import { nativeDriver } from './usePageFade';

export const BAR_HEIGHT = 56;

export type DetailTab = {
  label: string;
  /**
   * 'withHeader': the tab's content is part of the page's scrolling, so scrolling up first
   * collapses the header. 'own': the tab fills the space under the pinned bars and scrolls by
   * itself; it is created afresh each time it is shown.
   */
  scrolling: 'withHeader' | 'own';
  /** Draws the tab; an 'own' tab is given the height it fills. */
  render: (height: number) => ReactNode;
};

export type CollapsingTabsPageProps = {
  /** The header's full height, its tab bar included. */
  expandedHeight: number;
  /** The collapsed bar shows the title once the page has scrolled further than this. */
  titleThreshold: number;
  title: string;
  onBack: () => void;
  /** The bar's action (the share button). */
  action?: ReactNode;
  /**
   * Drawn behind the bar over the header's whole height, the tab bar's strip included, pinned in
   * place while the header collapses over it.
   */
  headerContent: ReactNode;
  /**
   * Drawn over `headerContent` in the part of the header above the tab bar, pinned and fading with
   * it: a header's texts and poster, placed from this box's lower edge, never run under the tabs.
   */
  headerOverlay?: ReactNode;
  /** The page's fade: header content and body take their opacity from it. */
  fade: Animated.Value;
  /** The top of the page body, above the tabs' content; it stays under the tab bar (the banner slot). */
  bodyTop?: ReactNode;
  tabs: readonly DetailTab[];
};

/**
 * The detail pages' layout: a collapsing header over pinned tabs. One scroll view carries the
 * header and the tabs that scroll with it; the header content is held in place by moving it with
 * the scrolling, and the tab bar (with the body's top) sticks under the collapsed bar.
 */
export function CollapsingTabsPage({
  expandedHeight,
  titleThreshold,
  title,
  onBack,
  action,
  headerContent,
  headerOverlay,
  fade,
  bodyTop,
  tabs,
}: CollapsingTabsPageProps) {
  const insets = useSafeAreaInsets();
  const windowHeight = useWindowDimensions().height;
  const [viewportHeight, setViewportHeight] = useState(windowHeight);
  const [stickyHeight, setStickyHeight] = useState(TAB_BAR_HEIGHT);
  const [selected, setSelected] = useState(0);
  // Bumped each time an 'own' tab is shown, so that it starts afresh.
  const [ownTabRun, setOwnTabRun] = useState(0);
  const [titleVisible, setTitleVisible] = useState(false);

  const scrollView = useRef<ScrollView>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  const offset = useRef(0);
  const isFocused = useIsFocused();
  const focused = useRef(isFocused);
  const restorePending = useRef(false);

  // How far the header collapses: from its full height down to the bar and the tab bar.
  const collapseRange = Math.max(0, expandedHeight - BAR_HEIGHT - TAB_BAR_HEIGHT);
  const fadeStart = Math.max(0, collapseRange - BAR_HEIGHT);
  const { pinned, sticky, barShade, contentShow } = useMemo(() => {
    const shadeRange = [fadeStart, Math.max(fadeStart + 1, collapseRange)];
    return {
      pinned: scrollY.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' }),
      sticky: scrollY.interpolate({
        inputRange: [collapseRange, collapseRange + 1],
        outputRange: [0, 1],
        extrapolateLeft: 'clamp',
      }),
      barShade: scrollY.interpolate({ inputRange: shadeRange, outputRange: [0, 1], extrapolate: 'clamp' }),
      contentShow: scrollY.interpolate({ inputRange: shadeRange, outputRange: [1, 0], extrapolate: 'clamp' }),
    };
  }, [scrollY, fadeStart, collapseRange]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (restorePending.current) return;
      const y = event.nativeEvent.contentOffset.y;
      offset.current = y;
      setTitleVisible(y / titleThreshold > 1);
    },
    [titleThreshold],
  );
  const scrollHandler = useMemo(
    () =>
      // The listener reads its refs on scroll events, never while rendering.
      // eslint-disable-next-line react-hooks/refs
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: nativeDriver,
        listener: onScroll,
      }),
    [scrollY, onScroll],
  );

  // The web hides covered pages, which loses their scroll position (the browser reports a reset
  // offset, and the content is laid out afresh, when the page shows again): from the moment
  // another page covers this one, the offset the user left is kept, and put back once the page is
  // tall enough again (or after a second, as far as it then goes).
  const viewport = useRef(0);
  const content = useRef(0);
  const restore = useCallback((force: boolean) => {
    if (!restorePending.current || !focused.current || viewport.current <= 0) return;
    if (!force && content.current - viewport.current < offset.current - 1) return;
    restorePending.current = false;
    scrollView.current?.scrollTo({ y: offset.current, animated: false });
  }, []);
  useEffect(() => {
    focused.current = isFocused;
    if (Platform.OS !== 'web') return undefined;
    if (!isFocused) {
      restorePending.current = true;
      return undefined;
    }
    const fallback = setTimeout(() => restore(true), 1000);
    return () => clearTimeout(fallback);
  }, [isFocused, restore]);

  const onViewportLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setViewportHeight(height);
    viewport.current = height;
    restore(false);
  };
  const onContentSizeChange = (_width: number, height: number) => {
    content.current = height;
    restore(false);
  };

  const select = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    if (tabs[index]?.scrolling === 'own') setOwnTabRun((run) => run + 1);
    // A tab starts at its top; a collapsed header stays collapsed.
    if (offset.current > collapseRange) {
      const y = collapseRange;
      requestAnimationFrame(() => scrollView.current?.scrollTo({ y, animated: false }));
    }
  };

  const tab = tabs[selected];
  const bodyHeight = Math.max(0, viewportHeight - BAR_HEIGHT - stickyHeight);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      {/* First in the tree, so that back and share come first in the focus order; drawn on top. */}
      <View style={[styles.bar, { top: insets.top }]} pointerEvents="box-none">
        <Animated.View style={[styles.shade, { opacity: barShade }]} pointerEvents="none" />
        <IconButton
          icon={({ size }) => <MaterialIcons name="arrow-back" size={size} color={colors.white} style={styles.shadow} />}
          // The arrow alone, over the picture: no filled circle behind it.
          containerColor="transparent"
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
        />
        <View style={styles.titleBox} pointerEvents="none">
          {titleVisible && (
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          )}
        </View>
        {action}
      </View>
      <Animated.ScrollView
        ref={scrollView}
        style={styles.scroll}
        onScroll={scrollHandler}
        scrollEventThrottle={16}
        onLayout={onViewportLayout}
        onContentSizeChange={onContentSizeChange}
        testID="detail-scroll"
      >
        <View style={[styles.headerSpace, { height: expandedHeight - TAB_BAR_HEIGHT }]}>
          <Animated.View
            style={[styles.pinned, { height: expandedHeight, opacity: contentShow, transform: [{ translateY: pinned }] }]}
          >
            <Animated.View style={[styles.fill, { opacity: fade }]}>
              {headerContent}
              {headerOverlay !== undefined && (
                <View style={[styles.overlay, { height: expandedHeight - TAB_BAR_HEIGHT }]} pointerEvents="box-none">
                  {headerOverlay}
                </View>
              )}
            </Animated.View>
          </Animated.View>
        </View>
        <Animated.View
          style={[styles.sticky, { transform: [{ translateY: sticky }] }]}
          onLayout={(event: LayoutChangeEvent) => setStickyHeight(event.nativeEvent.layout.height)}
        >
          <View>
            <Animated.View style={[styles.shade, { opacity: barShade }]} />
            <DetailTabBar labels={tabs.map((t) => t.label)} selected={selected} onSelect={select} />
          </View>
          {bodyTop !== undefined && (
            <Animated.View style={[styles.bodyTop, { opacity: fade }]}>{bodyTop}</Animated.View>
          )}
        </Animated.View>
        <Animated.View
          style={[
            styles.body,
            { opacity: fade },
            tab?.scrolling === 'own' ? { height: bodyHeight } : { minHeight: bodyHeight },
          ]}
        >
          {tab?.scrolling === 'own' ? (
            <View key={`own-${ownTabRun}`} style={styles.fill}>
              {tab.render(bodyHeight)}
            </View>
          ) : (
            tab?.render(bodyHeight)
          )}
        </Animated.View>
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  scroll: { flex: 1, backgroundColor: colors.black },
  headerSpace: { zIndex: 0, overflow: 'visible' },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.black, overflow: 'hidden' },
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  sticky: { zIndex: 2 },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  bodyTop: { backgroundColor: colors.background },
  body: { zIndex: 1, backgroundColor: colors.background },
  bar: {
    position: 'absolute',
    zIndex: 3,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  shadow: { textShadowColor: colors.black, textShadowRadius: 15, textShadowOffset: { width: 0, height: 0 } },
  titleBox: { flex: 1, justifyContent: 'center' },
  title: { color: colors.white, fontSize: 20, fontWeight: '500' },
});
