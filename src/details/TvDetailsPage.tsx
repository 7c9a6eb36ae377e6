import { View } from 'react-native';

import type { ScreenProps } from '../shell/navigation';

export function TvDetailsPage(_props: ScreenProps<'TvDetails'>) {
  return <View style={{ flex: 1 }} />;
}
