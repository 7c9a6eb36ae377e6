import createIconSet from '@expo/vector-icons/createIconSet';

import { brandGlyphs, communityGlyphs, materialGlyphs } from './iconGlyphs';

// Each set draws from its own subset font (see iconFonts.ts); the whole icon families are never
// bundled, so neither package nor page carries glyphs the app does not draw.

export const MaterialIcons = createIconSet(
  materialGlyphs,
  'PelloraMaterialIcons',
  require('../../assets/fonts/material-icons.ttf'),
);

export const CommunityIcons = createIconSet(
  communityGlyphs,
  'PelloraCommunityIcons',
  require('../../assets/fonts/material-community-icons.ttf'),
);

export const BrandIcons = createIconSet(
  brandGlyphs,
  'PelloraBrandIcons',
  require('../../assets/fonts/brand-icons.ttf'),
);
