// The root every gesture of the app sits under. On the phone it is the gesture library's own root,
// imported through the library's index, which also sets the library up.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
