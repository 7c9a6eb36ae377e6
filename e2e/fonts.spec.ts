/*
 * Checks which font files the browser downloads on the home, movie and person pages, and that the
 * faces drawn from there become usable. A response listener, attached before the first navigation,
 * collects file names while glyphsReady is polled until the wanted faces have loaded. Only then is
 * the collected list compared. The comparison is exact, so a needless font fails a test just as a
 * missing one does.
 */
import type { Page } from '@playwright/test';

import { brandGlyphs, communityGlyphs, materialGlyphs } from '../src/ui/iconGlyphs';
import { expect, gotoHome, openMovie550, showing, test, waitForHomeLists } from './fixtures';

/** The font files the page has fetched so far, by name without the bundler's hash. */
function recordFonts(page: Page): () => string[] {
  const names: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'font') return;
    // A path ending in brand-icons, 32 hex digits and ttf is kept as brand-icons.ttf, so a rebuild
    // with new hashes leaves the expected names valid.
    names.push(
      new URL(response.url()).pathname.replace(/^.*\//, '').replace(/\.[0-9a-f]{32}\./, '.'),
    );
  });
  // Gives a reader over the live array, so each call sees fonts that arrived since the last one.
  // Sorting puts capitals first, hence Roboto before brand-icons.
  return () => [...new Set(names)].sort();
}

/**
 * Whether the family's face has loaded for these code points (that the font holds them is checked
 * against the font files themselves, in Jest).
 */
async function glyphsReady(page: Page, family: string, codePoints: number[]): Promise<boolean> {
  return page.evaluate(
    ({ family, text }) => {
      const faces: FontFace[] = [];
      document.fonts.forEach((face) => faces.push(face));
      const matching = faces.filter((face) => face.family.replace(/"/g, '') === family);
      // The length test matters: every() is true for an empty list, and fonts.check() also answers
      // true for a family the document does not know.
      const loaded = matching.length > 0 && matching.every((face) => face.status === 'loaded');
      return loaded && document.fonts.check(`24px "${family}"`, text);
    },
    { family, text: String.fromCodePoint(...codePoints) },
  );
}

test.describe('fonts', () => {
  test('the first screen fetches the two small icon fonts it draws from and no text font', async ({
    page,
  }) => {
    const fonts = recordFonts(page);
    await gotoHome(page);
    await waitForHomeLists(page);
    // The bar's four icons, the strips' arrows and the rating stars.
    await expect
      .poll(() =>
        glyphsReady(page, 'PelloraCommunityIcons', [
          communityGlyphs['video-outline'],
          communityGlyphs.television,
          communityGlyphs.magnify,
          communityGlyphs.cog,
        ]),
      )
      .toBe(true);
    await expect
      .poll(() =>
        glyphsReady(page, 'PelloraMaterialIcons', [
          materialGlyphs['arrow-forward'],
          materialGlyphs.star,
        ]),
      )
      .toBe(true);
    expect(fonts()).toEqual(['material-community-icons.ttf', 'material-icons.ttf']);
  });

  test('a detail page adds Roboto for its overview; a person page the brand icons', async ({
    page,
    demo,
  }) => {
    const fonts = recordFonts(page);
    await openMovie550(page, demo);
    await expect.poll(() => glyphsReady(page, 'Roboto_400Regular', [0x41])).toBe(true);
    await page
      .getByTestId('cast-strip')
      .getByRole('button', { name: showing('Mara Quill') })
      .click();
    await expect(page.getByTestId('social-media')).toBeVisible();
    await expect
      .poll(() => glyphsReady(page, 'PelloraBrandIcons', Object.values(brandGlyphs)))
      .toBe(true);
    expect(fonts()).toEqual([
      'Roboto_400Regular.ttf',
      'brand-icons.ttf',
      'material-community-icons.ttf',
      'material-icons.ttf',
    ]);
  });
});
