import type { ReactElement } from 'react';
import { IconButton } from 'react-native-paper';

import { config } from '../config';
import { t } from '../i18n/i18n';
import { shareText } from '../platform/share';
import { MaterialIcons } from './icons';
import { colors } from './theme';

export type ShareKind = 'movie' | 'show' | 'season' | 'person';

/** The exact text the share button hands to the share sheet. */
export function shareMessage(kind: ShareKind, link: string): string {
  return t(`share.${kind}`, { link, app: config.shortLink });
}

/** A white share icon button that hands the share text for this kind and link to the share sheet. */
export function getShareButton(kind: ShareKind, link: string): ReactElement {
  return (
    <IconButton
      icon={({ size, color }) => (
        <MaterialIcons name="share" size={size} color={color} aria-hidden />
      )}
      iconColor={colors.white}
      containerColor="transparent"
      accessibilityRole="button"
      accessibilityLabel={t('common.share')}
      onPress={() => void shareText(shareMessage(kind, link))}
    />
  );
}
