import { View } from 'react-native';

export function SearchPage() {
  return <View style={{ flex: 1 }} />;
}
