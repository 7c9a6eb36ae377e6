/** A loaded interstitial, held by the screen that asked for it until it disposes it. */
export interface LoadedInterstitial {
  /** Called after a show: when the user dismisses the ad, or when it could not be shown. */
  onFullScreenContent(
    dismissed: (ad: LoadedInterstitial) => void,
    failedToShow: (ad: LoadedInterstitial, error: unknown) => void,
  ): void;
  show(): void;
  /** Releases the ad; harmless when done twice. */
  dispose(): void;
}

export type InterstitialCallbacks = {
  loaded: (ad: LoadedInterstitial) => void;
  failedToLoad: (error: unknown) => void;
};

export interface InterstitialRequest {
  /** Drops the request: a late load is disposed instead of being reported. */
  cancel(): void;
}
