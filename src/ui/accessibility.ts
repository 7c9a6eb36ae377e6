import { type AccessibilityProps, Platform } from 'react-native';

/**
 * Props that give a picture its text on the image itself. expo-image turns the label into the web
 * `img`'s alt text (an `alt` prop is dropped once the picture has loaded); on Android the image
 * becomes a focusable element of its own.
 */
export function pictureLabel(label: string): AccessibilityProps {
  return Platform.OS === 'web'
    ? { accessibilityLabel: label }
    : { accessible: true, accessibilityRole: 'image', accessibilityLabel: label };
}

/** Props that keep a decorative picture (inside a named button, or a stand-in) from screen readers. */
export const decorativePicture: AccessibilityProps =
  Platform.OS === 'web'
    ? // An empty alt text marks an `img` as decoration.
      { accessibilityLabel: '' }
    : { accessible: false, importantForAccessibility: 'no' };

/**
 * Props of a toggle button that say whether it is on: `aria-pressed` on the web, where a button
 * may not carry a selected state, and the selected state on Android.
 */
export function pressedState(on: boolean): AccessibilityProps {
  return Platform.OS === 'web'
    ? ({ 'aria-pressed': on } as AccessibilityProps)
    : { accessibilityState: { selected: on } };
}
