/*
 * What a pressable wrapper takes; only `testID` may be left out.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type TappableProps = {
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  testID?: string;
  children: ReactNode;
};
