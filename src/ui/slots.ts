/**
 * Places where a feature's screen area draws into another's (the detail pages, the browsing tabs,
 * the settings page) without either importing the other: the shell fills each slot with the
 * feature's component; an unfilled slot draws nothing (as in a screen's own tests).
 */
import { type ComponentType, createElement, type ReactElement } from 'react';

export type TitleKind = 'movie' | 'tv';

export type Slot<P extends object> = {
  fill(component: ComponentType<P>): void;
  Render(props: P): ReactElement | null;
};

function slot<P extends object>(): Slot<P> {
  let filled: ComponentType<P> | null = null;
  return {
    fill: (component) => {
      filled = component;
    },
    Render: (props) => (filled ? createElement(filled, props) : null),
  };
}

/** The end of a movie's or show's Synopsis tab. */
export const titleSynopsisEnd = slot<{ kind: TitleKind; id: number }>();

/** A browsing tab, right after its carousel. */
export const tabAfterCarousel = slot<{ kind: TitleKind }>();

/** The settings page's rows, above the attribution. */
export const settingsRows = slot<Record<string, never>>();
