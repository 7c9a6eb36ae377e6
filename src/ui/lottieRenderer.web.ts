import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

import type { AnimationObject } from 'lottie-react-native';

import type { AnimationSource } from './Animation';

type AnimationData = string | ArrayBuffer;

const loaded = new Map<AnimationSource, Promise<AnimationData>>();
let rendererReady: Promise<void> = Promise.resolve();

async function fetchBytes(uri: string): Promise<ArrayBuffer> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`${uri}: status ${response.status}`);
  return response.arrayBuffer();
}

async function loadRenderer(): Promise<void> {
  // The player fetches its WebAssembly renderer from a public CDN unless told otherwise. The app
  // serves its own copy, held in memory, so animations play offline and from our origin only.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const uri = Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri;
  try {
    const bytes = await fetchBytes(uri);
    setWasmUrl(URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' })));
  } catch {
    setWasmUrl(uri);
  }
}

/**
 * Loads the renderer and keeps the given animations in memory: the lost-connection animation
 * must play when the connection is already gone, so it cannot be fetched then.
 */
export function prepareLottieRenderer(keepOffline: readonly AnimationSource[]): void {
  rendererReady = loadRenderer();
  for (const source of keepOffline) void animationData(source).catch(() => loaded.delete(source));
}

/** A bundled JSON animation arrives parsed; a bundled archive arrives as an asset reference. */
function isAnimationJson(source: AnimationSource): source is AnimationObject {
  return typeof source === 'object' && source !== null && 'layers' in source;
}

/** The animation's data for the player: JSON text, or the bytes of a dotLottie archive. */
export function animationData(source: AnimationSource): Promise<AnimationData> {
  let data = loaded.get(source);
  if (!data) {
    data = rendererReady.then(
      (): Promise<AnimationData> | AnimationData =>
        isAnimationJson(source) ? JSON.stringify(source) : fetchBytes(Asset.fromModule(source as number).uri),
    );
    loaded.set(source, data);
  }
  return data;
}
