/**
 * The icons the app draws, by name and code point. Each subset font (iconFonts.ts) keeps only these
 * glyphs of the icon font it is cut from. Plain data, so the subsetting script can read it under
 * Node.
 */

/** Material Icons: page and list furniture. */
export const materialGlyphs = Object.freeze({
  'arrow-back': 0xe5c4,
  'arrow-forward': 0xe5c8,
  'broken-image': 0xe3ad,
  'camera-alt': 0xe3b0,
  download: 0xf090,
  error: 0xe000,
  'error-outline': 0xe001,
  'play-arrow': 0xe037,
  search: 0xe8b6,
  'search-off': 0xea76,
  share: 0xe80d,
  star: 0xe838,
});

/** Material Design community icons: the home bar, and what the UI kit draws by name. */
export const communityGlyphs = Object.freeze({
  'video-outline': 0xf0bdc,
  television: 0xf0502,
  magnify: 0xf0349,
  cog: 0xf0493,
  'bookmark-multiple': 0xf0e15,
  // The library toggles of the movie and show pages.
  bookmark: 0xf00c0,
  'bookmark-outline': 0xf00c3,
  eye: 0xf0208,
  'eye-outline': 0xf06d0,
  // The UI kit's own back action.
  'arrow-left': 0xf004d,
});

/** Font Awesome brands: the person page's profile buttons, by code point. */
export const brandGlyphs = Object.freeze({
  facebook: 0xf09a,
  twitter: 0xf099,
  tiktok: 0xe07b,
  'wikipedia-w': 0xf266,
  imdb: 0xf2d8,
  instagram: 0xf16d,
});

export type MaterialGlyph = keyof typeof materialGlyphs;
export type CommunityGlyph = keyof typeof communityGlyphs;
export type BrandGlyph = keyof typeof brandGlyphs;
