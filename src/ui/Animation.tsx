import LottieView, { type AnimationObject } from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import type { AnimationProps } from './animationTypes';

export type { AnimationProps, AnimationSource } from './animationTypes';

/** A looping Lottie animation (a JSON animation or a dotLottie archive) filling its box. */
export function Animation({ source, accessibilityLabel, style, testID }: AnimationProps) {
  const flat = StyleSheet.flatten([styles.fill, style]);
  return (
    <View style={flat} accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      <LottieView
        // A bundled archive arrives as an asset number, which the player accepts though its types
        // name only JSON and addresses.
        source={source as AnimationObject}
        autoPlay
        loop
        resizeMode="contain"
        style={styles.fill}
        webStyle={fillCss}
        testID={testID}
      />
    </View>
  );
}

const fillCss = { width: '100%', height: '100%' };

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
