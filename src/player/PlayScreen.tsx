import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isYoutubeVideoId } from '../catalogue/models/Video';
import { t } from '../i18n/i18n';
import type { ScreenProps } from '../navigation/routes';
import { debugLog } from '../platform/debugLog';
import { lockLandscape, lockPortrait } from '../platform/orientation';
import { MaterialIcons } from '../ui/icons';
import { type InsetEdge, useInsetPadding } from '../ui/insetPadding';
import { colors } from '../ui/theme';
import { playerErrorMessage } from './playerErrorMessage';
import { INVALID_VIDEO_ID } from './playerErrors';
import { YoutubePlayer } from './YoutubePlayer';

/** Plays one YouTube video, full width in landscape; nothing on the page but the player. */
export function PlayScreen({ route, navigation }: ScreenProps<'Play'>) {
  const { videoKey } = route.params;
  const window = useWindowDimensions();
  // In landscape the player keeps clear of the bars and cut-outs at the sides, and of the
  // navigation bar that Android draws over the page.
  const insets = useSafeAreaInsets();
  const padding = useInsetPadding(EVERY_EDGE);
  const width = Math.max(0, window.width - insets.left - insets.right);
  const height = Math.max(0, window.height - insets.top - insets.bottom);
  // A key that is not a video id is never handed to YouTube.
  const [errorCode, setErrorCode] = useState<number | null>(() =>
    isYoutubeVideoId(videoKey) ? null : INVALID_VIDEO_ID,
  );
  const leaving = useRef<'no' | 'turning' | 'portrait'>('no');

  useEffect(() => {
    lockLandscape().catch((error: unknown) => debugLog('Landscape not set:', String(error)));
  }, []);

  // Portrait is back, and acknowledged, before the page below is shown again. Browsers lock the
  // orientation only in full screen, so the web build leaves at once.
  useEffect(() => {
    if (Platform.OS === 'web') return () => void lockPortrait();
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving.current === 'portrait') return;
      event.preventDefault();
      // A second back press while portrait is on its way waits with the first.
      if (leaving.current === 'turning') return;
      leaving.current = 'turning';
      lockPortrait()
        .catch((error: unknown) => debugLog('Portrait not set:', String(error)))
        .finally(() => {
          leaving.current = 'portrait';
          navigation.dispatch(event.data.action);
        });
    });
  }, [navigation]);

  // 16 : 9 across the width, narrowed when the screen is not tall enough for that.
  const playerWidth = Math.min(width, (height * 16) / 9);
  const playerHeight = (playerWidth * 9) / 16;

  return (
    <View style={[styles.page, padding]}>
      <View style={{ width: playerWidth, height: playerHeight }} testID="player-box">
        {errorCode !== INVALID_VIDEO_ID && (
          <YoutubePlayer
            videoKey={videoKey}
            width={playerWidth}
            height={playerHeight}
            onError={setErrorCode}
          />
        )}
        {errorCode !== null && (
          <View style={styles.error} testID="player-error">
            <MaterialIcons name="error-outline" size={40} color={colors.white} aria-hidden />
            <Text style={styles.errorText}>{playerErrorMessage(errorCode, videoKey)}</Text>
            <Text style={styles.errorCode}>{t('player.errorCode', { code: errorCode })}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const EVERY_EDGE: readonly InsetEdge[] = ['top', 'bottom', 'left', 'right'];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  error: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  errorText: { color: colors.white, fontSize: 15, textAlign: 'center', marginTop: 8 },
  errorCode: { color: colors.white, fontSize: 13, marginTop: 4 },
});
