import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type InsetEdge = 'top' | 'bottom' | 'left' | 'right';

const BOTTOM: readonly InsetEdge[] = ['bottom'];

/**
 * Padding that keeps a box's content clear of the system bars that Android draws over the app
 * (edge to edge: the navigation bar below, cut-outs and bars at the sides in landscape). A page
 * or a state view takes it on its own box, so what it centres centres in what is visible; a
 * scrolling list takes it as its content's padding, so it still runs on under the bar while its
 * last row, scrolled to the end, stops above it. The web has no insets: zero there. Only the
 * edges asked for are set, so a box's own padding on the others stays; on those it replaces it,
 * so give it to a box of its own where the content has padding there too.
 */
export function useInsetPadding(edges: readonly InsetEdge[] = BOTTOM): ViewStyle {
  const insets = useSafeAreaInsets();
  const top = edges.includes('top') ? insets.top : undefined;
  const bottom = edges.includes('bottom') ? insets.bottom : undefined;
  const left = edges.includes('left') ? insets.left : undefined;
  const right = edges.includes('right') ? insets.right : undefined;
  return useMemo(() => {
    const style: ViewStyle = {};
    if (top !== undefined) style.paddingTop = top;
    if (bottom !== undefined) style.paddingBottom = bottom;
    if (left !== undefined) style.paddingLeft = left;
    if (right !== undefined) style.paddingRight = right;
    return style;
  }, [top, bottom, left, right]);
}
