import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n/i18n';
import { debugLog } from '../platform/debugLog';
import { Spinner } from '../ui/Spinner';
import { colors } from '../ui/theme';
import { READY_TIMEOUT_MS, WEB_PLAYER_FAILURES } from './playerErrors';
import type { YoutubePlayerProps } from './youtubePlayerTypes';

type YtPlayer = { destroy(): void; playVideo(): void };
type YtNamespace = {
  Player: new (
    frame: HTMLIFrameElement,
    options: {
      events: {
        onReady?: (event: { target: YtPlayer }) => void;
        onError?: (event: { data: number }) => void;
      };
    },
  ) => YtPlayer;
};
type YtWindow = Window & { YT?: Partial<YtNamespace>; onYouTubeIframeAPIReady?: () => void };

const IFRAME_API = 'https://www.youtube.com/iframe_api';
let apiLoad: Promise<YtNamespace> | null = null;

/**
 * Loads YouTube's IFrame API once; a failed load is tried again by the next player, and so is one
 * that the player gave up on (see forgetApiLoad).
 */
function loadIframeApi(): Promise<YtNamespace> {
  const page = window as YtWindow;
  if (page.YT?.Player) return Promise.resolve(page.YT as YtNamespace);
  apiLoad ??= new Promise<YtNamespace>((resolve, reject) => {
    const previous = page.onYouTubeIframeAPIReady;
    page.onYouTubeIframeAPIReady = () => {
      previous?.();
      resolve(page.YT as YtNamespace);
    };
    const script = document.createElement('script');
    script.src = IFRAME_API;
    script.async = true;
    script.onerror = () => {
      script.remove();
      apiLoad = null;
      reject(new Error('The YouTube player could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return apiLoad;
}

/**
 * A script that loaded but never called its ready hook would hold every later player until its
 * timeout; the next player loads the API afresh instead (or takes it, should it have come late).
 */
function forgetApiLoad(load: Promise<YtNamespace>): void {
  if (apiLoad === load) apiLoad = null;
}

/** YouTube's embed address for a checked video id: plays at once, English captions on. */
function embedAddress(videoKey: string, origin: string): string {
  const query = new URLSearchParams({
    enablejsapi: '1',
    autoplay: '1',
    playsinline: '1',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    hl: 'en',
    rel: '0',
    origin,
  });
  return `https://www.youtube.com/embed/${encodeURIComponent(videoKey)}?${query.toString()}`;
}

/**
 * Our own embedded player for the web: YouTube's iframe, driven through its IFrame API so that
 * its error events (with YouTube's numbers) reach the screen. A progress indicator shows until the
 * player is ready; when YouTube cannot be reached (offline, the API script fails, or no ready
 * event in time) the screen is told with one of our own numbers, and the player is destroyed and
 * its frame taken out. Destroyed with the screen.
 */
export function YoutubePlayer({ videoKey, width, height, onError }: YoutubePlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [waiting, setWaiting] = useState(true);
  const [stopped, setStopped] = useState(false);

  useEffect(() => {
    let player: YtPlayer | null = null;
    let settled = false;
    let apiLoaded = false;
    const settle = (code?: number) => {
      if (settled) return;
      settled = true;
      clearTimeout(timeout);
      window.removeEventListener('offline', goneOffline);
      setWaiting(false);
      if (code === undefined) return;
      // YouTube was not reached in time: nothing may go on loading or start playing behind the
      // panel, so the player goes and the frame with it.
      if (!apiLoaded) forgetApiLoad(load);
      player?.destroy();
      player = null;
      setStopped(true);
      onError(code);
    };
    const goneOffline = () => settle(WEB_PLAYER_FAILURES.offline);
    const timeout = setTimeout(() => settle(WEB_PLAYER_FAILURES.notReady), READY_TIMEOUT_MS);
    window.addEventListener('offline', goneOffline);

    const load = loadIframeApi();
    if (!navigator.onLine) goneOffline();
    load.then(
      (yt) => {
        apiLoaded = true;
        if (settled || frame.current === null) return;
        player = new yt.Player(frame.current, {
          events: {
            onReady: (event) => {
              // Ready after the panel was shown: destroyed then, never played.
              if (settled) return;
              settle();
              event.target.playVideo();
            },
            onError: (event) => {
              settle();
              onError(event.data);
            },
          },
        });
      },
      (error: unknown) => {
        apiLoaded = true;
        debugLog(String(error));
        settle(WEB_PLAYER_FAILURES.apiUnavailable);
      },
    );
    return () => {
      settled = true;
      clearTimeout(timeout);
      window.removeEventListener('offline', goneOffline);
      player?.destroy();
    };
  }, [videoKey, onError]);

  return (
    <View style={[styles.box, { width, height }]}>
      {!stopped && (
        // In a view of its own: the player's destroy() may take the frame out of the page itself.
        <View style={StyleSheet.absoluteFill}>
          <iframe
            ref={frame}
            title={t('player.frame')}
            src={embedAddress(videoKey, window.location.origin)}
            allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
            allowFullScreen
            // Exactly its box (the attributes would round a fractional size up past the error panel).
            style={{ border: 0, display: 'block', width: '100%', height: '100%' }}
            data-testid="youtube-player"
          />
        </View>
      )}
      {waiting && (
        <View style={styles.progress} testID="player-progress">
          <Spinner size="large" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  progress: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
});
