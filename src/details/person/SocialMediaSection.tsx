import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { ExternalIds } from '../../catalogue/models/ExternalIds';
import { t } from '../../i18n/i18n';
import { openUrl } from '../../platform/openUrl';
import { BrandIcons } from '../../ui/icons';
import { colors } from '../../ui/theme';
import type { RequestState } from '../../ui/useRequest';
import { SectionHeading } from '../sections/SectionHeading';
import { type SocialLink, socialLinks } from './socialLinks';

// Material's default icon size and colour, for the one button drawn without a look of its own.
const DEFAULT_ICON_SIZE = 24;
const LOOK_COLOURS = { blue: colors.blue, white: colors.white, orange: colors.orange } as const;

/**
 * The person's profiles elsewhere: the "Social Media" heading over one button per identifier,
 * or nothing at all while pending, on failure, or when the person has none.
 */
export function SocialMediaSection({ externalIds }: { externalIds: RequestState<ExternalIds> }) {
  if (externalIds.status !== 'answered') return null;
  const links = socialLinks(externalIds.value);
  if (links.length === 0) return null;
  return (
    <View style={styles.section} testID="social-media">
      <SectionHeading>{t('details.socialMedia')}</SectionHeading>
      <View style={styles.row}>
        {links.map((link) => (
          <SocialButton key={link.site} link={link} />
        ))}
      </View>
    </View>
  );
}

function SocialButton({ link }: { link: SocialLink }) {
  const size = link.look?.size ?? DEFAULT_ICON_SIZE;
  const color = link.look ? LOOK_COLOURS[link.look.color] : colors.white;
  return (
    <IconButton
      icon={() => <BrandIcons name={link.icon} size={size} color={color} aria-hidden />}
      size={size}
      onPress={() => void openUrl(link.address)}
      accessibilityRole="link"
      accessibilityLabel={link.site}
    />
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
