import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

/**
 * The web Lottie player fetches its WebAssembly renderer from a public CDN unless told otherwise;
 * the app serves its own copy instead, so animations play offline and from our origin only.
 */
export function prepareLottieRenderer(): void {
  setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);
}
