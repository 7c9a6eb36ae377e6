/*
 * Checks the subset font files against the glyph maps the app draws from. A small TrueType reader
 * lists each font's code points and whether they have an outline; the tests compare that list with
 * the named icons, and the names with the source font's own map. The last tests check the family
 * names and that the UI kit's back arrow is drawn from the subset.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Appbar, PaperProvider } from 'react-native-paper';

import { ICON_FONTS, type IconFont } from './iconFonts';
import { communityGlyphs } from './iconGlyphs';
import { BrandIcons, CommunityIcons, MaterialIcons } from './icons';
import { communityTexts } from './testing/icons';
import { darkTheme } from './theme';

/** The code points of a TrueType font and whether each one's glyph has an outline. */
function drawnCodePoints(file: string): Map<number, boolean> {
  const font = readFileSync(join(__dirname, '..', '..', file));
  const tables = new Map<string, number>();
  // The table directory starts at byte 12 with 16 bytes per table: the tag comes first and the
  // table's offset is 8 bytes in.
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const record = 12 + 16 * i;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`${file} has no ${tag} table`);
    return offset;
  };

  // This head field picks the width of the loca entries: 1 means 32-bit offsets, otherwise 16-bit
  // values that store half the offset, hence the doubling below.
  const longOffsets = font.readInt16BE(table('head') + 50) === 1;
  const loca = (glyph: number) =>
    longOffsets
      ? font.readUInt32BE(table('loca') + 4 * glyph)
      : 2 * font.readUInt16BE(table('loca') + 2 * glyph);
  // A glyph's data ends where the next one's begins, so equal offsets mean an empty glyph. Glyph 0
  // is the font's missing-glyph shape and does not count.
  const hasOutline = (glyph: number) => glyph !== 0 && loca(glyph + 1) > loca(glyph);

  const glyphs = new Map<number, boolean>();
  const cmap = table('cmap');
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of cmap, not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(sub);
    // Format 12 maps runs of consecutive code points to consecutive glyphs. It can hold code
    // points above 0xffff, such as the community icons', which format 4 cannot.
    if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        const group = sub + 16 + 12 * g;
        const [first, last, glyph] = [0, 4, 8].map((at) => font.readUInt32BE(group + at));
        for (let code = first; code <= last; code++)
          glyphs.set(code, hasOutline(glyph + code - first));
      }
    } else if (format === 4) {
      // The field holds twice the segment count.
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      // Three arrays follow the end codes, each two bytes per segment; the extra 2 skips a padding
      // word after the end codes.
      const [starts, deltas, ranges] = [1, 2, 3].map((n) => ends + 2 * segments * n + 2);
      for (let s = 0; s < segments; s++) {
        const [start, end] = [font.readUInt16BE(starts + 2 * s), font.readUInt16BE(ends + 2 * s)];
        const [delta, range] = [
          font.readInt16BE(deltas + 2 * s),
          font.readUInt16BE(ranges + 2 * s),
        ];
        // 0xffff closes the segment list and is no real character.
        for (let code = start; code <= end && code !== 0xffff; code++) {
          // A nonzero range offset counts from its own position in the file, so the address starts
          // at that entry.
          const index =
            range === 0 ? code : font.readUInt16BE(ranges + 2 * s + range + 2 * (code - start));
          // An index of 0 read from the glyph array means no glyph, so the delta is not added;
          // other sums wrap at 16 bits.
          glyphs.set(code, hasOutline(range !== 0 && index === 0 ? 0 : (index + delta) & 0xffff));
        }
      }
    }
  }
  return glyphs;
}

describe('icon subset fonts', () => {
  it.each(ICON_FONTS.map((font) => [font.family, font] as const))(
    '%s holds an outline for every icon the app names, and nothing else',
    (_, font: IconFont) => {
      const drawn = drawnCodePoints(font.file);
      const wanted = Object.values(font.glyphs);
      // Both sides sort as strings, so the order is the same though not numeric. A leftover glyph
      // fails here as surely as an absent one.
      expect([...drawn.keys()].sort()).toEqual([...wanted].sort());
      for (const [name, codePoint] of Object.entries(font.glyphs))
        expect([name, drawn.get(codePoint)]).toEqual([name, true]);
    },
  );

  it.each(ICON_FONTS.map((font) => [font.family, font] as const))(
    '%s keeps each name at the code point its source font draws it at',
    (_, font: IconFont) => {
      const source: Record<string, number> = require(font.sourceGlyphMap);
      for (const [name, codePoint] of Object.entries(font.glyphs))
        expect([name, source[name]]).toEqual([name, codePoint]);
    },
  );

  it('takes the profile icons from the brands set, not from the solid or regular sets', () => {
    const sets: Record<
      string,
      string[]
    > = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json');
    // The set is found by its registered family name, so this also relies on BrandIcons and the
    // font list agreeing on it.
    const brands = ICON_FONTS.find((font) => font.family === BrandIcons.getFontFamily())!;
    for (const name of Object.keys(brands.glyphs)) expect(sets.brands).toContain(name);
  });

  it('registers each icon set under its subset font', () => {
    // Compared by position: the sets here must stand in the order of ICON_FONTS.
    expect([MaterialIcons, CommunityIcons, BrandIcons].map((set) => set.getFontFamily())).toEqual(
      ICON_FONTS.map((font) => font.family),
    );
  });
});

describe('icons drawn at start', () => {
  // The home bar's icons are checked beside the bar, in src/shell/HomePage.test.tsx.
  it("routes the UI kit's own icons (the app bar's back arrow) to the subset", async () => {
    render(
      <PaperProvider theme={darkTheme}>
        <Appbar.BackAction onPress={() => {}} />
      </PaperProvider>,
    );
    await screen.findByText(String.fromCodePoint(communityGlyphs['arrow-left']), {
      includeHiddenElements: true,
    });
    expect(communityTexts()).toEqual([String.fromCodePoint(communityGlyphs['arrow-left'])]);
  });
});
