import { within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * What a screen reader reads for an element: its label, or else the texts it shows, in order
 * (hidden ones, such as icon glyphs, left out).
 */
export function spokenName(element: ReactTestInstance): string {
  const label: unknown = element.props.accessibilityLabel ?? element.props['aria-label'];
  if (typeof label === 'string') return label;
  return within(element)
    .queryAllByText(/./)
    .map((text) => [text.props.children].flat().join(''))
    .join(' ');
}
