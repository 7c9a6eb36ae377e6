/*
 * Checks how BannerAdView translates between its own props and those of the SDK's banner. The
 * mocked BannerAd draws nothing and keeps the props it was given; the tests render the view, take
 * the latest props and call the callbacks themselves, as the SDK would on a load or a failure.
 */
import { render } from '@testing-library/react-native';

import { BannerAdView } from './adsSdk';

// react-native-google-mobile-ads stood in for at its module: BannerAd is the SDK's banner view,
// created from its props, reporting onAdLoaded with the size it laid the ad out at.
type BannerProps = {
  unitId: string;
  size: string;
  width: number;
  requestOptions: object;
  onAdLoaded: (dimensions: { width: number; height: number }) => void;
  onAdFailedToLoad: (error: Error) => void;
};
const mockBanners: BannerProps[] = [];
jest.mock('react-native-google-mobile-ads', () => ({
  BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
  BannerAd: (props: BannerProps) => {
    // Pushed on each render, so the last entry holds the current callbacks.
    mockBanners.push(props);
    return null;
  },
  NativeAd: { createForAdRequest: jest.fn() },
}));

beforeEach(() => {
  mockBanners.length = 0;
});

describe('BannerAdView on Android', () => {
  it('asks the SDK for an anchored adaptive banner at the width, with the plain request', () => {
    render(
      <BannerAdView
        unitId="banner-unit"
        size={{ width: 411, height: 64 }}
        onLoaded={jest.fn()}
        onFailed={jest.fn()}
      />,
    );
    // Only the width is handed on; the height of 64 serves as a fallback when the banner reports
    // none.
    expect(mockBanners.at(-1)).toMatchObject({
      unitId: 'banner-unit',
      size: 'ANCHORED_ADAPTIVE_BANNER',
      width: 411,
      requestOptions: {},
    });
  });

  it.each([
    ['its own whole-pixel size', { width: 411.6, height: 64.4 }, { width: 411, height: 64 }],
    [
      'the size asked for when it reports none',
      { width: 0, height: 0 },
      { width: 411, height: 64 },
    ],
  ])('reports a loaded banner at %s, and a failure as such', (_case, reported, expected) => {
    const onLoaded = jest.fn();
    const onFailed = jest.fn();
    render(
      <BannerAdView
        unitId="banner-unit"
        size={{ width: 411, height: 64 }}
        onLoaded={onLoaded}
        onFailed={onFailed}
      />,
    );
    const banner = mockBanners.at(-1)!;
    // Fractions are cut, not rounded: 411.6 gives 411, where rounding would give 412. A reported 0
    // is falsy, so the requested 411 × 64 is used instead.
    banner.onAdLoaded(reported);
    expect(onLoaded).toHaveBeenCalledWith(expected);
    banner.onAdFailedToLoad(new Error('[googleMobileAds/error-code-no-fill] No fill.'));
    expect(onFailed).toHaveBeenCalledTimes(1);
  });
});
