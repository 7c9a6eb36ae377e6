import type { BannerSize } from './bannerSize';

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
