import { screen } from '@testing-library/react-native';
import { Animated as RNAnimated, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderScreen } from '../../testing/renderScreen';
import { CollapsingTabsPage } from './CollapsingTabsPage';

// Reanimated as its Jest mock gives it (each animated style worked out once per render), but with
// the scroll offset the test sets, from which Android moves the pinned parts on the UI thread, and
// the library's own interpolation (the mock's gives nothing).
const mockScrollY = { value: 0 };
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  interpolate: jest.requireActual('react-native-reanimated/lib/module/interpolation').interpolate,
  useScrollOffset: () => mockScrollY,
}));

// 400 high: the header collapses over 400 - 56 (bar) - 48 (tab bar) = 296, the overlay box is
// 400 - 48 = 352 high, and the bar's shade comes in over the last 56 of the collapse.
const EXPANDED = 400;

function Page() {
  return (
    <CollapsingTabsPage
      expandedHeight={EXPANDED}
      titleThreshold={200}
      title="Fight Club"
      onBack={() => undefined}
      headerContent={<View testID="header-picture" />}
      headerOverlay={<Text testID="header-texts">Fight Club</Text>}
      fade={new RNAnimated.Value(1)}
      bodyTop={<View testID="banner-slot" />}
      tabs={[{ label: 'About', scrolling: 'withHeader', render: () => <Text>About</Text> }]}
    />
  );
}

/** How far the nearest moved box around the element is moved down. */
function shiftOf(testID: string): number {
  let node: ReactTestInstance | null = screen.getByTestId(testID, { includeHiddenElements: true });
  for (; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { transform?: { translateY: number }[] };
    if (style?.transform) return style.transform[0]!.translateY;
  }
  throw new Error(`nothing moves ${testID}`);
}

/** The opacity of the shades drawn behind the bar and the tab bar. */
function shadeOpacities(): number[] {
  return screen.UNSAFE_root.findAll((node) => {
    if (typeof node.type !== 'string') return false;
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    return (
      style?.position === 'absolute' && style.backgroundColor === '#000000' && 'opacity' in style
    );
  }).map((node) => (StyleSheet.flatten(node.props.style) as { opacity: number }).opacity);
}

describe('the collapsing header on Android, at a scroll offset', () => {
  it.each([
    // offset, tab bar and banner, header picture, header texts, shade
    [-40, 0, 0, 0, 0], // pulled down past the top
    [0, 0, 0, 0, 0],
    [150, 0, 150, 150, 0],
    [268, 0, 268, 268, 0.5],
    [296, 0, 296, 296, 1], // just collapsed: the tab bar reaches the bar
    [500, 204, 400, 352, 1], // scrolled on into the tab's content
  ])(
    'at %d the pinned parts are moved by %d, the header layers by %d and %d, the shade is %d',
    (y, pinned, picture, texts, shade) => {
      mockScrollY.value = y;
      renderScreen('Movie', Page, { id: 550 });
      // The tab bar and the banner under it stay under the collapsed bar once the header has gone.
      expect(shiftOf('banner-slot')).toBe(pinned);
      // The header's layers hold still on screen while their boxes scroll away, until they are gone.
      expect(shiftOf('header-picture')).toBe(picture);
      expect(shiftOf('header-texts')).toBe(texts);
      const shades = shadeOpacities();
      expect(shades.length).toBeGreaterThanOrEqual(2);
      for (const opacity of shades) expect(opacity).toBeCloseTo(shade);
    },
  );
});
