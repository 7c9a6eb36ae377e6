import type { MD2Theme } from 'react-native-paper';
// From their own modules: the kit's index would evaluate every one of its components at start-up.
import { MD2DarkTheme } from 'react-native-paper/lib/module/styles/themes/v2/DarkTheme';

/** Colours the screens share; everything else is sized and coloured where it is drawn. */
export const colors = Object.freeze({
  black: '#000000',
  white: '#FFFFFF',
  background: '#121212',
  tabBackground: 'rgba(0, 0, 0, 0.87)',
  grey: '#9E9E9E',
  blue: '#2196F3',
  // Material Blue 700: white 12-px text on it reads at 4.6 : 1 (WCAG AA asks 4.5).
  ratingBadge: '#1976D2',
  blueGrey: '#607D8B',
  yellow: '#FFEB3B',
  yellowAccent: '#FFFF00',
  amberAccent: '#FFD740',
  orange: '#FF9800',
  pink: '#E91E63',
  translucentWhite: 'rgba(255, 255, 255, 0.7)',
  adFill: 'rgba(158, 158, 158, 0.8)',
});

/** The soft black shadow that keeps header texts readable on any picture. */
export const headerTextShadow = Object.freeze({
  textShadowColor: '#000000',
  textShadowRadius: 8,
  textShadowOffset: { width: 0, height: 0 },
});

export const darkTheme: MD2Theme = {
  ...MD2DarkTheme,
  dark: true,
  mode: 'exact',
  animation: { scale: 1 },
  colors: {
    ...MD2DarkTheme.colors,
    primary: '#BB86FC',
    accent: '#03DAC6',
    error: '#CF6679',
    background: '#121212',
    surface: '#121212',
    onSurface: '#FFFFFF',
    text: '#FFFFFF',
  },
};
