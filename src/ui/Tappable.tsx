import { Pressable } from 'react-native';

import type { TappableProps } from './tappableTypes';

export type { TappableProps } from './tappableTypes';

/** A button around a tile: the platform's pressable view. */
export function Tappable({ style, onPress, testID, children }: TappableProps) {
  return (
    <Pressable style={style} onPress={onPress} accessibilityRole="button" testID={testID}>
      {children}
    </Pressable>
  );
}
