import type { InterstitialCallbacks, InterstitialRequest } from './interstitialTypes';

export type {
  InterstitialCallbacks,
  InterstitialRequest,
  LoadedInterstitial,
} from './interstitialTypes';

class AdsUnavailableError extends Error {
  override toString(): string {
    return this.message;
  }
}

/** The web build has no ads SDK: every interstitial request fails to load, a moment later. */
export function requestInterstitial(
  _adUnitId: string,
  callbacks: InterstitialCallbacks,
): InterstitialRequest {
  let cancelled = false;
  queueMicrotask(() => {
    if (!cancelled)
      callbacks.failedToLoad(
        new AdsUnavailableError('Interstitial ads are not available in the web build'),
      );
  });
  return {
    cancel() {
      cancelled = true;
    },
  };
}
