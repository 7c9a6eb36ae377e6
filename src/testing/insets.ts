import { StyleSheet, type ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

/** A phone drawing edge to edge: the status bar above, the gesture navigation bar below. */
export const EDGE_TO_EDGE: EdgeInsets = { top: 24, bottom: 48, left: 0, right: 0 };
export const NO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

const styleOf = (node: ReactTestInstance): ViewStyle =>
  (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;

const num = (...values: unknown[]) => {
  const value = values.find((v) => v !== undefined);
  return typeof value === 'number' ? value : 0;
};

/**
 * How far above the screen's lower edge an element's content ends, at the least: the bottom
 * padding and margins of its host box and of those around it (a scroll view's content counted as scrolled to its
 * end), and the `bottom` of an absolutely placed one. The boxes between fill their parents, as
 * the pages' boxes do.
 */
export function roomBelow(element: ReactTestInstance): number {
  let room = 0;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = styleOf(node);
    room += num(style.paddingBottom, style.paddingVertical, style.padding);
    room += num(style.marginBottom, style.marginVertical, style.margin);
    if (style.position === 'absolute') room += num(style.bottom);
    // Jest's scroll view is one host that takes its content's style as a prop; on the phone that
    // style is on the content's own box, around what it holds.
    if (node !== element && node.props.contentContainerStyle !== undefined) {
      const content = (StyleSheet.flatten(node.props.contentContainerStyle) ?? {}) as ViewStyle;
      room += num(content.paddingBottom, content.paddingVertical, content.padding);
    }
  }
  return room;
}

type Frame = { x: number; y: number; width: number; height: number };

/** A host child's frame in its column parent, from the styles the pages use (absolute or flex). */
function childFrames(parent: ReactTestInstance, frame: Frame): Map<ReactTestInstance, Frame> {
  const style = styleOf(parent);
  const top = frame.y + num(style.paddingTop, style.paddingVertical, style.padding);
  const inner = frame.height - (top - frame.y) - num(style.paddingBottom, style.paddingVertical);
  const frames = new Map<ReactTestInstance, Frame>();
  for (const child of parent.children) {
    if (typeof child === 'string') continue;
    const own = styleOf(child);
    if (own.position === 'absolute') {
      const y = frame.y + num(own.top);
      const height =
        typeof own.height === 'number' ? own.height : frame.y + frame.height - num(own.bottom) - y;
      frames.set(child, { x: frame.x + num(own.left), y, width: frame.width, height });
    } else {
      frames.set(child, { x: frame.x, y: top, width: frame.width, height: inner });
    }
  }
  return frames;
}

/**
 * Android's order of siblings for accessibility (ViewGroup's ViewLocationHolder, stripe strategy):
 * one wholly above another comes first, then the one further left, then the higher, then the
 * taller, then the wider. A tie is broken there by view ids, in no order we control: an error here.
 */
function compareFrames(a: Frame, b: Frame): number {
  if (a.y + a.height <= b.y) return -1;
  if (a.y >= b.y + b.height) return 1;
  const order = a.x - b.x || a.y - b.y || b.height - a.height || b.width - a.width;
  if (order === 0) throw new Error('two siblings share a frame: their order is left to chance');
  return order;
}

const isControl = (node: ReactTestInstance) =>
  typeof node.type === 'string' &&
  (node.props.accessibilityRole !== undefined || node.props.role !== undefined) &&
  node.props.accessible !== false &&
  (node.props.accessibilityLabel !== undefined || node.props['aria-label'] !== undefined);

/**
 * The labels a screen reader on Android reaches, in order, among the page's own children: they
 * are ordered by their frames on a screen of `screen`'s size; inside each, tree order.
 */
export function androidFocusOrder(page: ReactTestInstance, screen: Frame): string[] {
  const frames = childFrames(page, screen);
  const children = [...frames.keys()].sort((a, b) =>
    compareFrames(frames.get(a) as Frame, frames.get(b) as Frame),
  );
  return children.flatMap((child) =>
    [child, ...child.findAll(isControl)]
      .filter(isControl)
      .map((node) => String(node.props.accessibilityLabel ?? node.props['aria-label'])),
  );
}
