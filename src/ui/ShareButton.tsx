import type { ReactElement } from 'react';

import { config } from '../config';
import { t } from '../i18n/i18n';
import { shareText } from '../platform/share';
import { PlainIconButton } from './PlainIconButton';

export type ShareKind = 'movie' | 'show' | 'season' | 'person';

/** The exact text the share button hands to the share sheet. */
export function shareMessage(kind: ShareKind, link: string): string {
  return t(`share.${kind}`, { link, app: config.shortLink });
}

/** A white share icon button that hands the share text for this kind and link to the share sheet. */
export function getShareButton(kind: ShareKind, link: string): ReactElement {
  return (
    <PlainIconButton
      icon="share"
      label={t('common.share')}
      onPress={() => void shareText(shareMessage(kind, link))}
    />
  );
}
