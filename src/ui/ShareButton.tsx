import type { ReactElement } from 'react';
import { IconButton } from 'react-native-paper';

import { config } from '../config';
import { shareText } from '../platform/share';
import { MaterialIcons } from './icons';
import { colors } from './theme';

/** The exact text the share button hands to the share sheet. */
export function shareMessage(kindWord: string, link: string): string {
  return (
    'Checkout this cool ' + kindWord + ' I found on Pellora ' + link + ' App: ' + config.shortLink
  );
}

/** A white share icon button that hands the share text for this kind and link to the share sheet. */
export function getShareButton(kindWord: string, link: string): ReactElement {
  return (
    <IconButton
      icon={({ size, color }) => (
        <MaterialIcons name="share" size={size} color={color} aria-hidden />
      )}
      iconColor={colors.white}
      containerColor="transparent"
      accessibilityRole="button"
      accessibilityLabel="Share"
      onPress={() => void shareText(shareMessage(kindWord, link))}
    />
  );
}
