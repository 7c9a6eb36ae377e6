/*
 * Draws an empty view that fills its parent and reads nothing from the route.
 */
import { View } from 'react-native';

import type { ScreenProps } from '../shell/navigation';

export function Gallery(_props: ScreenProps<'Gallery'>) {
  return <View style={{ flex: 1 }} />;
}
