/*
 * Checks the banner slot by driving its ad loads by hand, then checks the size calculation on its
 * own. The SDK module is replaced, so each mounted ad view adds a record with its callbacks to a
 * shared list and leaves it on unmount. Tests let the size promise settle, fire a record's
 * callback, then read the slot's style and the list of live ads. That list and the disposal count
 * are shared by the tests, so both are reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { BannerAdWidget } from './BannerAdWidget';
import { anchoredAdaptiveSize } from './bannerSize';

// A fake banner: each mounted view is one live ad; unmounting it is the SDK's dispose.
type LiveBanner = {
  width: number;
  loaded: (size: { width: number; height: number }) => void;
  failed: () => void;
};
const mockLive: LiveBanner[] = [];
const mockCounts = { disposed: 0 };

// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with `mock`. The two are touched only inside the effect, long after they are
// initialised.
jest.mock('./adsSdk', () => ({
  anchoredAdaptiveBannerSize: jest.fn(),
  BannerAdView: function FakeBanner(props: {
    size: { width: number };
    onLoaded: (size: { width: number; height: number }) => void;
    onFailed: () => void;
  }) {
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    // Runs once per mount, so a record keeps the callbacks of its first render. They stay valid
    // because the widget keys each view by its attempt, whose key never changes.
    useEffect(() => {
      const banner = { width: props.size.width, loaded: props.onLoaded, failed: props.onFailed };
      mockLive.push(banner);
      return () => {
        mockLive.splice(mockLive.indexOf(banner), 1);
        mockCounts.disposed += 1;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  },
}));

const sdk = jest.requireMock('./adsSdk') as { anchoredAdaptiveBannerSize: jest.Mock };

function setWindow(width: number, height = 800) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

/**
 * The widget passes an array of styles once an ad is shown and a plain object before that;
 * flattening lets both be compared alike.
 */
function slotStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

beforeEach(() => {
  mockLive.length = 0;
  mockCounts.disposed = 0;
  // Also replaces the null result that the no-size test leaves on this mock.
  sdk.anchoredAdaptiveBannerSize.mockImplementation(async (width: number, height: number) =>
    anchoredAdaptiveSize(width, height),
  );
  // A fractional width, so the 411 expected below shows that the widget truncates it.
  setWindow(411.4);
});

describe('BannerAdWidget', () => {
  it('keeps a full-width 50-high band and creates no ad when there is no size', async () => {
    sdk.anchoredAdaptiveBannerSize.mockResolvedValue(null);
    render(<BannerAdWidget adUnitId="unit" />);
    // The size arrives through a promise; this empty async `act` lets it settle and the resulting
    // state change render before anything is checked.
    await act(async () => {});
    expect(sdk.anchoredAdaptiveBannerSize).toHaveBeenCalledWith(411, 800);
    expect(mockLive).toHaveLength(0);
    expect(slotStyle('banner-ad-placeholder')).toMatchObject({ width: 411, height: 50 });
  });

  it('shows a loaded banner at its size on the grey fill, and disposes it on removal', async () => {
    const view = render(<BannerAdWidget adUnitId="unit" />);
    await act(async () => {});
    expect(mockLive).toHaveLength(1);
    act(() => mockLive[0].loaded({ width: 411, height: 64 }));
    expect(slotStyle('banner-ad')).toMatchObject({
      width: 411,
      height: 64,
      backgroundColor: 'rgba(158, 158, 158, 0.8)',
    });
    view.unmount();
    expect(mockCounts.disposed).toBe(1);
  });

  it('disposes an ad that fails to load and keeps the placeholder', async () => {
    render(<BannerAdWidget adUnitId="unit" />);
    await act(async () => {});
    act(() => mockLive[0].failed());
    expect(mockLive).toHaveLength(0);
    expect(mockCounts.disposed).toBe(1);
    expect(slotStyle('banner-ad-placeholder')).toMatchObject({ width: 411, height: 50 });
  });

  it('loads a new ad when the screen size changes and drops the old one once it has loaded', async () => {
    render(<BannerAdWidget adUnitId="unit" />);
    await act(async () => {});
    act(() => mockLive[0].loaded({ width: 411, height: 64 }));

    setWindow(800, 400);
    await act(async () => {});
    // Oldest first, so index 1 is the ad still loading.
    expect(mockLive.map((b) => b.width)).toEqual([411, 800]);
    // Until the new one arrives the old ad stays on screen.
    expect(slotStyle('banner-ad')).toMatchObject({ width: 411, height: 64 });

    act(() => mockLive[1].loaded({ width: 800, height: 60 }));
    expect(mockLive.map((b) => b.width)).toEqual([800]);
    expect(mockCounts.disposed).toBe(1);
    expect(slotStyle('banner-ad')).toMatchObject({ width: 800, height: 60 });
  });

  it('disposes a load that a newer one supersedes, and keeps the shown ad through a failed reload', async () => {
    render(<BannerAdWidget adUnitId="unit" />);
    await act(async () => {});
    act(() => mockLive[0].loaded({ width: 411, height: 64 }));
    setWindow(500);
    await act(async () => {});
    setWindow(600);
    await act(async () => {});
    // The 500 wide load was dropped when the 600 one started; the 411 ad stays because it is the
    // one shown.
    expect(mockLive.map((b) => b.width)).toEqual([411, 600]);
    act(() => mockLive[1].failed());
    expect(mockLive.map((b) => b.width)).toEqual([411]);
    expect(slotStyle('banner-ad')).toMatchObject({ width: 411, height: 64 });
  });
});

describe('anchoredAdaptiveSize', () => {
  it.each([
    [320, 800, { width: 320, height: 50 }],
    [411.9, 915, { width: 411, height: 64 }],
    [728, 1280, { width: 728, height: 90 }],
    // Never over 15 % of the screen's height, never under 50.
    [800, 400, { width: 800, height: 60 }],
    [800, 200, { width: 800, height: 50 }],
    [0, 800, null],
    [Number.NaN, 800, null],
  ])('width %p on a screen %p high gives %p', (width, height, expected) => {
    // For instance, 15 % of 400 is 60, which stands, while 15 % of 200 is 30, which is raised to
    // 50. A zero or NaN width gives null, on which the widget starts no ad.
    expect(anchoredAdaptiveSize(width, height)).toEqual(expected);
  });
});
