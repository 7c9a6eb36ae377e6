import { View } from 'react-native';

import type { ScreenProps } from '../shell/navigation';

export function MoviePage(_props: ScreenProps<'Movie'>) {
  return <View style={{ flex: 1 }} />;
}
