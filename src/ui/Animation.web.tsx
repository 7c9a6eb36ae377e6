import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { whenIdle } from '../startup/idle';
import type { AnimationProps } from './animationTypes';
import { animationData, loadedPlayer, loadPlayer, type LottiePlayer } from './lottieRenderer.web';

export type { AnimationProps, AnimationSource } from './animationTypes';

type Ready = { Player: LottiePlayer['DotLottieReact']; data: string | ArrayBuffer };

/**
 * The web player, loaded on first use and fed from memory (see lottieRenderer.web.ts). Until the
 * player is in memory it waits for an idle moment before loading it, so a view that stands for a
 * frame only (the home page before its first connectivity report) fetches nothing.
 */
export function Animation({ source, accessibilityLabel, style, testID }: AnimationProps) {
  const [ready, setReady] = useState<Ready | null>(null);
  useEffect(() => {
    let active = true;
    const load = () => {
      Promise.all([loadPlayer(), animationData(source)]).then(
        // The player may take the bytes over; the copy kept in memory stays whole for the next view.
        ([module, data]) =>
          active &&
          setReady({
            Player: module.DotLottieReact,
            data: typeof data === 'string' ? data : data.slice(0),
          }),
        () => {}, // an animation that cannot be loaded leaves its box empty
      );
    };
    let cancel = () => {};
    if (loadedPlayer()) load();
    else cancel = whenIdle(load, 500);
    return () => {
      active = false;
      cancel();
    };
  }, [source]);
  return (
    <View
      style={[styles.fill, style]}
      testID={testID}
      role="img"
      accessibilityLabel={accessibilityLabel}
    >
      {ready !== null && <ready.Player data={ready.data} autoplay loop style={fillCss} />}
    </View>
  );
}

const fillCss = { width: '100%', height: '100%' };

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
