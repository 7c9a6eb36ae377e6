/**
 * `npm run subset-icons`: cuts each icon font down to the glyphs in src/ui/iconGlyphs.ts, so the
 * app ships and loads a few kilobytes of icons rather than whole icon sets. Needs fonttools'
 * pyftsubset (Debian: apt-get install fonttools). Run it after adding an icon; the fonts it writes
 * are committed.
 */
import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';

import { ICON_FONTS } from '../src/ui/iconFonts';

for (const font of ICON_FONTS) {
  const unicodes = Object.values(font.glyphs).map((codePoint) => `U+${codePoint.toString(16)}`);
  execFileSync('pyftsubset', [
    require.resolve(font.source),
    `--unicodes=${unicodes.join(',')}`,
    `--output-file=${font.file}`,
    // Icons are drawn by code point alone: no ligatures, no hinting.
    '--layout-features=',
    '--no-hinting',
    '--notdef-outline',
  ]);
  console.log(`${font.file}: ${unicodes.length} glyphs, ${statSync(font.file).size} bytes`);
}
