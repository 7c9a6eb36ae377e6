import type { ImageContentFit } from 'expo-image';
import type { StyleProp, ViewStyle } from 'react-native';

export const FADE_IN_MS = 700;

export type FadeInImageProps = {
  /** null: a picture that cannot be asked for, shown as failed at once. */
  uri: string | null;
  /** How the picture, and the placeholder asset before and instead of it, fill the box. */
  fit: ImageContentFit;
  style?: StyleProp<ViewStyle>;
};
