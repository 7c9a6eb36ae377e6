import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { decorativePicture } from './accessibility';
import { Placeholder, placeholderImage } from './RemoteImage';

export const FADE_IN_MS = 700;

export type FadeInImageProps = {
  /** null: a picture that cannot be asked for, shown as failed at once. */
  uri: string | null;
  fit: ImageContentFit;
  /** How the placeholder asset is drawn, before and instead of the picture; as the picture by default. */
  placeholderFit?: ImageContentFit;
  style?: StyleProp<ViewStyle>;
};

/**
 * A plain network picture (memory cache only, unlike RemoteImage) that fades in over the
 * placeholder asset; when it cannot be loaded the placeholder stays. Its callers name the cell it
 * sits in, so the picture itself is decoration.
 */
export function FadeInImage({ uri, fit, placeholderFit = fit, style }: FadeInImageProps) {
  // Remembered by address, so that a view handed another picture (a recycled list cell) tries it.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  return (
    <View style={[styles.box, style]}>
      {uri === null || failedUri === uri ? (
        <Placeholder look="plain" fit={placeholderFit} />
      ) : (
        <Image
          {...decorativePicture}
          source={{ uri }}
          placeholder={placeholderImage}
          placeholderContentFit={placeholderFit}
          contentFit={fit}
          cachePolicy="memory"
          transition={FADE_IN_MS}
          onError={() => setFailedUri(uri)}
          style={StyleSheet.absoluteFill}
          testID="remote-image"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
