import { Image, type ImageContentFit, type ImageContentPosition } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { decorativePicture, pictureLabel } from './accessibility';
import { colors } from './theme';

export const placeholderImage = require('../../assets/placeholder_image.png');

/** How the placeholder asset is drawn: as it is, or as a one-colour silhouette. */
export type PlaceholderLook = 'plain' | 'white' | 'black' | 'none';

export type RemoteImageProps = {
  /** null: a picture that cannot be asked for, shown as failed at once. */
  uri: string | null;
  fit?: ImageContentFit;
  /** Where a cropped or letterboxed picture sits in its box; centred by default. */
  position?: ImageContentPosition;
  /** Half-transparent white in darken mode over the picture (0x7FFFFFFF). */
  tinted?: boolean;
  loading?: PlaceholderLook;
  failed?: PlaceholderLook;
  style?: StyleProp<ViewStyle>;
  /** What the picture shows, for screen readers; without it the picture is decoration. */
  accessibilityLabel?: string;
  /** Drawn centred instead of the `failed` placeholder when the picture cannot be loaded (an error icon). */
  failedView?: ReactNode;
};

/**
 * A network picture from the app's image cache (memory and disk), with the app's placeholder while
 * it loads and a fallback when it fails.
 * The placeholder is the placeholder asset scaled to the box width.
 */
export function RemoteImage({
  uri,
  fit = 'cover',
  position,
  tinted = false,
  loading = 'plain',
  failed = 'white',
  style,
  accessibilityLabel,
  failedView,
}: RemoteImageProps) {
  const [loadPhase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const phase = uri === null ? 'failed' : loadPhase;
  const look = phase === 'failed' ? failed : phase === 'loading' ? loading : 'none';
  // One element carries the picture's text: the picture, or what stands in for it once it failed.
  const failedLabel = phase === 'failed' ? accessibilityLabel : undefined;
  return (
    <View style={[styles.box, style]}>
      {uri !== null && phase !== 'failed' && (
        <Image
          {...(accessibilityLabel ? pictureLabel(accessibilityLabel) : decorativePicture)}
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          contentPosition={position}
          cachePolicy="memory-disk"
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          testID="remote-image"
        />
      )}
      {/* The tint leaves opaque pixels as they are; over a contained picture's empty bands it would
          show as a white haze, so it is drawn only where the picture fills the box. */}
      {tinted && phase === 'loaded' && fit !== 'contain' && (
        <View pointerEvents="none" style={styles.tint} />
      )}
      {phase === 'failed' && failedView !== undefined ? (
        <View
          style={styles.failedView}
          {...(failedLabel
            ? ({
                accessible: true,
                accessibilityRole: 'image',
                accessibilityLabel: failedLabel,
              } as const)
            : {})}
        >
          {failedView}
        </View>
      ) : (
        look !== 'none' && <Placeholder look={look} accessibilityLabel={failedLabel} />
      )}
    </View>
  );
}

/** The placeholder asset; decoration unless it stands in for a picture with a text of its own. */
export function Placeholder({
  look,
  fit = 'cover',
  accessibilityLabel,
}: {
  look: Exclude<PlaceholderLook, 'none'>;
  fit?: ImageContentFit;
  accessibilityLabel?: string;
}) {
  return (
    <Image
      {...(accessibilityLabel ? pictureLabel(accessibilityLabel) : decorativePicture)}
      source={placeholderImage}
      style={StyleSheet.absoluteFill}
      contentFit={fit}
      tintColor={look === 'plain' ? undefined : look === 'white' ? colors.white : colors.black}
      testID={`placeholder-${look}`}
    />
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  failedView: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  tint: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    mixBlendMode: 'darken',
  },
});
