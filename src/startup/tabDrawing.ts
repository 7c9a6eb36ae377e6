import { createContext, useContext, useEffect } from 'react';

export type TabDrawing = {
  /** Whether the tab draws its content now (hidden tabs wait for the first one). */
  draw: boolean;
  /** Tells the home page that this tab's first content is on screen. */
  onFirstContent: () => void;
  /** Whether what lies below the first screen draws now: once the first content is on screen. */
  drawBelow: boolean;
  /** Whether the user has had this tab on screen (a request of its own waits for that). */
  seen: boolean;
};

/** Outside the home page (a screen on its own, in tests) a tab draws at once. */
export const TabDrawingContext = createContext<TabDrawing>({
  draw: true,
  onFirstContent: () => {},
  drawBelow: true,
  seen: true,
});

/**
 * Whether the home page shows this tab now (outside the home page: true). The tabs are kept alive
 * side by side, so the navigation's focus does not tell them apart.
 */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}

/**
 * Whether a tab page draws its content now. The tab's own state and requests live from the start;
 * while this is false it draws nothing. Once it draws and `ready` is true (the movie and TV tabs:
 * once a strip has its answer), the home page is told that its first content is on screen.
 */
export function useTabDrawing(ready = true): boolean {
  const { draw, onFirstContent } = useContext(TabDrawingContext);
  useEffect(() => {
    if (draw && ready) onFirstContent();
  }, [draw, ready, onFirstContent]);
  return draw;
}

/**
 * Whether a tab draws the sections below its first screen now. The first tab waits until its first
 * content has been painted, so that frame carries only what it shows; then they follow in a
 * background render.
 */
export function useDrawBelow(): boolean {
  return useContext(TabDrawingContext).drawBelow;
}

/**
 * Whether the tab has been on screen at least once: what a tab asks for only once seen waits for
 * this (`useTabShown` says whether it is on screen now).
 */
export function useTabSeen(): boolean {
  return useContext(TabDrawingContext).seen;
}
