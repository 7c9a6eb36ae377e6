import { View } from 'react-native';

export function Tv() {
  return <View style={{ flex: 1 }} />;
}
