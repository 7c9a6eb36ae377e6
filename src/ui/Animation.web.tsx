import { DotLottieReact } from '@lottiefiles/dotlottie-react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnimationProps } from './Animation';
import { animationData } from './lottieRenderer.web';

export type { AnimationSource } from './Animation';

/** The web player, fed from memory (see lottieRenderer.web.ts). */
export function Animation({ source, accessibilityLabel, style, testID }: AnimationProps) {
  const [data, setData] = useState<string | ArrayBuffer | null>(null);
  useEffect(() => {
    let active = true;
    animationData(source).then(
      (value) => active && setData(value),
      () => {}, // an animation that cannot be loaded leaves its box empty
    );
    return () => {
      active = false;
    };
  }, [source]);
  return (
    <View style={[styles.fill, style]} testID={testID} role="img" accessibilityLabel={accessibilityLabel}>
      {data !== null && <DotLottieReact data={data} autoplay loop style={fillCss} />}
    </View>
  );
}

const fillCss = { width: '100%', height: '100%' };

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
