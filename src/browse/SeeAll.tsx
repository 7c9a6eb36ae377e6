import { View } from 'react-native';

import type { ScreenProps } from '../shell/navigation';

export function SeeAll(_props: ScreenProps<'SeeAll'>) {
  return <View style={{ flex: 1 }} />;
}

export function SeeAllShows(_props: ScreenProps<'SeeAllShows'>) {
  return <View style={{ flex: 1 }} />;
}
