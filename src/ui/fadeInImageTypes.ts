import type { ImageContentFit } from 'expo-image';
import type { StyleProp, ViewStyle } from 'react-native';

export const FADE_IN_MS = 700;

export type FadeInImageProps = {
  /** null: a picture that cannot be asked for, shown as failed at once. */
  uri: string | null;
  fit: ImageContentFit;
  /** How the placeholder asset is drawn, before and instead of the picture; as the picture by default. */
  placeholderFit?: ImageContentFit;
  style?: StyleProp<ViewStyle>;
};
