import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { decorativePicture } from './accessibility';
import { FADE_IN_MS, type FadeInImageProps } from './fadeInImageTypes';
import { Placeholder, placeholderImage } from './RemoteImage';

export { FADE_IN_MS, type FadeInImageProps } from './fadeInImageTypes';

/**
 * A plain network picture (memory cache only, unlike RemoteImage) that fades in over the
 * placeholder asset; when it cannot be loaded the placeholder stays. Its callers name the cell it
 * sits in, so the picture itself is decoration.
 */
export function FadeInImage({ uri, fit, style }: FadeInImageProps) {
  // Remembered by address, so that a view handed another picture (a recycled list cell) tries it.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  return (
    <View style={[styles.box, style]}>
      {uri === null || failedUri === uri ? (
        <Placeholder look="plain" fit={fit} />
      ) : (
        <Image
          {...decorativePicture}
          source={{ uri }}
          placeholder={placeholderImage}
          placeholderContentFit={fit}
          contentFit={fit}
          cachePolicy="memory"
          transition={FADE_IN_MS}
          // A view handed another address (a recycled list cell) starts again from the placeholder,
          // rather than fading from the last picture.
          recyclingKey={uri}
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
