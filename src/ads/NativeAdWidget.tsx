import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../ui/theme';
import { loadNativeAd, type NativeAdHandle, NativeAdTemplate } from './adsSdk';
import { NATIVE_AD_ASPECT } from './slotSizes';

/**
 * A native ad slot drawn from the small template, W wide and W × 91 / 355 high, placeholder
 * first. Loads again whenever the display metrics change, also on a tab that is not in front.
 */
export function NativeAdWidget({ adUnitId }: { adUnitId: string }) {
  const { width, height, scale, fontScale } = useWindowDimensions();
  const [nativeAd, setNativeAd] = useState<NativeAdHandle | null>(null);

  useEffect(() => {
    let current = true;
    loadNativeAd(adUnitId).then(
      (ad) => {
        // Superseded by a newer load, or the slot is gone: the ad is ours to release.
        if (current) setNativeAd(ad);
        else ad.dispose();
      },
      () => {
        // No ad: the slot goes on as it was, with nothing logged or shown.
      },
    );
    return () => {
      current = false;
    };
  }, [adUnitId, width, height, scale, fontScale]);

  // Releases an ad once a newer one is on screen, and the held one when the slot is removed.
  useEffect(() => () => nativeAd?.dispose(), [nativeAd]);

  const box = { width, height: width * NATIVE_AD_ASPECT };
  if (!nativeAd) return <View testID="native-ad-placeholder" style={box} />;
  return (
    <View testID="native-ad" style={styles.fill}>
      <View testID="native-ad-box" style={box}>
        <NativeAdTemplate ad={nativeAd} width={box.width} height={box.height} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { backgroundColor: colors.adFill, paddingVertical: 20 },
});
