import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type TappableProps = {
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  testID?: string;
  children: ReactNode;
};

/** A button around a tile: the platform's pressable view. */
export function Tappable({ style, onPress, testID, children }: TappableProps) {
  return (
    <Pressable style={style} onPress={onPress} accessibilityRole="button" testID={testID}>
      {children}
    </Pressable>
  );
}
