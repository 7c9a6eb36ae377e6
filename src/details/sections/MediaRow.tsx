import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Video } from '../../catalogue/models/Video';
import { isYoutubeVideoId } from '../../catalogue/models/Video';
import { t } from '../../i18n/i18n';
import { type AppNavigation, openPage } from '../../navigation/routes';
import { getListProgressIndicator } from '../../posters/posterLists';
import type { RequestState } from '../../ui/useRequest';
import { MediaButton } from './MediaButton';

/**
 * The trailer button, from the trailer request: nothing at all until there is a trailer. A key
 * that is not a YouTube video id cannot be played and would go into the page address: no trailer.
 */
export function trailerButton(
  trailer: RequestState<Video | undefined>,
  label: string,
  navigation: AppNavigation,
): ReactElement | null {
  if (trailer.status !== 'answered' || trailer.value === undefined) return null;
  const videoKey = trailer.value.key;
  if (!isYoutubeVideoId(videoKey)) return null;
  return (
    <MediaButton
      icon="play-arrow"
      label={label}
      onPress={() => openPage(navigation, 'Play', { videoKey })}
    />
  );
}

/**
 * The images button, from the images request: nothing while pending or without pictures. A failed
 * request shows the "Error" loading strip where the movie and show pages ask for it, else nothing.
 */
export function imagesButton(
  images: RequestState<readonly string[]>,
  galleryTitle: string,
  navigation: AppNavigation,
  { showFailure }: { showFailure: boolean },
): ReactElement | null {
  if (images.status === 'pending') return null;
  if (images.status === 'failed') {
    return showFailure ? (
      <View style={styles.fill}>{getListProgressIndicator(t('common.error'))}</View>
    ) : null;
  }
  if (images.value.length === 0) return null;
  const imagePaths = images.value;
  return (
    <MediaButton
      icon="camera-alt"
      label={t('details.images')}
      onPress={() => openPage(navigation, 'Gallery', { imagePaths, title: galleryTitle })}
    />
  );
}

/**
 * The movie and show pages' media row: the trailer button, a 10-wide gap, the images button. The
 * gap stands only between two buttons, so a lone images button starts the row.
 */
export function MediaRow({
  trailer,
  images,
}: {
  trailer: ReactElement | null;
  images: ReactElement | null;
}) {
  return (
    <View style={styles.row}>
      {trailer}
      {trailer !== null && images !== null && <View style={styles.gap} />}
      {images}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  gap: { width: 10 },
  fill: { flex: 1 },
});
