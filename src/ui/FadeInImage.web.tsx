import { Asset } from 'expo-asset';
import { type CSSProperties, type SyntheticEvent, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FADE_IN_MS, type FadeInImageProps } from './fadeInImageTypes';
import { Placeholder, placeholderImage } from './RemoteImage';

export { FADE_IN_MS, type FadeInImageProps } from './fadeInImageTypes';

// The web twin draws two plain <img> elements: expo-image's web view redraws a cell several
// times per picture (placeholder, picture, end of the fade), which took most of each frame while
// a recycled grid scrolled on a slow phone. The fade itself is the browser's: the picture's load
// starts a Web Animation on the element, so a picture arriving redraws nothing and sends no
// transition events through the page. The picture waits hidden on a layer of its own, and the
// animation's end value stays in force rather than being written to its style: starting and
// ending the fade then changes neither the picture's style nor the page's layers.

const placeholderUri = Asset.fromModule(placeholderImage).uri;

const looks = new Map<string, CSSProperties>();

/** One style object per look, made once: a redrawn cell brings no new ones. */
function look(fit: string, hidden: boolean): CSSProperties {
  const key = `${fit}:${hidden}`;
  let style = looks.get(key);
  if (!style) {
    style = {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      objectFit: fit as CSSProperties['objectFit'],
    };
    if (hidden) Object.assign(style, { opacity: 0, willChange: 'opacity' });
    looks.set(key, style);
  }
  return style;
}

/** The fade that holds each picture shown; asking the element for its animations would update the page's styles. */
const fades = new WeakMap<HTMLImageElement, Animation>();

function fadeIn({ currentTarget: picture }: SyntheticEvent<HTMLImageElement>) {
  // Only for the address it now shows, should the one it had before have finished late.
  if (picture.currentSrc !== picture.src) return;
  fades.get(picture)?.cancel();
  fades.set(
    picture,
    picture.animate([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_IN_MS, fill: 'forwards' }),
  );
}

/**
 * A plain network picture (the browser's cache only, unlike RemoteImage) that fades in over the
 * placeholder asset; when it cannot be loaded the placeholder stays.
 */
export function FadeInImage({ uri, fit, style }: FadeInImageProps) {
  // Remembered by address, so that a view handed another picture (a recycled list cell) tries it.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const picture = useRef<HTMLImageElement>(null);
  // A picture handed another address (a recycled list cell) keeps its element and its layer, and
  // hides at once: ending the fade that held it shown drops it back to its hidden style before the
  // new address is drawn; the browser keeps the old picture, unseen, until the new one has loaded.
  useLayoutEffect(() => {
    const shown = picture.current;
    if (!shown) return;
    fades.get(shown)?.cancel();
    fades.delete(shown);
  }, [uri]);

  return (
    <View style={[styles.box, style]}>
      {uri === null || failedUri === uri ? (
        <Placeholder look="plain" fit={fit} />
      ) : (
        <>
          {/* Under the picture, which covers it as it fades in. */}
          <img src={placeholderUri} alt="" draggable={false} style={look(fit, false)} />
          <img
            ref={picture}
            src={uri}
            alt=""
            draggable={false}
            decoding="async"
            data-testid="remote-image"
            style={look(fit, true)}
            onLoad={fadeIn}
            onError={() => setFailedUri(uri)}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
