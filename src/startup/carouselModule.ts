import { type ComponentType, createElement, type ReactElement, useEffect, useState } from 'react';

import type { AutoCarouselProps } from '../ui/AutoCarousel';
import { whenFirstContentDrawn } from './firstScreen';
import { whenIdle } from './idle';

type CarouselModule = typeof import('../ui/AutoCarousel');

let carouselModule: CarouselModule | null = null;
let loading: Promise<void> | null = null;

/* eslint-disable @typescript-eslint/no-require-imports */
// The carousel comes with the animation and gesture libraries it runs on, which the rest of the
// first screen does not need. Together they take long to evaluate on a slow phone, so they are
// evaluated one library at a time, each in an idle moment, with frames drawn in between.
const LOAD_STEPS: readonly (() => void)[] = [
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler'),
  () => {
    carouselModule = require('../ui/AutoCarousel') as CarouselModule;
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** Loads the carousel's code (once), a step per idle moment; settles when it is in. */
export function loadCarousel(): Promise<void> {
  loading ??= LOAD_STEPS.reduce<Promise<void>>(
    (previous, step) =>
      previous.then(
        () =>
          new Promise<void>((resolve, reject) =>
            whenIdle(() => {
              try {
                step();
                resolve();
              } catch (error) {
                reject(error);
              }
            }, 100),
          ),
      ),
    Promise.resolve(),
  );
  return loading;
}

/** The carousel; drawn only once `useCarouselLoaded` is true. */
export function LoadedAutoCarousel<T>(props: AutoCarouselProps<T>): ReactElement {
  if (!carouselModule) throw new Error('The carousel is drawn before its code is loaded');
  return createElement(carouselModule.AutoCarousel as ComponentType<AutoCarouselProps<T>>, props);
}

/**
 * Whether the carousel's code is in: at once if it is, else once the home page's first content is
 * up and the code has been loaded after it.
 */
export function useCarouselLoaded(): boolean {
  const [loaded, setLoaded] = useState(() => carouselModule !== null);
  useEffect(() => {
    if (loaded) return undefined;
    let active = true;
    whenFirstContentDrawn()
      .then(loadCarousel)
      .then(
        () => active && setLoaded(true),
        // A carousel whose code cannot be evaluated stays a still row of placeholders.
        () => {},
      );
    return () => {
      active = false;
    };
  }, [loaded]);
  return loaded;
}
