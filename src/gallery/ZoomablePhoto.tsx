import { Image } from 'expo-image';
import { lazy, Suspense, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { t } from '../i18n/i18n';
import { decorativePicture } from '../ui/accessibility';
import { MaterialIcons } from '../ui/icons';
import { Spinner } from '../ui/Spinner';
import { colors } from '../ui/theme';
import type { Size } from './ZoomView';

const ZoomView = lazy(() => import('./ZoomView'));

/**
 * One network picture that can be pinched to zoom and dragged, fitted inside its box; a spinner
 * while it loads and a broken-picture icon if it cannot be loaded.
 */
export function ZoomablePhoto({ uri }: { uri: string | null }) {
  const [box, setBox] = useState<Size | null>(null);
  const [picture, setPicture] = useState<Size | null>(null);
  const [failed, setFailed] = useState(false);
  const spinner = <Spinner />;

  return (
    <View
      style={styles.box}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setBox({ width, height });
      }}
      testID="zoomable-photo"
    >
      {failed || uri === null ? (
        <View accessible accessibilityRole="image" accessibilityLabel={t('gallery.selectedFailed')}>
          <MaterialIcons name="broken-image" size={50} color={colors.white} testID="photo-failed" />
        </View>
      ) : (
        <>
          {box && picture && picture.height > 0 ? (
            <Suspense fallback={spinner}>
              <ZoomView uri={uri} label={t('gallery.selected')} picture={picture} box={box} />
            </Suspense>
          ) : (
            spinner
          )}
          {picture === null && (
            // Loads the picture off screen to learn its size, then hands it to the zoom view.
            <Image
              {...decorativePicture}
              source={{ uri }}
              style={styles.probe}
              cachePolicy="memory-disk"
              onLoad={(event) =>
                setPicture({ width: event.source.width, height: event.source.height })
              }
              onError={() => setFailed(true)}
            />
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  probe: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
