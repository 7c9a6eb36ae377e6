import LottieView, { type AnimationObject } from 'lottie-react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type AnimationSource = number | AnimationObject;

export type AnimationProps = { source: AnimationSource; style?: StyleProp<ViewStyle>; testID?: string };

/** A looping Lottie animation (a JSON animation or a dotLottie archive) filling its box. */
export function Animation({ source, style, testID }: AnimationProps) {
  const flat = StyleSheet.flatten([styles.fill, style]);
  return (
    <LottieView
      // A bundled archive arrives as an asset number, which the player accepts though its types
      // name only JSON and addresses.
      source={source as AnimationObject}
      autoPlay
      loop
      resizeMode="contain"
      style={flat}
      webStyle={flat as React.CSSProperties}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
