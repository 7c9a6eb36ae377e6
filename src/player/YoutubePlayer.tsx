import YoutubeIframe from 'react-native-youtube-iframe';

import { youtubeErrorNumber } from './playerErrors';
import type { YoutubePlayerProps } from './youtubePlayerTypes';

/** The embedded YouTube player (a web view on YouTube's IFrame API), playing at once with English captions. */
export function YoutubePlayer({ videoKey, width, height, onError }: YoutubePlayerProps) {
  return (
    <YoutubeIframe
      videoId={videoKey}
      width={width}
      height={height}
      play
      initialPlayerParams={{ cc_lang_pref: 'en', showClosedCaptions: true, playerLang: 'en' }}
      // The library reports an error by name, or with nothing for a number it does not know.
      onError={(name: string | undefined) => onError(youtubeErrorNumber(name))}
    />
  );
}
