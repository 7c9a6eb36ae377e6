// In the browser the gesture library's root is a plain view that marks its subtree. It comes from
// its own module: the library's index evaluates every handler, and the animation library with them,
// which the first screen does not use; the screens with gestures load the index when they open.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web';
