import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';

import type { AutoCarouselProps } from './AutoCarousel';
import { whenFirstScreenDrawn } from './firstScreen';

type CarouselModule = typeof import('./AutoCarousel');

let carouselModule: CarouselModule | null = null;

/**
 * Evaluates the carousel's module, once: with it come the animation and gesture libraries it runs
 * on, which the rest of the first screen does not need.
 */
export function loadCarousel(): CarouselModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  carouselModule ??= require('./AutoCarousel') as CarouselModule;
  return carouselModule;
}

/** The carousel, its code evaluated when it is first drawn. */
export function LazyAutoCarousel<T>(props: AutoCarouselProps<T>): ReactElement {
  return createElement(loadCarousel().AutoCarousel as ComponentType<AutoCarouselProps<T>>, props);
}

/** Whether the carousel's code is loaded or may be now: at once if loaded, else once the first screen has drawn. */
export function useCarouselAllowed(): boolean {
  const [allowed, setAllowed] = useState(() => carouselModule !== null);
  useEffect(() => {
    if (allowed) return undefined;
    let active = true;
    void whenFirstScreenDrawn().then(() => {
      if (active) setAllowed(true);
    });
    return () => {
      active = false;
    };
  }, [allowed]);
  return allowed;
}
