/*
 * Draws a person's tab from details that have already arrived and two requests that may still be
 * out. The name, the text and the table come straight from the person record, while the pictures
 * and the profile links each look at their own request state and draw nothing until it is
 * answered. A press on the pictures button hands the path list up through a callback, so
 * navigation stays with the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ExternalIds } from '../../catalogue/models/ExternalIds';
import type { People } from '../../catalogue/models/People';
import { formats } from '../../i18n/formats';
import { t } from '../../i18n/i18n';
import { colors } from '../../ui/theme';
import type { RequestState } from '../../ui/useRequest';
import { DetailsTable } from '../sections/DetailsTable';
import { MediaButton } from '../sections/MediaButton';
import { OverviewText } from '../sections/OverviewText';
import { SectionHeading } from '../sections/SectionHeading';
import { SocialMediaSection } from './SocialMediaSection';

/**
 * The "Biography" tab: the name, the biography (its first lines, the whole text in a dialog),
 * the pictures button, the details table and the profile links.
 */
export function BiographyTab({
  person,
  images,
  externalIds,
  onOpenImages,
}: {
  person: People;
  images: RequestState<readonly string[]>;
  externalIds: RequestState<ExternalIds>;
  onOpenImages: (imagePaths: readonly string[]) => void;
}) {
  return (
    <View style={styles.list}>
      <Text style={styles.name}>{person.name}</Text>
      <OverviewText text={person.biography} fontSize={18} lines={5} wrap={false} />
      <View style={styles.gap} />
      <ImagesSection images={images} onOpen={onOpenImages} />
      <View style={styles.gap} />
      <SectionHeading>{t('details.details')}</SectionHeading>
      <DetailsTable
        rows={[
          [t('details.department'), person.knownForDepartment],
          [t('details.birthday'), formats().date(person.birthday)],
          [t('details.birthplace'), person.placeOfBirth],
        ]}
      />
      <View style={styles.gap} />
      <SocialMediaSection externalIds={externalIds} />
    </View>
  );
}

/** "Media" and the "Images" button, only once there is at least one picture. */
function ImagesSection({
  images,
  onOpen,
}: {
  images: RequestState<readonly string[]>;
  onOpen: (imagePaths: readonly string[]) => void;
}) {
  // Pending, failed and answered with an empty list all end here. The status test comes first
  // because only an answered state has a `value` to read.
  if (images.status !== 'answered' || images.value.length === 0) return null;
  // The press handler gets this same list, which has passed the check above, so the callback is
  // never called with an empty one.
  const imagePaths = images.value;
  return (
    <View style={styles.media}>
      <SectionHeading>{t('details.media')}</SectionHeading>
      <MediaButton
        icon="camera-alt"
        label={t('details.images')}
        onPress={() => onOpen(imagePaths)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingLeft: 20, paddingTop: 20, alignItems: 'flex-start' },
  name: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
  gap: { height: 20 },
  media: { alignItems: 'flex-start' },
});
