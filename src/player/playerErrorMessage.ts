/*
 * Picks the translated text for an error number: 101 and 150 share one message, and a number
 * without a case, such as 1001 or 1004, gets the unknown-error text.
 */
import { t } from '../i18n/i18n';
import { INVALID_VIDEO_ID } from './playerErrors';

/** The player's message for a YouTube error number. */
export function playerErrorMessage(code: number, videoKey: string): string {
  switch (code) {
    case INVALID_VIDEO_ID:
      return t('player.invalidId', { key: videoKey });
    case 2:
      return t('player.invalidParameter');
    case 5:
      return t('player.cannotPlay');
    case 100:
      return t('player.notFound');
    case 101:
    case 150:
      return t('player.embedDisabled');
    case 105:
      return t('player.undetermined');
    default:
      return t('player.unknown');
  }
}
