/*
 * Renders NativeAdWidget with the ads library replaced by a small model of it, and checks layout,
 * asset registration, touch handling and the release of ads. A request made by the widget parks
 * its promise in mockLoads, and the test settles it by index inside act, so it decides when an ad
 * arrives relative to a resize or an unmount. Asset components that mount then log themselves in
 * mockRegistered under the response id of the ad around them. Both arrays are shared by the tests
 * and emptied before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { NativeAdWidget } from './NativeAdWidget';

// react-native-google-mobile-ads stood in for at its module, as its sources behave:
// NativeAd.createForAdRequest resolves with a loaded ad (or rejects: no fill), destroy() releases
// it; NativeAdView hosts the SDK's ad view; NativeAsset registers its one child with the SDK once,
// when it is mounted.
type FakeAd = {
  responseId: string;
  headline: string;
  callToAction: string;
  advertiser: string | null;
  store: string | null;
  icon: { url: string } | null;
  destroy: jest.Mock;
};
/**
 * One entry for each request, in the order made: index 0 is the load on mounting, index 1 the one
 * after a change of window size.
 */
const mockLoads: { resolve: (ad: FakeAd) => void; reject: (error: Error) => void }[] = [];
const mockRegistered: { responseId: string; assetType: string; child: ReactElement }[] = [];

// Jest moves this call above the imports, so the factory fetches React through requireActual and
// may refer only to outer variables whose names begin with "mock".
jest.mock('react-native-google-mobile-ads', () => {
  const { createContext, useContext, useEffect } = jest.requireActual('react');
  const { createElement } = jest.requireActual('react');
  const { View: HostView } = jest.requireActual('react-native');
  // Carries the response id down from the ad view, so that an asset can log which ad it was
  // mounted under.
  const AdContext = createContext('');
  return {
    NativeAssetType: {
      ADVERTISER: 'advertiser',
      CALL_TO_ACTION: 'callToAction',
      HEADLINE: 'headline',
      ICON: 'icon',
      STORE: 'store',
    },
    NativeAd: {
      // The entry also holds the unit id and options, which the array's type does not declare;
      // hence the cast.
      createForAdRequest: (unitId: string, options: object) =>
        new Promise((resolve, reject) =>
          mockLoads.push({ resolve, reject, unitId, options } as never),
        ),
    },
    NativeAdView: ({
      nativeAd,
      children,
      style,
    }: {
      nativeAd: FakeAd;
      children: ReactNode;
      style: object;
    }) => (
      <AdContext.Provider value={nativeAd.responseId}>
        {/* The library's own host component, drawn by its view manager and not React Native's */}
        {createElement(
          'RNGoogleMobileAdsNativeView',
          { testID: 'sdk-ad-view', style, responseId: nativeAd.responseId },
          children,
        )}
      </AdContext.Provider>
    ),
    // The id and child logged are those of the first render. If React kept this component for a
    // newer ad, nothing would be logged for that ad, which the reload test relies on.
    NativeAsset: ({ assetType, children }: { assetType: string; children: ReactElement }) => {
      const responseId = useContext(AdContext);
      useEffect(() => {
        mockRegistered.push({ responseId, assetType, child: children });
        // eslint-disable-next-line react-hooks/exhaustive-deps -- as the library: once, on mount
      }, []);
      return children;
    },
    // Logged as 'media' so that a test can show that the template mounts no media view.
    NativeMediaView: (props: object) => {
      const responseId = useContext(AdContext);
      useEffect(() => {
        mockRegistered.push({ responseId, assetType: 'media', child: <HostView /> });
        // eslint-disable-next-line react-hooks/exhaustive-deps -- as the library: once, on mount
      }, []);
      return <HostView testID="sdk-media-view" {...props} />;
    },
  };
});

/**
 * The extra fields are spread last, so a test can override a default with null. Each ad gets its
 * own destroy mock, which keeps the release counts of two ads apart.
 */
function fakeAd(responseId: string, extra: Partial<FakeAd> = {}): FakeAd {
  return {
    responseId,
    headline: `Headline ${responseId}`,
    callToAction: 'Install',
    advertiser: 'Acme',
    store: null,
    icon: { url: 'https://ads/icon.png' },
    destroy: jest.fn(),
    ...extra,
  };
}

/**
 * Dimensions.set notifies useWindowDimensions; act makes the new render and its effects, including
 * a new ad request, finish before this returns.
 */
function setWindow(width: number, height = 800) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

/** Every prop by which React Native hands a touch to JavaScript, or a view claims one. */
const TOUCH_PROPS = [
  'onPress',
  'onPressIn',
  'onPressOut',
  'onLongPress',
  'onClick',
  'onStartShouldSetResponder',
  'onMoveShouldSetResponder',
  'onStartShouldSetResponderCapture',
  'onResponderGrant',
  'onResponderRelease',
  'onTouchStart',
  'onTouchEnd',
];

/**
 * Walks the whole tree below the node, components as well as host views, and answers with entries
 * such as "Text.onPress". Props that are null or undefined do not count, and text children are
 * skipped.
 */
function touchHandlersIn(node: ReactTestInstance): string[] {
  // A host view has a string as its type; a component has a function or an object, whose display
  // name is preferred.
  const type = node.type as string | { displayName?: string; name?: string };
  const name = typeof type === 'string' ? type : (type.displayName ?? type.name);
  const own = TOUCH_PROPS.filter((prop) => node.props[prop] != null).map(
    (prop) => `${name}.${prop}`,
  );
  return [
    ...own,
    ...node.children.flatMap((child) => (typeof child === 'string' ? [] : touchHandlersIn(child))),
  ];
}

/** The nearest host view above the node, past the components between them. */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  // Starts at the parent, so a node that is itself a host view is never its own answer.
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host view above');
  return parent;
}

beforeEach(() => {
  // Emptied in place, because the mocked module keeps using these same arrays.
  mockLoads.length = 0;
  mockRegistered.length = 0;
  // At this width the expected height is a whole number: 355 × 91 / 355 = 91.
  setWindow(355);
});

describe('NativeAdWidget', () => {
  it('is a W × 91/355 box before and after loading, with 20 above and below a loaded ad', async () => {
    render(<NativeAdWidget adUnitId="native-unit" />);
    expect(mockLoads[0]).toMatchObject({ unitId: 'native-unit', options: {} });
    // toEqual compares the whole style, so padding on the placeholder would fail here.
    expect(StyleSheet.flatten(screen.getByTestId('native-ad-placeholder').props.style)).toEqual({
      width: 355,
      height: 91,
    });

    // The async act lets the promise callback set the state and the loaded ad render before the
    // next line.
    await act(async () => mockLoads[0]!.resolve(fakeAd('r1')));
    const slot = screen.getByTestId('native-ad');
    expect(StyleSheet.flatten(slot.props.style)).toMatchObject({
      paddingVertical: 20,
      backgroundColor: 'rgba(158, 158, 158, 0.8)',
    });
    // The padding is on the slot and not on this box, so the ad keeps its 91 and the slot takes 20
    // + 91 + 20 = 131.
    expect(StyleSheet.flatten(screen.getByTestId('native-ad-box').props.style)).toEqual({
      width: 355,
      height: 91,
    });
    // The SDK's view manager ignores the corner, border and clipping: they are on the plain view
    // around it, which React Native's own view manager draws.
    const sdkView = screen.getByTestId('sdk-ad-view');
    expect(sdkView.type).toBe('RNGoogleMobileAdsNativeView');
    expect(StyleSheet.flatten(sdkView.props.style)).not.toHaveProperty('borderRadius');
    expect(StyleSheet.flatten(sdkView.props.style)).not.toHaveProperty('borderWidth');
    expect(StyleSheet.flatten(sdkView.props.style)).not.toHaveProperty('overflow');
    const frame = screen.getByTestId('native-ad-frame');
    expect(frame.type).toBe('View');
    // The mocked ad view and its context provider lie between the two and are passed over, as they
    // are not host views.
    expect(hostParent(sdkView)).toBe(frame);
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({
      width: 355,
      height: 91,
      borderRadius: 10,
      borderWidth: StyleSheet.hairlineWidth,
      overflow: 'hidden',
    });
  });

  it('is laid out as the small template: badge before the headline, AdChoices corner free, no media view', async () => {
    render(<NativeAdWidget adUnitId="native-unit" />);
    await act(async () => mockLoads[0]!.resolve(fakeAd('r1')));

    const badge = screen.getByText('Ad');
    // The badge and the headline share this row; the NativeAsset around the headline adds no host
    // view.
    const headlineRow = hostParent(badge);
    // The badge opens the text's first line, at least 15 × 15.
    expect(
      headlineRow
        .findAll((node) => String(node.type) === 'Text')
        .map((node) => node.props.children),
    ).toEqual(['Ad', 'Headline r1']);
    const badgeStyle = StyleSheet.flatten(badge.props.style);
    expect(badgeStyle.minWidth).toBeGreaterThanOrEqual(15);
    expect(badgeStyle.minHeight).toBeGreaterThanOrEqual(15);
    expect(StyleSheet.flatten(headlineRow.props.style).flexDirection).toBe('row');
    // The SDK draws its 15 × 15 AdChoices icon over the top end corner of the ad view.
    expect(StyleSheet.flatten(headlineRow.props.style).marginEnd).toBeGreaterThanOrEqual(15);
    expect(mockRegistered.map((asset) => asset.assetType)).not.toContain('media');
    // The icon stands on the start side, as high as the slot inside its padding.
    const icon = mockRegistered.find((asset) => asset.assetType === 'icon')!.child;
    // The side is the box height less the padding above and below: 91 − 2 × 8 = 75.
    expect(StyleSheet.flatten((icon.props as { style: object }).style)).toMatchObject({
      width: 75,
      height: 75,
    });
  });

  it('registers each asset on a plain native view and leaves every touch to the SDK', async () => {
    render(<NativeAdWidget adUnitId="native-unit" />);
    await act(async () => mockLoads[0]!.resolve(fakeAd('r1')));

    // Sorted, so the order in which the effects run does not matter.
    expect(mockRegistered.map((asset) => asset.assetType).sort()).toEqual([
      'advertiser',
      'callToAction',
      'headline',
      'icon',
    ]);
    for (const { child } of mockRegistered) {
      // Compares the component itself, so a pressable or a wrapper of our own passed as the asset
      // would fail.
      expect(isValidElement(child) && [Text, Image, View].includes(child.type as never)).toBe(true);
    }
    expect(screen.getByText('Headline r1')).toBeTruthy();
    expect(screen.getByText('Ad')).toBeTruthy();
    expect(screen.getByText('Acme')).toBeTruthy();
    expect(screen.getByText('Install')).toBeTruthy();
    // Nothing between the page and the SDK's views, or inside them, takes a touch.
    expect(touchHandlersIn(screen.getByTestId('native-ad'))).toEqual([]);
  });

  it('names the store when there is no advertiser, and leaves out a missing icon', async () => {
    render(<NativeAdWidget adUnitId="native-unit" />);
    // The store is used only when the advertiser is empty, so both are set here.
    await act(async () =>
      mockLoads[0]!.resolve(fakeAd('r1', { advertiser: null, store: 'Google Play', icon: null })),
    );
    expect(mockRegistered.map((asset) => asset.assetType).sort()).toEqual([
      'callToAction',
      'headline',
      'store',
    ]);
    expect(screen.getByText('Google Play')).toBeTruthy();
  });

  it('keeps the placeholder after a failed load', async () => {
    render(<NativeAdWidget adUnitId="native-unit" />);
    // The widget handles the rejection itself; its state stays null and so does the placeholder.
    await act(async () => mockLoads[0]!.reject(new Error('no fill')));
    expect(screen.getByTestId('native-ad-placeholder')).toBeTruthy();
  });

  it('reloads on a change of screen size, gives the new ad views of its own and releases the one it replaces', async () => {
    render(<NativeAdWidget adUnitId="native-unit" />);
    const first = fakeAd('r1');
    await act(async () => mockLoads[0]!.resolve(first));
    // The width is a dependency of the loading effect, so the resize starts a second request while
    // the first ad stays in state.
    setWindow(710);
    expect(mockLoads).toHaveLength(2);
    // The held ad stays until the new one is there.
    expect(first.destroy).not.toHaveBeenCalled();
    const second = fakeAd('r2');
    // From here only registrations for the second ad count. Without a key for each response the
    // asset components would be reused and this list would stay empty.
    mockRegistered.length = 0;
    await act(async () => mockLoads[1]!.resolve(second));
    // The release comes from the cleanup of the effect that depends on the held ad, which runs
    // once the second ad has replaced it.
    expect(first.destroy).toHaveBeenCalledTimes(1);
    expect(second.destroy).not.toHaveBeenCalled();
    expect(new Set(mockRegistered.map((asset) => asset.responseId))).toEqual(new Set(['r2']));
    // 710 × 91 / 355 = 182.
    expect(StyleSheet.flatten(screen.getByTestId('native-ad-box').props.style)).toEqual({
      width: 710,
      height: 182,
    });
  });

  it('releases the held ad on removal, and an ad that arrives after removal', async () => {
    const view = render(<NativeAdWidget adUnitId="native-unit" />);
    const held = fakeAd('r1');
    await act(async () => mockLoads[0]!.resolve(held));
    // Starts a second load that is still pending when the widget is removed.
    setWindow(400);
    view.unmount();
    expect(held.destroy).toHaveBeenCalledTimes(1);
    const late = fakeAd('r2');
    // The effect's cleanup has already marked this load as superseded, so its ad is disposed of
    // and never put in state.
    await act(async () => mockLoads[1]!.resolve(late));
    expect(late.destroy).toHaveBeenCalledTimes(1);
  });
});
