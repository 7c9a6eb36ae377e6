import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
// The app bar's and the FAB's parts on their own: the kit's modules for them also carry the back
// action (and its iOS picture) and FAB.Group (and with it the kit's cards), which the gallery
// never draws.
import AppbarAction from 'react-native-paper/lib/module/components/Appbar/AppbarAction';
import AppbarContent from 'react-native-paper/lib/module/components/Appbar/AppbarContent';
import AppbarHeader from 'react-native-paper/lib/module/components/Appbar/AppbarHeader';
import FAB from 'react-native-paper/lib/module/components/FAB/FAB';

import { type LoadedInterstitial, requestInterstitial } from '../ads/interstitial';
import { imageAddress } from '../catalogue/tmdb';
import { config } from '../config';
import { t } from '../i18n/i18n';
import type { ScreenProps } from '../navigation/routes';
import { debugLog } from '../platform/debugLog';
import { ImageDownloadError, saveImageCopy } from '../platform/files';
import { MaterialIcons } from '../ui/icons';
import { type InsetEdge, useInsetPadding } from '../ui/insetPadding';
import { RemoteImage } from '../ui/RemoteImage';
import { colors } from '../ui/theme';
import { ZoomablePhoto } from './ZoomablePhoto';

const THUMBNAIL_FILL = '#795548';
const SNACK_BAR_MS = 4000;

/**
 * The pictures of a film, show, season or person: the selected one large and zoomable, a strip
 * of thumbnails to pick from, and a button that saves a copy. Opening it shows an interstitial.
 */
export function Gallery({ route, navigation }: ScreenProps<'Gallery'>) {
  const { imagePaths, title } = route.params;
  const [selectedPath, setSelectedPath] = useState('');
  const [messages, setMessages] = useState<readonly { id: number; text: string }[]>([]);
  const alive = useRef(true);
  const messageCount = useRef(0);
  // The thumbnail strip and the save button stay above Android's navigation bar and clear of the
  // side bars in landscape; the app bar keeps clear of the top itself.
  const pageInsets = useInsetPadding(SIDES_AND_BOTTOM);
  const shownPath = selectedPath === '' ? (imagePaths[0] ?? '') : selectedPath;

  useEffect(() => {
    alive.current = true;
    let interstitial: LoadedInterstitial | null = null;
    const request = requestInterstitial(config.adUnitInterstitial, {
      loaded: (ad) => {
        debugLog(`${String(ad)} loaded.`);
        ad.onFullScreenContent(
          (dismissed) => dismissed.dispose(),
          (failed) => failed.dispose(),
        );
        interstitial = ad;
        ad.show();
      },
      failedToLoad: (error) => debugLog(`InterstitialAd failed to load: ${String(error)}`),
    });
    return () => {
      alive.current = false;
      request.cancel();
      interstitial?.dispose();
    };
  }, []);

  // Messages of a save flow that ends after the gallery closed go nowhere.
  const showMessage = useCallback((text: string) => {
    if (!alive.current) return;
    messageCount.current += 1;
    const id = messageCount.current;
    setMessages((queue) => [...queue, { id, text }]);
  }, []);

  const _saveImage = async (path: string) => {
    const show = showMessage;
    try {
      const address = imageAddress(path, 'imageBase');
      if (address === null) throw new ImageDownloadError('not a picture path');
      const outcome = await saveImageCopy(address);
      if (outcome === 'saved') show(t('gallery.saved'));
    } catch (error) {
      show(String(error));
    }
  };

  const message = messages[0];
  return (
    <View style={[styles.page, pageInsets]}>
      <AppbarHeader style={styles.bar}>
        {/* Our own arrow: Paper's back action draws its glyph as an unnamed image. */}
        <AppbarAction
          icon={({ size, color }) => (
            <MaterialIcons name="arrow-back" size={size} color={color} aria-hidden />
          )}
          color={colors.white}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
        />
        <AppbarContent title={title} color={colors.white} />
      </AppbarHeader>
      <View style={styles.large}>
        <ZoomablePhoto key={shownPath} uri={imageAddress(shownPath, 'imageBase')} />
        <FAB
          icon={({ size, color }) => (
            <MaterialIcons name="download" size={size} color={color} aria-hidden />
          )}
          style={styles.download}
          onPress={() => void _saveImage(shownPath)}
          // The FAB gives its own button role; passing one here would give it to its outer box too.
          accessibilityLabel={t('gallery.save')}
        />
      </View>
      <View style={styles.strip} testID="thumbnail-strip">
        <FlatList
          horizontal
          data={imagePaths as string[]}
          keyExtractor={(path, index) => `${index}:${path}`}
          ItemSeparatorComponent={StripGap}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <Thumbnail path={item} index={index} onPress={() => setSelectedPath(item)} />
          )}
        />
      </View>
      <Snackbar
        key={message?.id}
        visible={message !== undefined}
        onDismiss={() => setMessages((queue) => queue.slice(1))}
        duration={SNACK_BAR_MS}
        style={styles.snack}
      >
        <Text style={styles.snackText}>{message?.text ?? ''}</Text>
      </Snackbar>
    </View>
  );
}

function StripGap() {
  return <View style={styles.stripGap} />;
}

function Thumbnail({ path, index, onPress }: { path: string; index: number; onPress: () => void }) {
  return (
    <Pressable
      style={styles.thumbnail}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Picture ${index + 1}`}
    >
      <RemoteImage
        uri={imageAddress(path, 'imageBase')}
        fit="contain"
        loading="plain"
        failedView={
          <MaterialIcons
            name="error"
            size={40}
            color={colors.white}
            testID="thumbnail-failed"
            aria-hidden
          />
        }
        style={StyleSheet.absoluteFill}
      />
    </Pressable>
  );
}

const SIDES_AND_BOTTOM: readonly InsetEdge[] = ['bottom', 'left', 'right'];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { backgroundColor: 'transparent', elevation: 0 },
  large: { flex: 4 },
  download: { position: 'absolute', right: 10, bottom: 30, borderRadius: 28 },
  strip: { flex: 1 },
  stripGap: { width: 5 },
  thumbnail: {
    width: 200,
    height: '100%',
    maxHeight: 200,
    backgroundColor: THUMBNAIL_FILL,
  },
  snack: { backgroundColor: colors.pink },
  snackText: { color: colors.white, fontWeight: 'bold', fontSize: 12 },
});
