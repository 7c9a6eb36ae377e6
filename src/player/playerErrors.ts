/** Our own error number for a key that is not a YouTube video id; it is never sent to YouTube. */
export const INVALID_VIDEO_ID = 1;

/**
 * Our own numbers for a web player that never reached YouTube, shown as "Unknown Error" with the
 * number; YouTube uses none of them.
 */
export const WEB_PLAYER_FAILURES = { offline: 1001, apiUnavailable: 1002, notReady: 1003 } as const;

/**
 * Our own number, in the same family, for an error that the native player reported without one:
 * its library names the YouTube numbers it knows and drops the others.
 */
export const UNNAMED_PLAYER_ERROR = 1004;

// react-native-youtube-iframe's names for YouTube's numbers; it reports 101 and 150 by one name.
const YOUTUBE_ERROR_NUMBERS: ReadonlyMap<unknown, number> = new Map([
  ['invalid_parameter', 2],
  ['HTML5_error', 5],
  ['video_not_found', 100],
  ['embed_not_allowed', 150],
]);

/**
 * YouTube's error number for what the native player reported: a name it knows, or a number passed
 * on as it is; anything else is UNNAMED_PLAYER_ERROR.
 */
export function youtubeErrorNumber(reported: unknown): number {
  const named = YOUTUBE_ERROR_NUMBERS.get(reported);
  if (named !== undefined) return named;
  const number =
    typeof reported === 'string' && /^\d+$/.test(reported) ? Number(reported) : reported;
  return typeof number === 'number' && Number.isInteger(number) && number > 0
    ? number
    : UNNAMED_PLAYER_ERROR;
}

/** The player's message for a YouTube error number. */
export function playerErrorMessage(code: number, videoKey: string): string {
  switch (code) {
    case INVALID_VIDEO_ID:
      return `Invalid Video ID = ${videoKey}`;
    case 2:
      return 'The request contains an invalid parameter value.';
    case 5:
      return 'The requested content cannot be played by the player.';
    case 100:
      return 'The video requested was not found.';
    case 101:
    case 150:
      return 'Playback on other apps has been disabled by the video owner.';
    case 105:
      return 'Exact error cannot be determined for this video.';
    default:
      return 'Unknown Error';
  }
}
