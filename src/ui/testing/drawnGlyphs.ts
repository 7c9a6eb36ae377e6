import { screen } from '@testing-library/react-native';

/** The glyph texts drawn from the community icon subset, in drawing order. */
export function communityTexts(): string[] {
  return screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.style)
    .filter((node) => [node.props.style].flat(3).some((style) => style?.fontFamily === 'PelloraCommunityIcons'))
    .map((node) => [node.props.children].flat().join(''));
}
