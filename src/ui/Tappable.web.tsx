import type { CSSProperties, KeyboardEvent } from 'react';
import { StyleSheet } from 'react-native';

import type { TappableProps } from './tappableTypes';

export type { TappableProps } from './tappableTypes';

// The web twin is a plain element with a button's role and keys. react-native-web's pressable
// view tracks hover and focus on every tile and redraws it as the pointer crosses: in a grid that
// scrolls under a still pointer, that was a redraw for every row going by.

/** A view's defaults, as react-native-web gives them, so that a tile's children lay out alike. */
const VIEW: CSSProperties = {
  alignItems: 'stretch',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
  cursor: 'pointer',
};

const looks = new WeakMap<object, CSSProperties>();

/** The tile's style for the element, made once per style object. */
function lookOf(style: TappableProps['style']): CSSProperties {
  const flat = (StyleSheet.flatten(style) ?? {}) as CSSProperties;
  let look = looks.get(flat);
  if (!look) {
    look = { ...VIEW, ...flat };
    looks.set(flat, look);
  }
  return look;
}

export function Tappable({ style, onPress, testID, children }: TappableProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPress();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testID}
      style={lookOf(style)}
      onClick={onPress}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
