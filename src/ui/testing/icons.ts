import { screen } from '@testing-library/react-native';

import { BrandIcons, CommunityIcons, MaterialIcons } from '../icons';

/** The glyph texts drawn from the community icon subset, in drawing order. */
export function communityTexts(): string[] {
  return screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.style)
    .filter((node) =>
      [node.props.style].flat(3).some((style) => style?.fontFamily === 'PelloraCommunityIcons'),
    )
    .map((node) => [node.props.children].flat().join(''));
}

/**
 * Icons load their font when first drawn and redraw once it is there: in a test that ends at once
 * that redraw would land after it, outside act(). Screens under test start with the fonts loaded.
 */
export async function loadIconFonts(): Promise<void> {
  await Promise.all([MaterialIcons.loadFont(), CommunityIcons.loadFont(), BrandIcons.loadFont()]);
}
