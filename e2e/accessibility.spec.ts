/*
 * Drives the app in a browser to a table of pages and states, and scans each with axe for serious
 * accessibility violations. Every table entry becomes a test of its own: its open function brings
 * the page to the wanted state, then the shared test body waits for the network to go quiet,
 * scans, and checks that one main region is visible. The helpers build on each other, from the
 * home page to a tab to a show. Three more tests cover what the scan does not assert: pressed
 * states, slides that take the focus, and the order in which the keyboard reaches the buttons.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import {
  type DemoControl,
  expect,
  gotoHome,
  openMovie550,
  showing,
  test,
  waitForHomeLists,
} from './fixtures';

/**
 * The page text becomes part of the test title, and Playwright refuses two tests with the same
 * title in a file, so it must be unique. The open function should wait for something that belongs
 * to its state before it returns, or the scan may run on a half-built page.
 */
type Road = {
  page: string;
  open: (page: Page, demo: DemoControl) => Promise<void>;
  // A page scrolled down is scanned where it was scrolled to: what lies under the pinned header's
  // shade is covered on purpose, and the page at rest has a road of its own.
  scope?: string;
};

async function openHome(page: Page): Promise<void> {
  await gotoHome(page);
  await waitForHomeLists(page);
}

/**
 * A string name in getByRole matches part of the accessible name and ignores case, so "tv" also
 * finds a tab called "TV". The click does not wait for the tab's content; callers wait for what
 * they need.
 */
async function openTab(page: Page, tab: string): Promise<void> {
  await openHome(page);
  await page.getByRole('tab', { name: tab }).click();
}

/**
 * Reaches the show by taps. The strip is looked up inside the TV tab because the movies tab has a
 * strip with the same test id. The final wait for "Season 1" matters to the season page's entry,
 * which clicks that very button next.
 */
async function openShow1399(page: Page): Promise<void> {
  await openTab(page, 'tv');
  await page
    .getByTestId('tv-tab')
    .getByTestId('strip-Popular')
    .getByRole('button', { name: showing('The Lantern Keepers') })
    .click();
  await expect(page).toHaveURL(/\/tv\/1399$/);
  await expect(
    page.getByTestId('sessions-strip').getByRole('button', { name: showing('Season 1') }),
  ).toBeVisible();
}

const ROADS: Road[] = [
  { page: 'Movies tab', open: (page) => openHome(page) },
  { page: 'TV tab', open: (page) => openTab(page, 'tv') },
  {
    page: 'see-all page',
    // The page holds many cells, and an assertion on a locator with several matches fails in
    // strict mode, hence first().
    open: async (page) => {
      await openTab(page, 'movie');
      await page.getByTestId('movies-tab').getByRole('button', { name: 'See all Popular' }).click();
      await expect(page.getByTestId('see-all-cell').first()).toBeVisible();
    },
  },
  {
    page: 'search with results',
    // Waits for the heading and for a first result, so that the scan covers the result cards and
    // not just the heading above them.
    open: async (page) => {
      await openTab(page, 'search');
      const field = page.getByLabel('Search', { exact: true });
      await field.fill('the');
      await field.press('Enter');
      await expect(page.getByText('Search Results')).toBeVisible();
      await expect(page.getByTestId('search-results').getByRole('button').first()).toBeVisible();
    },
  },
  {
    page: 'search with recent searches and genres',
    open: async (page) => {
      await openTab(page, 'search');
      const field = page.getByLabel('Search', { exact: true });
      // Two submissions in a row: "harbour" leaves a recent search behind, then the emptied field
      // takes the page out of the results and back to the recent searches and genres.
      for (const text of ['harbour', '']) {
        await field.fill(text);
        await field.press('Enter');
      }
      await expect(page.getByTestId('recent-searches')).toBeVisible();
      await expect(page.getByTestId('search-genres').getByRole('button').first()).toBeVisible();
    },
  },
  {
    page: 'discover page',
    // Opens the address directly, without the home page first, so the heading gets 30 seconds for
    // the app to start. Genre 18 in the address is what makes it "Drama films".
    open: async (page) => {
      await page.goto('/discover/movie/18?sort=top-rated');
      await expect(page.getByRole('heading', { name: 'Drama films' })).toBeVisible({
        timeout: 30_000,
      });
      await expect(page.getByTestId('see-all-cell').first()).toBeVisible();
    },
  },
  {
    page: 'discover page, year list',
    open: async (page) => {
      await page.goto('/discover/tv/18');
      await page
        .getByRole('button', { name: 'Year: Any year' })
        .filter({ visible: true })
        .click({ timeout: 30_000 });
      await expect(page.getByTestId('year-choices')).toBeVisible();
    },
  },
  { page: 'movie page, Synopsis', open: (page, demo) => openMovie550(page, demo) },
  {
    page: 'movie page, Reviews',
    open: async (page, demo) => {
      await openMovie550(page, demo);
      await page.getByRole('tab', { name: 'Reviews' }).click();
      await expect(page.getByTestId('review-card').first()).toBeVisible();
    },
  },
  { page: 'show page', open: (page) => openShow1399(page) },
  {
    page: 'season page',
    // The details table is looked up among visible elements only, so that a hidden one elsewhere
    // in the document cannot make the locator ambiguous.
    open: async (page) => {
      await openShow1399(page);
      await page
        .getByTestId('sessions-strip')
        .getByRole('button', { name: showing('Season 1') })
        .click();
      await expect(page).toHaveURL(/\/tv\/1399\/season\/1$/);
      await expect(page.locator('[data-testid="details-table"]:visible')).toBeVisible();
    },
  },
  {
    page: 'person page',
    open: async (page, demo) => {
      await openMovie550(page, demo);
      await page
        .getByTestId('cast-strip')
        .getByRole('button', { name: showing('Mara Quill') })
        .click();
      await expect(page).toHaveURL(/\/person\/287$/);
      await expect(page.getByTestId('social-media')).toBeVisible();
    },
  },
  {
    page: 'gallery',
    // The exact match keeps "Picture 1" from also finding "Picture 10" and its neighbours.
    open: async (page, demo) => {
      await openMovie550(page, demo);
      await page.getByRole('button', { name: 'Images', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Picture 1', exact: true })).toBeVisible();
    },
  },
  {
    page: 'settings',
    open: async (page) => {
      await openTab(page, 'settings');
      await expect(page.getByText('Pellora is powered by')).toBeVisible();
    },
  },
  {
    page: 'movie page, Where to watch',
    // Film 550 has fixed offers in watch.ts, so what this section shows does not depend on a
    // random draw.
    open: async (page, demo) => {
      await openMovie550(page, demo);
      const section = page.getByTestId('where-to-watch');
      await section.scrollIntoViewIfNeeded();
      await expect(section.getByText('Data by JustWatch')).toBeVisible();
    },
    scope: '[data-testid="where-to-watch"]',
  },
  {
    page: 'Region list',
    open: async (page) => {
      await openTab(page, 'settings');
      await page.getByTestId('settings-row-Region').click();
      await expect(page.getByRole('radio').first()).toBeVisible();
    },
  },
  {
    page: 'Your services page',
    // Ticks a service first, so that the scan meets a checked box; the wait makes sure the new
    // state has been rendered.
    open: async (page) => {
      await openTab(page, 'settings');
      await page.getByTestId('settings-row-Your services').click();
      await page.getByRole('checkbox').first().click();
      await expect(page.getByRole('checkbox').first()).toBeChecked();
    },
  },
  {
    page: 'library tab, empty',
    // Depends on an empty watchlist, which is why the entry that adds a film is a separate test
    // and not a later step of this one.
    open: async (page) => {
      await openTab(page, 'library');
      await expect(page.getByText('Nothing on your watchlist yet')).toBeVisible();
    },
  },
  {
    page: 'library tab with a film',
    // The last assertion has no first() on purpose to the check: with two cells it would fail in
    // strict mode, so it also proves that exactly one title is listed.
    open: async (page, demo) => {
      await openMovie550(page, demo);
      await page.getByRole('button', { name: 'Add to watchlist', exact: true }).click();
      await page.goBack();
      await page.getByRole('tab', { name: 'library' }).click();
      await expect(page.getByTestId('see-all-cell')).toBeVisible();
    },
  },
];

test.describe('accessibility', () => {
  // The tests are registered while the file loads, one for each entry, so a violation on one page
  // does not stop the scan of the others.
  for (const road of ROADS) {
    test(`${road.page}: axe finds no critical or serious WCAG 2.1 A/AA violation`, async ({
      page,
      demo,
    }) => {
      await road.open(page, demo);
      // Pictures and late strips settle first, so that the scan sees the page as the user does.
      await page.waitForLoadState('networkidle');
      // Each axe tag covers only the rules its own WCAG version added, so level A and AA of 2.1
      // need all four; the two 2.1 tags alone would skip the 2.0 rules.
      const scan = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
      const results = await (road.scope ? scan.include(road.scope) : scan).analyze();
      // Violations of moderate or minor impact are dropped here and do not fail the test. The rest
      // are cut down to the rule and the elements concerned, which become the failure message
      // below.
      const grave = results.violations
        .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
        .map((violation) => ({
          rule: violation.id,
          impact: violation.impact,
          help: violation.help,
          nodes: violation.nodes.map((node) => ({
            target: node.target.join(' '),
            summary: node.failureSummary,
          })),
        }));
      expect(grave, JSON.stringify(grave, null, 2)).toEqual([]);
      // Every page is one main region.
      await expect(page.locator('main:visible')).toHaveCount(1);
    });
  }

  test('the tab bar is a navigation region; search kinds say which one is chosen', async ({
    page,
  }) => {
    await openTab(page, 'search');
    await expect(page.getByRole('navigation').getByRole('tab')).toHaveCount(5);
    const kind = (name: string) => page.getByRole('button', { name, exact: true });
    await expect(kind('Movies')).toHaveAttribute('aria-pressed', 'true');
    await kind('Person').click();
    await expect(kind('Person')).toHaveAttribute('aria-pressed', 'true');
    await expect(kind('Movies')).toHaveAttribute('aria-pressed', 'false');
  });

  // Four presses of Tab have to land on a slide, so a new focusable element before the carousel
  // changes which element is tested. The role check alone would accept any button.
  test('a carousel slide that takes the focus is brought into view', async ({ page }) => {
    await openHome(page);
    // The first slides of the carousel, each off screen until it is focused.
    for (let step = 0; step < 4; step++) await page.keyboard.press('Tab');
    const focused = page.locator(':focus');
    await expect(focused).toHaveAttribute('role', 'button');
    // Polls because the slide may still be scrolling. Both edges must lie between 0 and 412: a
    // slide at x = 380 that is 100 wide ends at 480 and keeps the poll waiting.
    await expect
      .poll(async () => {
        const box = (await focused.boundingBox())!;
        return box.x >= 0 && box.x + box.width <= 412;
      })
      .toBe(true);
  });

  test("on a detail page the keyboard reaches back and the bar's actions first", async ({
    page,
    demo,
  }) => {
    await openMovie550(page, demo);
    // querySelectorAll answers in document order, which is also the Tab order as long as no
    // element has a positive tabindex. Elements taken out of the Tab order or not rendered are
    // filtered out before the first four are kept. A button without an aria-label comes out as
    // null and fails the comparison.
    const order = await page.locator('main:visible').evaluate((main) =>
      Array.from(main.querySelectorAll<HTMLElement>('button, a[href], input, [tabindex="0"]'))
        .filter((element) => element.tabIndex >= 0 && element.getClientRects().length > 0)
        .slice(0, 4)
        .map((element) => element.getAttribute('aria-label')),
    );
    expect(order).toEqual(['Back', 'Add to watchlist', 'Mark as watched', 'Share']);
  });
});
