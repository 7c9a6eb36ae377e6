/**
 * The subset fonts that hold the app's icons, for the subsetting script (`npm run subset-icons`)
 * and the icon tests; the app itself draws from icons.tsx and never reads this.
 */
import { brandGlyphs, communityGlyphs, materialGlyphs } from './iconGlyphs';

const VENDOR_FONTS = '@expo/vector-icons/build/vendor/react-native-vector-icons';

export type IconFont = {
  /** The family name the font is registered under. */
  readonly family: string;
  /** Where the subset lives, from the project root. */
  readonly file: string;
  /** The full font it is cut from, and that font's name-to-code-point map. */
  readonly source: string;
  readonly sourceGlyphMap: string;
  readonly glyphs: Readonly<Record<string, number>>;
};

export const ICON_FONTS: readonly IconFont[] = Object.freeze([
  {
    family: 'PelloraMaterialIcons',
    file: 'assets/fonts/material-icons.ttf',
    source: `${VENDOR_FONTS}/Fonts/MaterialIcons.ttf`,
    sourceGlyphMap: `${VENDOR_FONTS}/glyphmaps/MaterialIcons.json`,
    glyphs: materialGlyphs,
  },
  {
    family: 'PelloraCommunityIcons',
    file: 'assets/fonts/material-community-icons.ttf',
    source: `${VENDOR_FONTS}/Fonts/MaterialCommunityIcons.ttf`,
    sourceGlyphMap: `${VENDOR_FONTS}/glyphmaps/MaterialCommunityIcons.json`,
    glyphs: communityGlyphs,
  },
  {
    family: 'PelloraBrandIcons',
    file: 'assets/fonts/brand-icons.ttf',
    source: `${VENDOR_FONTS}/Fonts/FontAwesome5_Brands.ttf`,
    sourceGlyphMap: `${VENDOR_FONTS}/glyphmaps/FontAwesome5Free.json`,
    glyphs: brandGlyphs,
  },
]);
