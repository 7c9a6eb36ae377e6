import { Asset } from 'expo-asset';
import type { AnimationObject } from 'lottie-react-native';

import { whenFirstScreenDrawn } from '../startup/firstScreen';
import { whenIdle } from '../startup/idle';
import type { AnimationSource } from './animationTypes';

type AnimationData = string | ArrayBuffer;
export type LottiePlayer = typeof import('@lottiefiles/dotlottie-react');

const loaded = new Map<AnimationSource, Promise<AnimationData>>();
let player: Promise<LottiePlayer> | null = null;
let playerModule: LottiePlayer | null = null;

// Past this, the renderer is fetched even if the first screen never reports.
const FIRST_SCREEN_WAIT_MS = 10_000;
// The wait for an idle moment after the first screen (the start screen) is short: the home page
// follows at once, and the player must be in memory before the connection can go.
const IDLE_WAIT_MS = 100;

async function fetchBytes(uri: string): Promise<ArrayBuffer> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`${uri}: status ${response.status}`);
  return response.arrayBuffer();
}

/**
 * The address of the WebAssembly renderer. The player fetches it from a public CDN unless told
 * otherwise; the app serves its own copy, held in memory, so animations play offline and from our
 * origin only. Fetched beside the player's chunk, not after it.
 */
async function rendererUrl(): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wasm = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
  const uri = Asset.fromModule(wasm).uri;
  try {
    const bytes = await fetchBytes(uri);
    return URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' }));
  } catch {
    return uri;
  }
}

/**
 * The web player (a chunk of its own, half a megabyte) with its renderer, loaded on first use.
 * A failed load is forgotten, so the next use tries again.
 */
export function loadPlayer(): Promise<LottiePlayer> {
  player ??= Promise.all([import('@lottiefiles/dotlottie-react'), rendererUrl()]).then(
    ([module, url]) => {
      module.setWasmUrl(url);
      playerModule = module;
      return module;
    },
    (error: unknown) => {
      player = null;
      throw error;
    },
  );
  return player;
}

/** The player if it is already in memory, so a view can draw it in its first frame. */
export function loadedPlayer(): LottiePlayer | null {
  return playerModule;
}

/**
 * Nothing is loaded at start. Once the first screen has drawn and the browser is idle (while the
 * start screen waits for the consent step), the player, its renderer and the given animations
 * are fetched and kept in memory: the lost-connection animation must play when the connection is
 * already gone, so it cannot be fetched then.
 */
export function prepareLottieRenderer(keepOffline: readonly AnimationSource[]): void {
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS));
  void Promise.race([whenFirstScreenDrawn(), timeout]).then(() =>
    whenIdle(() => {
      loadPlayer().catch(() => {});
      for (const source of keepOffline) void animationData(source).catch(() => {});
    }, IDLE_WAIT_MS),
  );
}

/** A bundled JSON animation arrives parsed; a bundled archive arrives as an asset reference. */
function isAnimationJson(source: AnimationSource): source is AnimationObject {
  return typeof source === 'object' && source !== null && 'layers' in source;
}

/** The animation's data for the player: JSON text, or the bytes of a dotLottie archive. */
export function animationData(source: AnimationSource): Promise<AnimationData> {
  let data = loaded.get(source);
  if (!data) {
    data = isAnimationJson(source)
      ? Promise.resolve(JSON.stringify(source))
      : fetchBytes(Asset.fromModule(source as number).uri);
    // A failed fetch is forgotten, so the next use tries again.
    data.catch(() => loaded.delete(source));
    loaded.set(source, data);
  }
  return data;
}
