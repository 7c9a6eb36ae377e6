import type { AnimationSource } from './Animation';

/** Native Lottie players need no set-up: their animations are bundled with the app. */
export function prepareLottieRenderer(_keepOffline: readonly AnimationSource[]): void {}
