/**
 * The web has no native animation driver, so react-native-web runs every animation on the JS
 * thread whatever it is asked; but asked for the native driver (the UI kit always asks), it also
 * warns on every page load, with advice for iOS builds. On the web every animation is asked for
 * the JS driver outright: the same animations, without the warning.
 */
import { Animated } from 'react-native';

const { timing, spring, decay } = Animated;

Object.assign(Animated, {
  timing: ((value, config) =>
    timing(value, { ...config, useNativeDriver: false })) as typeof timing,
  spring: ((value, config) =>
    spring(value, { ...config, useNativeDriver: false })) as typeof spring,
  decay: ((value, config) => decay(value, { ...config, useNativeDriver: false })) as typeof decay,
});
