import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { NativeAdWidget } from './NativeAdWidget';

type Pending = { resolve: (ad: { dispose: jest.Mock }) => void; reject: (error: Error) => void };
const loads: Pending[] = [];

jest.mock('./adsSdk', () => ({
  loadNativeAd: jest.fn(),
  NativeAdTemplate: () => null,
}));

const sdk = jest.requireMock('./adsSdk') as { loadNativeAd: jest.Mock };

function setWindow(width: number, height = 800) {
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } });
  });
}

function makeAd() {
  return { dispose: jest.fn() };
}

beforeEach(() => {
  loads.length = 0;
  sdk.loadNativeAd.mockImplementation(
    () => new Promise((resolve, reject) => loads.push({ resolve, reject })),
  );
  setWindow(355);
});

describe('NativeAdWidget', () => {
  it('is a W × 91/355 box before and after loading, with 20 above and below a loaded ad', async () => {
    render(<NativeAdWidget adUnitId="native-unit" />);
    expect(sdk.loadNativeAd).toHaveBeenCalledWith('native-unit');
    expect(StyleSheet.flatten(screen.getByTestId('native-ad-placeholder').props.style)).toEqual({ width: 355, height: 91 });

    await act(async () => loads[0].resolve(makeAd()));
    const slot = screen.getByTestId('native-ad');
    expect(StyleSheet.flatten(slot.props.style)).toMatchObject({ paddingVertical: 20, backgroundColor: 'rgba(158, 158, 158, 0.8)' });
    expect(StyleSheet.flatten(screen.getByTestId('native-ad-box').props.style)).toEqual({ width: 355, height: 91 });
  });

  it('keeps the placeholder after a failed load', async () => {
    render(<NativeAdWidget adUnitId="native-unit" />);
    await act(async () => loads[0].reject(new Error('no fill')));
    expect(screen.getByTestId('native-ad-placeholder')).toBeTruthy();
  });

  it('reloads on a change of screen size and disposes the ad it replaces', async () => {
    render(<NativeAdWidget adUnitId="native-unit" />);
    const first = makeAd();
    await act(async () => loads[0].resolve(first));
    setWindow(710);
    expect(loads).toHaveLength(2);
    // The held ad stays until the new one is there.
    expect(first.dispose).not.toHaveBeenCalled();
    const second = makeAd();
    await act(async () => loads[1].resolve(second));
    expect(first.dispose).toHaveBeenCalledTimes(1);
    expect(second.dispose).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('native-ad-box').props.style)).toEqual({ width: 710, height: 182 });
  });

  it('disposes the held ad on removal, and an ad that arrives after removal', async () => {
    const view = render(<NativeAdWidget adUnitId="native-unit" />);
    const held = makeAd();
    await act(async () => loads[0].resolve(held));
    setWindow(400);
    view.unmount();
    expect(held.dispose).toHaveBeenCalledTimes(1);
    const late = makeAd();
    await act(async () => loads[1].resolve(late));
    expect(late.dispose).toHaveBeenCalledTimes(1);
  });
});
