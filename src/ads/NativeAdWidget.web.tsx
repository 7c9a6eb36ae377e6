import { useWindowDimensions, View } from 'react-native';

import { NATIVE_AD_ASPECT } from './slotSizes';

/** The web build has no ads SDK: the native ad slot is its placeholder, across the screen. */
export function NativeAdWidget(_props: { adUnitId: string }) {
  const { width } = useWindowDimensions();
  return (
    <View testID="native-ad-placeholder" style={{ width, height: width * NATIVE_AD_ASPECT }} />
  );
}
