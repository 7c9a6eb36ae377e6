import { type AccessibilityProps, Platform, type ViewProps } from 'react-native';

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

/**
 * Props of a scrolling strip whose content takes no focus (texts, spinners): it becomes a named
 * tab stop of its own, so that the keyboard can reach and scroll it.
 */
export function focusableStrip(
  label: string,
): Pick<ViewProps, 'focusable' | 'role' | 'accessibilityLabel'> {
  return { focusable: true, role: 'group', accessibilityLabel: label };
}
