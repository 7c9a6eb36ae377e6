import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';

import { subscribeToConnectivity } from '../platform/connectivity';
import { debugLog } from '../platform/debugLog';
import { Spinner } from '../ui/Spinner';
import { colors } from '../ui/theme';
import { READY_TIMEOUT_MS, WEB_PLAYER_FAILURES } from './playerErrors';
import type { YoutubePlayerProps } from './youtubePlayerTypes';

/**
 * Our own number, in the same family, for an error that the native player reported without one:
 * its library names the YouTube numbers it knows and drops the others.
 */
const UNNAMED_PLAYER_ERROR = 1004;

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
function youtubeErrorNumber(reported: unknown): number {
  const named = YOUTUBE_ERROR_NUMBERS.get(reported);
  if (named !== undefined) return named;
  const number =
    typeof reported === 'string' && /^\d+$/.test(reported) ? Number(reported) : reported;
  return typeof number === 'number' && Number.isInteger(number) && number > 0
    ? number
    : UNNAMED_PLAYER_ERROR;
}

/**
 * The embedded YouTube player (a web view on YouTube's IFrame API), playing at once with English
 * captions. As on the web, a progress indicator shows until the player is ready, and when YouTube
 * cannot be reached (offline, the page fails to load, or no ready event in time) the screen is told
 * with one of our own numbers and the web view goes: its own error page is never shown.
 */
export function YoutubePlayer({ videoKey, width, height, onError }: YoutubePlayerProps) {
  const [state, setState] = useState<'waiting' | 'ready' | 'failed'>('waiting');

  useEffect(() => {
    if (state !== 'waiting') return;
    const fail = (code: number) => {
      setState('failed');
      onError(code);
    };
    const timeout = setTimeout(() => fail(WEB_PLAYER_FAILURES.notReady), READY_TIMEOUT_MS);
    const unsubscribe = subscribeToConnectivity((status) => {
      if (status === 'none') fail(WEB_PLAYER_FAILURES.offline);
    });
    return () => {
      clearTimeout(timeout);
      unsubscribe();
    };
  }, [state, onError]);

  const failedToLoad = (what: string) => {
    debugLog(`The player page ${what}`);
    if (state !== 'waiting') return;
    setState('failed');
    onError(WEB_PLAYER_FAILURES.apiUnavailable);
  };

  return (
    <View style={[styles.box, { width, height }]}>
      {state !== 'failed' && (
        <YoutubeIframe
          videoId={videoKey}
          width={width}
          height={height}
          play
          initialPlayerParams={{ cc_lang_pref: 'en', showClosedCaptions: true, playerLang: 'en' }}
          onReady={() => setState((current) => (current === 'waiting' ? 'ready' : current))}
          // The library reports an error by name, or with nothing for a number it does not know.
          onError={(name: string | undefined) => {
            if (state === 'waiting') setState('ready');
            onError(youtubeErrorNumber(name));
          }}
          webViewProps={{
            onError: () => failedToLoad('did not load'),
            onHttpError: (event: { nativeEvent: { statusCode: number } }) =>
              failedToLoad(`answered ${event.nativeEvent.statusCode}`),
            renderError: () => <View style={styles.blank} />,
          }}
        />
      )}
      {state === 'waiting' && (
        <View style={styles.progress} testID="player-progress">
          <Spinner size="large" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: colors.black },
  blank: { flex: 1, backgroundColor: colors.black },
  progress: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
});
