/** Our own error number for a key that is not a YouTube video id; it is never sent to YouTube. */
export const INVALID_VIDEO_ID = 1;

/**
 * Our own numbers for a player that never reached YouTube, shown as "Unknown Error" with the
 * number; YouTube uses none of them. Both players use them: 1002 is the IFrame API's script
 * failing on the web, and the player page failing to load (or answering an HTTP error) on Android.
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
