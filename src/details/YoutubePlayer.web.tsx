import { useEffect, useRef } from 'react';

import { debugLog } from '../platform/debugLog';
import type { YoutubePlayerProps } from './youtubePlayerTypes';

type YtPlayer = { destroy(): void; playVideo(): void };
type YtNamespace = {
  Player: new (
    frame: HTMLIFrameElement,
    options: { events: { onReady?: (event: { target: YtPlayer }) => void; onError?: (event: { data: number }) => void } },
  ) => YtPlayer;
};
type YtWindow = Window & { YT?: Partial<YtNamespace>; onYouTubeIframeAPIReady?: () => void };

const IFRAME_API = 'https://www.youtube.com/iframe_api';
let apiLoad: Promise<YtNamespace> | null = null;

/** Loads YouTube's IFrame API once; a failed load is tried again by the next player. */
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

/** YouTube's embed address for a checked video id: plays at once, English captions on. */
export function embedAddress(videoKey: string, origin: string): string {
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
 * its error events (with YouTube's numbers) reach the screen. Destroyed with the screen.
 */
export function YoutubePlayer({ videoKey, width, height, onError }: YoutubePlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    let player: YtPlayer | null = null;
    let disposed = false;
    loadIframeApi().then(
      (yt) => {
        if (disposed || frame.current === null) return;
        player = new yt.Player(frame.current, {
          events: {
            onReady: (event) => event.target.playVideo(),
            onError: (event) => onError(event.data),
          },
        });
      },
      (error: unknown) => debugLog(String(error)),
    );
    return () => {
      disposed = true;
      player?.destroy();
    };
  }, [videoKey, onError]);

  return (
    <iframe
      ref={frame}
      title="YouTube video player"
      src={embedAddress(videoKey, window.location.origin)}
      width={width}
      height={height}
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
      style={{ border: 0, display: 'block' }}
      data-testid="youtube-player"
    />
  );
}
