import { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../ui/theme';
import { anchoredAdaptiveBannerSize, BannerAdView, type BannerSize } from './adsSdk';
import { BANNER_PLACEHOLDER_HEIGHT } from './slotSizes';

type Attempt = { readonly key: number; readonly size: BannerSize };

type BannerState = {
  /** Banner ads in existence, oldest first: the one shown (if any) and at most one loading. */
  readonly attempts: readonly Attempt[];
  /** The ad on screen and the size it loaded at; once set, the slot never goes back to its placeholder. */
  readonly shown: { readonly key: number; readonly size: BannerSize } | null;
};

type BannerEvent =
  | { type: 'start'; attempt: Attempt }
  | { type: 'loaded'; key: number; size: BannerSize }
  | { type: 'failed'; key: number };

function bannerReducer(state: BannerState, event: BannerEvent): BannerState {
  switch (event.type) {
    case 'start':
      // A load still under way is superseded (and so disposed) by the newer one.
      return {
        ...state,
        attempts: [...state.attempts.filter((a) => a.key === state.shown?.key), event.attempt],
      };
    case 'loaded':
      if (!state.attempts.some((a) => a.key === event.key)) return state;
      // A shown banner reports again at each refresh of its creative.
      if (event.key === state.shown?.key)
        return { ...state, shown: { key: event.key, size: event.size } };
      // The ad it replaces goes away once the new one can take its place.
      return {
        attempts: state.attempts.filter((a) => a.key >= event.key),
        shown: { key: event.key, size: event.size },
      };
    case 'failed':
      // A shown banner whose refresh fails keeps its last creative; only unloaded ads are dropped.
      if (event.key === state.shown?.key) return state;
      return { ...state, attempts: state.attempts.filter((a) => a.key !== event.key) };
  }
}

const INITIAL: BannerState = { attempts: [], shown: null };

/**
 * A banner slot: a 50-high band across the screen until an anchored adaptive banner has loaded,
 * then the banner at its own size on a grey fill. Loads again whenever the display metrics change.
 */
export function BannerAdWidget({ adUnitId }: { adUnitId: string }) {
  const { width, height, scale, fontScale } = useWindowDimensions();
  const screenWidth = Math.trunc(width);
  const [state, dispatch] = useReducer(bannerReducer, INITIAL);
  const nextKey = useRef(0);

  useEffect(() => {
    let current = true;
    void anchoredAdaptiveBannerSize(screenWidth, height).then((size) => {
      if (current && size) dispatch({ type: 'start', attempt: { key: ++nextKey.current, size } });
    });
    return () => {
      current = false;
    };
  }, [screenWidth, height, scale, fontScale]);

  const { shown } = state;
  return (
    <View
      testID={shown ? 'banner-ad' : 'banner-ad-placeholder'}
      style={
        shown
          ? [styles.fill, { width: shown.size.width, height: shown.size.height }]
          : { width: screenWidth, height: BANNER_PLACEHOLDER_HEIGHT }
      }
    >
      {state.attempts.map((attempt) => (
        // Keyed in one list so that an ad keeps its native view when it moves from loading to shown.
        <View
          key={attempt.key}
          style={attempt.key === shown?.key ? styles.shown : styles.loading}
          pointerEvents={attempt.key === shown?.key ? 'auto' : 'none'}
        >
          <BannerAdView
            unitId={adUnitId}
            size={attempt.size}
            onLoaded={(size) => dispatch({ type: 'loaded', key: attempt.key, size })}
            onFailed={() => dispatch({ type: 'failed', key: attempt.key })}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { backgroundColor: colors.adFill },
  shown: { ...StyleSheet.absoluteFill },
  loading: { position: 'absolute', opacity: 0 },
});
