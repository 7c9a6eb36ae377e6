import { render } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Animation } from './Animation';

// lottie-react-native runs as it is, down to its native view's props.
describe('Animation on Android', () => {
  it('hands a bundled archive to the native Lottie view by its resource, looping, contained, filling its box', () => {
    // A release build resolves a bundled asset to its raw resource's name; the native view loads
    // that resource, zipped or not.
    jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ uri: 'assets_lostconnection', width: 0, height: 0, scale: 1 });
    const view = render(
      <Animation source={7} accessibilityLabel="No connection" testID="animation" />,
    );
    expect(view.getByRole('image', { name: 'No connection' })).toBeTruthy();
    const native = view.getByTestId('animation');
    expect(native.type).toBe('LottieAnimationView');
    expect(native.props).toMatchObject({
      sourceDotLottieURI: 'assets_lostconnection',
      autoPlay: true,
      loop: true,
      resizeMode: 'contain',
    });
    expect(StyleSheet.flatten(native.props.style)).toMatchObject({ width: '100%', height: '100%' });
  });

  it('hands a JSON animation over as its text', () => {
    const json = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 100, h: 100, layers: [], assets: [] };
    const view = render(
      <Animation source={json} accessibilityLabel="Data not found" testID="animation" />,
    );
    expect(JSON.parse(view.getByTestId('animation').props.sourceJson)).toEqual(json);
  });
});
