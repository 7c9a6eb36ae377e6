// The web build has no ads SDK: sizes are never found and loads always fail, so every ad slot keeps
// its placeholder. Same names as adsSdk.ts.
import type { BannerAdViewProps, NativeAdHandle } from './adsSdkTypes';
import type { BannerSize } from './bannerSize';

export type { BannerAdViewProps, NativeAdHandle } from './adsSdkTypes';
export type { BannerSize } from './bannerSize';

export async function anchoredAdaptiveBannerSize(
  _width: number,
  _screenHeight: number,
): Promise<BannerSize | null> {
  return null;
}

export function BannerAdView(_props: BannerAdViewProps) {
  return null;
}

export async function loadNativeAd(_unitId: string): Promise<NativeAdHandle> {
  throw new Error('No ads on the web');
}

export function NativeAdTemplate(_props: { ad: NativeAdHandle; width: number; height: number }) {
  return null;
}
