/*
 * Draws an empty view that fills its parent, without using its route props.
 */
import { View } from 'react-native';

import type { ScreenProps } from '../shell/navigation';

export function SessionPage(_props: ScreenProps<'Session'>) {
  return <View style={{ flex: 1 }} />;
}
