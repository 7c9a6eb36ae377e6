import { Asset } from 'expo-asset';
import { useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { FADE_IN_MS, type FadeInImageProps } from './fadeInImageTypes';
import { Placeholder, placeholderImage } from './RemoteImage';

export { FADE_IN_MS, type FadeInImageProps } from './fadeInImageTypes';

// The web twin draws two plain <img> elements and fades with a CSS transition: expo-image's web
// view redraws a cell several times per picture (placeholder, picture, end of the fade), which
// took most of each frame while a recycled grid scrolled on a slow phone.

const placeholderUri = Asset.fromModule(placeholderImage).uri;

const looks = new Map<string, CSSProperties>();

/** One style object per look, made once: a redrawn cell brings no new ones. */
function look(fit: string, opacity?: number): CSSProperties {
  const key = `${fit}:${opacity}`;
  let style = looks.get(key);
  if (!style) {
    style = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: fit as CSSProperties['objectFit'] };
    if (opacity !== undefined) Object.assign(style, { opacity, transition: `opacity ${FADE_IN_MS}ms` });
    looks.set(key, style);
  }
  return style;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A plain network picture (the browser's cache only, unlike RemoteImage) that fades in over the
 * placeholder asset; when it cannot be loaded the placeholder stays.
 */
export function FadeInImage({ uri, fit, placeholderFit = fit, style }: FadeInImageProps) {
  // Kept with its address, so that a view handed another picture (a recycled list cell) starts
  // again from the placeholder.
  const [state, setState] = useState<{ uri: string | null; phase: Phase }>({ uri, phase: 'loading' });
  if (state.uri !== uri) setState({ uri, phase: 'loading' });
  const phase = uri === null ? 'failed' : state.uri === uri ? state.phase : 'loading';

  return (
    <View style={[styles.box, style]}>
      {phase === 'failed' || uri === null ? (
        <Placeholder look="plain" fit={placeholderFit} />
      ) : (
        <>
          {/* Under the picture, which covers it as it fades in. */}
          <img src={placeholderUri} alt="" draggable={false} style={look(placeholderFit)} />
          <img
            key={uri}
            src={uri}
            alt=""
            draggable={false}
            decoding="async"
            data-testid="remote-image"
            style={look(fit, phase === 'loaded' ? 1 : 0)}
            onLoad={() => setState((now) => (now.uri === uri ? { uri, phase: 'loaded' } : now))}
            onError={() => setState((now) => (now.uri === uri ? { uri, phase: 'failed' } : now))}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
