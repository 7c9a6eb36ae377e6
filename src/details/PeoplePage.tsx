/*
 * Draws an empty view that fills its parent, whatever the route carries.
 */
import { View } from 'react-native';

import type { ScreenProps } from '../shell/navigation';

export function PeoplePage(_props: ScreenProps<'People'>) {
  return <View style={{ flex: 1 }} />;
}
