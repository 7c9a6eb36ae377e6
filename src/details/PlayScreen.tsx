/*
 * Draws an empty view that fills its parent; the route props go unused.
 */
import { View } from 'react-native';

import type { ScreenProps } from '../shell/navigation';

export function PlayScreen(_props: ScreenProps<'Play'>) {
  return <View style={{ flex: 1 }} />;
}
