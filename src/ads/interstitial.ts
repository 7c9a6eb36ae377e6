import { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import type {
  InterstitialCallbacks,
  InterstitialRequest,
  LoadedInterstitial,
} from './interstitialTypes';

export type {
  InterstitialCallbacks,
  InterstitialRequest,
  LoadedInterstitial,
} from './interstitialTypes';

/** The SDK's plain request: no keywords, content address or other targeting. */
const PLAIN_REQUEST = {};

class SdkInterstitial implements LoadedInterstitial {
  private dismissed: ((ad: LoadedInterstitial) => void) | null = null;
  private failedToShow: ((ad: LoadedInterstitial, error: unknown) => void) | null = null;
  private shown = false;

  constructor(private readonly ad: InterstitialAd) {}

  onFullScreenContent(
    dismissed: (ad: LoadedInterstitial) => void,
    failedToShow: (ad: LoadedInterstitial, error: unknown) => void,
  ) {
    this.dismissed = dismissed;
    this.failedToShow = failedToShow;
  }

  show(): void {
    this.shown = true;
    try {
      this.ad.show().catch((error: unknown) => this.failedToShow?.(this, error));
    } catch (error) {
      this.failedToShow?.(this, error);
    }
  }

  /** Routes the SDK's events that follow a show to the full-screen content callbacks. */
  handle(type: AdEventType, payload: unknown): void {
    if (type === AdEventType.CLOSED) this.dismissed?.(this);
    else if (type === AdEventType.ERROR && this.shown) this.failedToShow?.(this, payload);
  }

  dispose(): void {
    this.ad.destroy();
  }

  toString(): string {
    return `InterstitialAd(${this.ad.adUnitId})`;
  }
}

/**
 * Starts loading one interstitial. `cancel` disposes it whatever its stage, so an ad that loads
 * after its screen has gone is never shown.
 */
export function requestInterstitial(
  adUnitId: string,
  callbacks: InterstitialCallbacks,
): InterstitialRequest {
  const ad = InterstitialAd.createForAdRequest(adUnitId, PLAIN_REQUEST);
  let loaded: SdkInterstitial | null = null;
  let cancelled = false;
  ad.addAdEventsListener(({ type, payload }) => {
    if (cancelled) return;
    if (loaded) {
      loaded.handle(type as AdEventType, payload);
    } else if (type === AdEventType.LOADED) {
      loaded = new SdkInterstitial(ad);
      callbacks.loaded(loaded);
    } else if (type === AdEventType.ERROR) {
      // The SDK has already released an ad that failed to load.
      cancelled = true;
      callbacks.failedToLoad(payload);
    }
  });
  ad.load();
  return {
    cancel() {
      cancelled = true;
      ad.destroy();
    },
  };
}
