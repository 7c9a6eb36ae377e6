// The only module that imports the Mobile Ads SDK. The web build has none: its ad widgets
// (BannerAdWidget.web.tsx, NativeAdWidget.web.tsx) draw their placeholders and never come here.
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  BannerAd,
  BannerAdSize,
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
} from 'react-native-google-mobile-ads';

import { t } from '../i18n/i18n';
import { anchoredAdaptiveSize, type BannerSize } from './bannerSize';

export type { BannerSize } from './bannerSize';

export type BannerAdViewProps = {
  unitId: string;
  size: BannerSize;
  /** Given the size the SDK laid the loaded banner out at. */
  onLoaded: (size: BannerSize) => void;
  onFailed: () => void;
};

/** A loaded native ad that the holder must dispose. */
export interface NativeAdHandle {
  dispose(): void;
}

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
 * The small native template, drawn by us since the library ships none, laid out as Google's small
 * template: the icon on the start side, then the "Ad" badge and the headline, the advertiser (or
 * store), and the call to action. Like that template it has no media view: the slot is 91 high on
 * a 355-wide screen, below the 120 × 120 that the SDK's media view needs. The top end corner is
 * left free for the SDK's AdChoices icon.
 *
 * The corner radius, border and clipping are on a plain view of ours around the SDK's ad view,
 * whose view manager ignores them. Taps belong to the SDK: it listens on the asset views registered
 * with it (and on its own AdChoices icon), so nothing in here handles a touch: no pressable,
 * touchable or gesture view, and every asset is a plain native view (Text, Image) registered as it
 * is. The wrappers only lay the assets out and are never a touch target themselves. Each ad gets
 * views of its own (keyed by its response), so a newer ad never inherits the registrations of the
 * one it replaced.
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
    <View
      testID="native-ad-frame"
      style={[styles.frame, { width, height }]}
      pointerEvents="box-none"
    >
      <NativeAdView key={native.responseId} nativeAd={native} style={styles.template}>
        {native.icon ? (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image
              source={{ uri: native.icon.url }}
              style={[styles.icon, { width: side, height: side }]}
            />
          </NativeAsset>
        ) : null}
        <View style={styles.content} pointerEvents="box-none">
          <View style={styles.headlineRow} pointerEvents="box-none">
            <Text style={styles.badge}>{t('common.ad')}</Text>
            <NativeAsset assetType={NativeAssetType.HEADLINE}>
              <Text style={styles.headline} numberOfLines={1}>
                {native.headline}
              </Text>
            </NativeAsset>
          </View>
          {secondary ? (
            <NativeAsset assetType={secondary.type}>
              <Text style={styles.secondary} numberOfLines={1}>
                {secondary.text}
              </Text>
            </NativeAsset>
          ) : null}
          <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
            <Text style={styles.action} numberOfLines={1}>
              {native.callToAction}
            </Text>
          </NativeAsset>
        </View>
      </NativeAdView>
    </View>
  );
}

const PADDING = 8;
/** Room kept at the top end for the SDK's AdChoices icon (15 × 15, drawn over the ad view). */
const AD_CHOICES_ROOM = 20;
/** The least side of the ad attribution badge. */
const AD_BADGE_SIDE = 15;

const styles = StyleSheet.create({
  frame: {
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  template: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: PADDING },
  icon: { marginEnd: PADDING, borderRadius: 4 },
  content: { flex: 1, height: '100%', justifyContent: 'space-between' },
  headlineRow: { flexDirection: 'row', alignItems: 'center', marginEnd: AD_CHOICES_ROOM },
  badge: {
    minWidth: AD_BADGE_SIDE,
    minHeight: AD_BADGE_SIDE,
    color: '#FFFFFF',
    backgroundColor: '#0F9D58',
    fontSize: 11,
    lineHeight: AD_BADGE_SIDE,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: 3,
    borderRadius: 3,
    marginEnd: 6,
    overflow: 'hidden',
  },
  headline: { color: '#202124', fontSize: 14, fontWeight: 'bold', flexShrink: 1 },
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
