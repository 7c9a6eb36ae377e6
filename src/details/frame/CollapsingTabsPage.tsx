import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated as RNAnimated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedRef,
  useAnimatedStyle,
  useScrollOffset,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../i18n/i18n';
import { PlainIconButton } from '../../ui/PlainIconButton';
import { colors } from '../../ui/theme';
import { DetailTabBar, TAB_BAR_HEIGHT } from './DetailTabBar';
import { clipping, stickyAt, usePinnedShift } from './pinning';

const BAR_HEIGHT = 56;

export type DetailTab = {
  label: string;
  /**
   * 'withHeader': the tab's content is part of the page's scrolling, so scrolling up first
   * collapses the header. 'own': the tab fills what the screen shows under the pinned bars when
   * it is chosen and scrolls by itself, leaving the header as it is; it is created afresh each
   * time it is shown.
   */
  scrolling: 'withHeader' | 'own';
  render: () => ReactNode;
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
   * place and cut off at the tab bar's lower edge as the header collapses.
   */
  headerContent: ReactNode;
  /**
   * Drawn over `headerContent` in the part of the header above the tab bar, pinned and fading with
   * it, and cut off at the tab bar's upper edge: a header's texts and poster, placed from this
   * box's lower edge, never run under the tabs.
   */
  headerOverlay?: ReactNode;
  /** The page's fade: header content and body take their opacity from it. */
  fade: RNAnimated.Value;
  /** The top of the page body, above the tabs' content; it stays under the tab bar (the banner slot). */
  bodyTop?: ReactNode;
  tabs: readonly DetailTab[];
};

const onAndroid = Platform.OS === 'android';

/**
 * The detail pages' layout: a collapsing header over pinned tabs. One scroll view carries the
 * header and the tabs that scroll with it; the header content stays still, cut off where the tab
 * bar reaches it, and the tab bar (with the body's top) sticks under the collapsed bar.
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
  // The scroll view ends above the bottom inset, so the last of a tab and an 'own' tab's list stop
  // above Android's navigation bar, and state views centre in what is visible.
  const [viewportHeight, setViewportHeight] = useState(
    Math.max(0, windowHeight - insets.top - insets.bottom),
  );
  const barLayer = onAndroid
    ? styles.barLayerAndroid
    : [styles.barLayer, { top: insets.top, height: BAR_HEIGHT }];
  const [stickyHeight, setStickyHeight] = useState(TAB_BAR_HEIGHT);
  const [selected, setSelected] = useState(0);
  // Bumped each time an 'own' tab is shown, so that it starts afresh.
  const [ownTabRun, setOwnTabRun] = useState(0);
  // How far the header had collapsed when the shown tab was chosen.
  const [tabCollapse, setTabCollapse] = useState(0);
  const [titleVisible, setTitleVisible] = useState(false);

  const scrollView = useAnimatedRef<Animated.ScrollView>();
  const scrollY = useScrollOffset(scrollView);
  const offset = useRef(0);
  const isFocused = useIsFocused();
  const focused = useRef(isFocused);
  const restorePending = useRef(false);

  // How far the header collapses: from its full height down to the bar and the tab bar.
  const collapseRange = Math.max(0, expandedHeight - BAR_HEIGHT - TAB_BAR_HEIGHT);
  const fadeStart = Math.max(0, collapseRange - BAR_HEIGHT);
  const fadeEnd = Math.max(fadeStart + 1, collapseRange);
  const barShade = useScrollOpacity(scrollY, fadeStart, fadeEnd, 0, 1);
  const contentShow = useScrollOpacity(scrollY, fadeStart, fadeEnd, 1, 0);
  const stuckUnderBar = usePinnedShift(scrollY, collapseRange);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (restorePending.current) return;
      const y = event.nativeEvent.contentOffset.y;
      offset.current = y;
      setTitleVisible(y / titleThreshold > 1);
    },
    [titleThreshold],
  );

  // The web hides covered pages, which loses their scroll position (the browser reports a reset
  // offset, and the content is laid out afresh, when the page shows again): from the moment
  // another page covers this one, the offset the user left is kept, and put back once the page is
  // tall enough again (or after a second, as far as it then goes).
  const viewport = useRef(0);
  const content = useRef(0);
  const restore = useCallback(
    (force: boolean) => {
      if (!restorePending.current || !focused.current || viewport.current <= 0) return;
      if (!force && content.current - viewport.current < offset.current - 1) return;
      restorePending.current = false;
      scrollView.current?.scrollTo({ y: offset.current, animated: false });
    },
    [scrollView],
  );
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
    setTabCollapse(Math.min(Math.max(0, offset.current), collapseRange));
    // A tab starts at its top; a collapsed header stays collapsed.
    if (offset.current > collapseRange) {
      const y = collapseRange;
      requestAnimationFrame(() => scrollView.current?.scrollTo({ y, animated: false }));
    }
  };

  const tab = tabs[selected];
  const headerSpace = expandedHeight - TAB_BAR_HEIGHT;
  // The tab page under the pinned bars once the header has collapsed, and the part of it on screen
  // now: state views centre in the latter, and an 'own' tab fits it, so nothing it shows runs
  // below the screen and the header stays as it is.
  const bodyHeight = Math.max(0, viewportHeight - BAR_HEIGHT - stickyHeight);
  const shownHeight = Math.max(0, bodyHeight - collapseRange + tabCollapse);

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      {/*
        First in the tree, so that back and share come first in the focus order; drawn on top. The
        screen reader on Android orders siblings by place before tree (higher first, then taller),
        and the bar shares its top with the scroll view: there its layer spans the whole page, from
        above the scroll view's top to below its end, so it comes first. collapsable: a layer
        without a look of its own is otherwise left out of the native tree.
      */}
      <View style={barLayer} pointerEvents="box-none" collapsable={false} testID="detail-bar-layer">
        <View style={[styles.bar, { top: onAndroid ? insets.top : 0 }]} pointerEvents="box-none">
          <Animated.View style={[styles.shade, barShade]} pointerEvents="none" />
          <PlainIconButton
            icon="arrow-back"
            label={t('common.back')}
            onPress={onBack}
            iconStyle={styles.shadow}
          />
          <View style={styles.titleBox} pointerEvents="none">
            {titleVisible && (
              <Text style={styles.title} numberOfLines={1} testID="bar-title">
                {title}
              </Text>
            )}
          </View>
          {action}
        </View>
      </View>
      <Animated.ScrollView
        ref={scrollView}
        style={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onViewportLayout}
        onContentSizeChange={onContentSizeChange}
        testID="detail-scroll"
      >
        <Animated.View style={[styles.header, { height: headerSpace }, contentShow]}>
          {/* The pictures run on behind the transparent tab bar; the texts stop where it begins. */}
          <StillLayer height={expandedHeight} scrollY={scrollY}>
            <RNAnimated.View style={[styles.fill, { opacity: fade }]}>
              {headerContent}
            </RNAnimated.View>
          </StillLayer>
          {headerOverlay !== undefined && (
            <StillLayer height={headerSpace} scrollY={scrollY}>
              <RNAnimated.View style={[styles.fill, { opacity: fade }]} pointerEvents="box-none">
                {headerOverlay}
              </RNAnimated.View>
            </StillLayer>
          )}
        </Animated.View>
        <Animated.View
          style={[styles.sticky, stickyAt(BAR_HEIGHT), stuckUnderBar]}
          onLayout={(event: LayoutChangeEvent) => setStickyHeight(event.nativeEvent.layout.height)}
          testID="detail-pinned"
        >
          <View>
            <Animated.View style={[styles.shade, barShade]} />
            <DetailTabBar labels={tabs.map((t) => t.label)} selected={selected} onSelect={select} />
          </View>
          {bodyTop !== undefined && (
            <RNAnimated.View style={[styles.bodyTop, { opacity: fade }]}>{bodyTop}</RNAnimated.View>
          )}
        </Animated.View>
        <RNAnimated.View
          style={[
            styles.body,
            { opacity: fade, minHeight: tab?.scrolling === 'own' ? shownHeight : bodyHeight },
          ]}
        >
          {tab?.scrolling === 'own' ? (
            <View key={`own-${ownTabRun}`} style={{ height: shownHeight }}>
              {tab.render()}
            </View>
          ) : (
            <View style={{ minHeight: shownHeight }}>{tab?.render()}</View>
          )}
        </RNAnimated.View>
      </Animated.ScrollView>
    </View>
  );
}

/** An opacity that runs from `from` to `to` as the page scrolls from `start` to `end`. */
function useScrollOpacity(
  scrollY: SharedValue<number>,
  start: number,
  end: number,
  from: number,
  to: number,
) {
  return useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.value, [start, end], [from, to], Extrapolation.CLAMP),
  }));
}

/**
 * A layer of the header that holds still on screen while its box, at the top of the page, scrolls
 * away: the layer shows only within the box, so the part the box has left is cut off.
 */
function StillLayer({
  height,
  scrollY,
  children,
}: {
  height: number;
  scrollY: SharedValue<number>;
  children: ReactNode;
}) {
  const still = usePinnedShift(scrollY, 0, height);
  return (
    <View style={[styles.layer, clipping, { height }]} pointerEvents="box-none">
      {/* Room for the sticky layer to stay put in until the box has scrolled off. */}
      <View style={{ height: height * 2 }} pointerEvents="box-none">
        <Animated.View style={[{ height }, stickyAt(0), still]} pointerEvents="box-none">
          {children}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  scroll: { flex: 1, backgroundColor: colors.black },
  header: { zIndex: 0, overflow: 'visible' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  fill: { flex: 1 },
  sticky: { zIndex: 2 },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  bodyTop: { backgroundColor: colors.background },
  body: { zIndex: 1, backgroundColor: colors.background },
  barLayer: { position: 'absolute', zIndex: 3, left: 0, right: 0 },
  barLayerAndroid: { ...StyleSheet.absoluteFill, zIndex: 3 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  shadow: {
    textShadowColor: colors.black,
    textShadowRadius: 15,
    textShadowOffset: { width: 0, height: 0 },
  },
  titleBox: { flex: 1, justifyContent: 'center' },
  title: { color: colors.white, fontSize: 20, fontWeight: '500' },
});
