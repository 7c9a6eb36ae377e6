import { useWindowDimensions, View } from 'react-native';

import { BANNER_PLACEHOLDER_HEIGHT } from './slotSizes';

/** The web build has no ads SDK: the banner slot is its placeholder band, across the screen. */
export function BannerAdWidget(_props: { adUnitId: string }) {
  const screenWidth = Math.trunc(useWindowDimensions().width);
  return (
    <View
      testID="banner-ad-placeholder"
      style={{ width: screenWidth, height: BANNER_PLACEHOLDER_HEIGHT }}
    />
  );
}
