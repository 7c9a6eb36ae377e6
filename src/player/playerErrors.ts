/** Our own error number for a key that is not a YouTube video id; it is never sent to YouTube. */
export const INVALID_VIDEO_ID = 1;

/**
 * Our own numbers for a player that never reached YouTube, shown as "Unknown Error" with the
 * number; YouTube uses none of them. Both players use them: 1002 is the IFrame API's script
 * failing on the web, and the player page failing to load (or answering an HTTP error) on Android.
 */
export const WEB_PLAYER_FAILURES = { offline: 1001, apiUnavailable: 1002, notReady: 1003 } as const;

/** A player that has not said it is ready by then is taken for one that cannot reach YouTube. */
export const READY_TIMEOUT_MS = 10_000;
