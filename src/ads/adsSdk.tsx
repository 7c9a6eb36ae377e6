// The only module that imports the Mobile Ads SDK; the web build takes adsSdk.web.ts instead.
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  BannerAd,
  BannerAdSize,
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';

import type { BannerAdViewProps, NativeAdHandle } from './adsSdkTypes';
import { anchoredAdaptiveSize, type BannerSize } from './bannerSize';

export type { BannerAdViewProps, NativeAdHandle } from './adsSdkTypes';
export type { BannerSize } from './bannerSize';

/** The SDK's plain request: no keywords, content address or other targeting. */
const PLAIN_REQUEST = {};

/** Answers with the anchored adaptive banner size for the width, or null when there is none. */
export async function anchoredAdaptiveBannerSize(
  width: number,
  screenHeight: number,
): Promise<BannerSize | null> {
  return anchoredAdaptiveSize(width, screenHeight);
}

/**
 * One banner ad: mounting it creates the ad and starts its load, unmounting disposes it.
 * Until it has loaded it takes no room.
 */
export function BannerAdView({ unitId, size, onLoaded, onFailed }: BannerAdViewProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
      width={size.width}
      requestOptions={PLAIN_REQUEST}
      onAdLoaded={(loaded) =>
        onLoaded({
          width: Math.trunc(loaded.width) || size.width,
          height: Math.trunc(loaded.height) || size.height,
        })
      }
      onAdFailedToLoad={onFailed}
    />
  );
}

class LoadedNativeAd implements NativeAdHandle {
  constructor(readonly ad: NativeAd) {}

  dispose(): void {
    this.ad.destroy();
  }
}

/** Creates and loads one native ad; fails when the SDK has none to give. */
export async function loadNativeAd(unitId: string): Promise<NativeAdHandle> {
  return new LoadedNativeAd(await NativeAd.createForAdRequest(unitId, PLAIN_REQUEST));
}

/**
 * The small native template, drawn by us since the library ships none: media on the start side,
 * then headline, the "Ad" badge with the advertiser, and the call to action.
 *
 * Taps belong to the SDK: it listens on the asset views registered with it (and on its own
 * AdChoices icon), so nothing in here handles a touch: no pressable, touchable or gesture view,
 * and every asset is a plain native view (Text, Image) registered as it is. The wrappers only lay
 * the assets out and are never a touch target themselves. Each ad gets views of its own (keyed by
 * its response), so a newer ad never inherits the registrations of the one it replaced.
 */
export function NativeAdTemplate({
  ad,
  width,
  height,
}: {
  ad: NativeAdHandle;
  width: number;
  height: number;
}) {
  if (!(ad instanceof LoadedNativeAd)) return null;
  const native = ad.ad;
  const side = height - 2 * PADDING;
  const secondary = native.advertiser
    ? { type: NativeAssetType.ADVERTISER, text: native.advertiser }
    : native.store
      ? { type: NativeAssetType.STORE, text: native.store }
      : null;
  return (
    <NativeAdView
      key={native.responseId}
      nativeAd={native}
      style={[styles.template, { width, height }]}
    >
      <NativeMediaView style={[styles.media, { width: side, height: side }]} resizeMode="cover" />
      <View style={styles.content} pointerEvents="box-none">
        <NativeAsset assetType={NativeAssetType.HEADLINE}>
          <Text style={styles.headline} numberOfLines={1}>
            {native.headline}
          </Text>
        </NativeAsset>
        <View style={styles.row} pointerEvents="box-none">
          <Text style={styles.badge}>Ad</Text>
          {native.icon ? (
            <NativeAsset assetType={NativeAssetType.ICON}>
              <Image source={{ uri: native.icon.url }} style={styles.icon} />
            </NativeAsset>
          ) : null}
          {secondary ? (
            <NativeAsset assetType={secondary.type}>
              <Text style={styles.secondary} numberOfLines={1}>
                {secondary.text}
              </Text>
            </NativeAsset>
          ) : null}
        </View>
        <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
          <Text style={styles.action} numberOfLines={1}>
            {native.callToAction}
          </Text>
        </NativeAsset>
      </View>
    </NativeAdView>
  );
}

const PADDING = 8;

const styles = StyleSheet.create({
  template: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: PADDING,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
  },
  media: { borderRadius: 4, overflow: 'hidden' },
  content: { flex: 1, height: '100%', marginStart: PADDING, justifyContent: 'space-between' },
  headline: { color: '#202124', fontSize: 14, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    color: '#FFFFFF',
    backgroundColor: '#0F9D58',
    fontSize: 11,
    fontWeight: 'bold',
    paddingHorizontal: 4,
    borderRadius: 3,
    marginEnd: 6,
    overflow: 'hidden',
  },
  icon: { width: 16, height: 16, marginEnd: 6, borderRadius: 2 },
  secondary: { color: '#5F6368', fontSize: 12, flexShrink: 1 },
  action: {
    color: '#FFFFFF',
    backgroundColor: '#1A73E8',
    fontSize: 13,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 4,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
