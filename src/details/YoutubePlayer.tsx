import YoutubeIframe from 'react-native-youtube-iframe';

import type { YoutubePlayerProps } from './youtubePlayerTypes';

// The library reports YouTube's error numbers by name, and 101 and 150 by the same one; numbers it
// does not know arrive without a name.
const ERROR_NUMBERS: Readonly<Record<string, number>> = {
  invalid_parameter: 2,
  HTML5_error: 5,
  video_not_found: 100,
  embed_not_allowed: 150,
};

/** The embedded YouTube player (a web view on YouTube's IFrame API), playing at once with English captions. */
export function YoutubePlayer({ videoKey, width, height, onError }: YoutubePlayerProps) {
  return (
    <YoutubeIframe
      videoId={videoKey}
      width={width}
      height={height}
      play
      initialPlayerParams={{ cc_lang_pref: 'en', showClosedCaptions: true, playerLang: 'en' }}
      onError={(name: string | undefined) => onError(ERROR_NUMBERS[name ?? ''] ?? 0)}
    />
  );
}
