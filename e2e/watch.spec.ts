/*
 * Checks the "Where to watch" section of movie 550 and the settings that steer it: the region and
 * the chosen services. Expected rows are worked out from demo-tmdb's own answer and compared with
 * rows read from the page, both in the same label-and-names shape. The region comes from the
 * browser's locale, from a value put in local storage before the app starts, or from a choice made
 * in Settings. Tests that count requests depend on when the log is cleared, since the helpers'
 * questions are logged as well.
 */
import type { Page } from '@playwright/test';

import {
  type DemoControl,
  expect,
  gotoHome,
  openMovie550,
  test,
  waitForHomeLists,
} from './fixtures';

type Provider = { provider_id: number; provider_name: string; display_priority: number };
/**
 * A region's entry may lack any of the groups, so readers must allow for undefined.
 */
type Entry = { link: string } & Partial<
  Record<'flatrate' | 'free' | 'ads' | 'rent' | 'buy', Provider[]>
>;

/**
 * Pairs the answer's key with the label that ends a row's test id, in the order the rows are
 * expected. `as const` keeps the keys literal, so they can index an `Entry`.
 */
const GROUPS = [
  ['flatrate', 'Stream'],
  ['free', 'Free'],
  ['ads', 'With ads'],
  ['rent', 'Rent'],
  ['buy', 'Buy'],
] as const;

/**
 * The end anchor and the movie's path keep out /3/watch/providers/regions, which `regionName` asks
 * for.
 */
const WATCH_PROVIDERS = /^\/3\/movie\/550\/watch\/providers$/;

/** The groups and provider names of a region, as the section should show them. */
async function expectedRows(demo: DemoControl, region: string) {
  const answer = await demo.answer<{ results: Record<string, Entry> }>(
    '/movie/550/watch/providers',
  );
  // The region must have an entry: for a missing one this is undefined, and the lookup below
  // throws.
  const entry = answer.results[region];
  // An empty group is dropped like a missing one. Names go by ascending priority, so priorities 3,
  // 1, 2 come out as 1, 2, 3; the spread keeps the sort from reordering the answer.
  return GROUPS.filter(([group]) => (entry[group] ?? []).length > 0).map(([group, label]) => ({
    label,
    names: [...entry[group]!]
      .sort((a, b) => a.display_priority - b.display_priority)
      .map((provider) => provider.provider_name),
  }));
}

/**
 * Throws for a code that is not in the list of regions.
 */
async function regionName(demo: DemoControl, code: string): Promise<string> {
  const { results } = await demo.answer<{
    results: { iso_3166_1: string; english_name: string }[];
  }>('/watch/providers/regions');
  return results.find((region) => region.iso_3166_1 === code)!.english_name;
}

async function scrollToSection(page: Page) {
  const section = page.getByTestId('where-to-watch');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByText('Data by JustWatch')).toBeVisible();
  return section;
}

async function shownRows(page: Page) {
  // Reads the page once without waiting, giving an empty list while no row is there, so callers
  // poll it. "watch-row-Stream" becomes "Stream"; pictures with an empty alt or "Your service" are
  // not provider names and are left out.
  return page
    .getByTestId('where-to-watch')
    .locator('[data-testid^="watch-row-"]')
    .evaluateAll((rows) =>
      rows.map((row) => ({
        label: row.getAttribute('data-testid')!.replace('watch-row-', ''),
        names: Array.from(row.querySelectorAll('img[alt]'))
          .map((image) => image.getAttribute('alt')!)
          .filter((name) => name !== '' && name !== 'Your service'),
      })),
    );
}

/** Keeps a region choice in the store before the app starts, as the Region page would. */
async function storeRegion(page: Page, code: string, name: string) {
  // The function runs in the browser and can't see this scope, so key and text are passed as an
  // argument. It runs at every document load, so a reload would overwrite a region chosen in
  // between.
  await page.addInitScript(
    ([key, text]) => window.localStorage.setItem(key, text),
    ['pellora.watch.region', JSON.stringify({ version: 1, data: { code, name } })],
  );
}

async function openSettingsPage(page: Page, row: 'Region' | 'Your services') {
  await page.getByRole('tab', { name: 'settings' }).click();
  await page.getByTestId(`settings-row-${row}`).click();
}

test.describe('where to watch', () => {
  test('the section asks once, when scrolled to, and shows the device region by groups', async ({
    page,
    demo,
  }) => {
    // Asked before the page opens: the test's own questions to demo-tmdb are in its log too.
    const rows = await expectedRows(demo, 'US');
    const name = await regionName(demo, 'US');
    await openMovie550(page, demo);
    // A missing request can't be waited for, so this gives one sent too early time to reach the
    // log.
    await page.waitForTimeout(1000);
    // `expectedRows` asked for this same path above, so the zero counts on `openMovie550` emptying
    // the log.
    expect(await demo.log(WATCH_PROVIDERS)).toHaveLength(0);

    const section = await scrollToSection(page);
    await expect(section.getByText(name, { exact: true })).toBeVisible();
    await expect.poll(async () => shownRows(page)).toEqual(rows);
    // Time for a second request to turn up, if the section were to ask twice.
    await page.waitForTimeout(500);
    expect(await demo.log(WATCH_PROVIDERS)).toHaveLength(1);
  });

  test('"Open on TMDB" opens the answer\'s link', async ({ page, demo, context }) => {
    // Answers the site's address locally, so the test needs no internet. The route is on the
    // context because the link opens a new page, which a route on `page` would not cover.
    await context.route('https://www.themoviedb.org/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>TMDB</title>' }),
    );
    const { results } = await demo.answer<{ results: Record<string, Entry> }>(
      '/movie/550/watch/providers',
    );
    await openMovie550(page, demo);
    const section = await scrollToSection(page);
    // Left without `await` until after the click: awaited here it would block, and started after
    // the click it could miss the event.
    const opened = context.waitForEvent('page');
    await section.getByRole('link', { name: 'Open on TMDB' }).click();
    // Polled, as a new page may not have its final address at once.
    await expect.poll(async () => (await opened).url()).toBe(results.US.link);
  });

  test('a region without an entry says so', async ({ page, demo }) => {
    await storeRegion(page, 'JP', 'Japan');
    await openMovie550(page, demo);
    const section = await scrollToSection(page);
    await expect(section.getByText('Not available to watch in Japan')).toBeVisible();
    await expect(section.locator('[data-testid^="watch-row-"]')).toHaveCount(0);
  });

  test('choosing France in Settings shows France after a reload', async ({ page, demo }) => {
    await gotoHome(page);
    await openSettingsPage(page, 'Region');
    await page.getByLabel('Filter regions').fill('fra');
    // Waits until the filter has narrowed the list to one region before the click.
    await expect(page.getByRole('radio')).toHaveCount(1);
    await page.getByRole('radio', { name: 'France' }).click();
    await expect(page.getByTestId('settings-row-Region')).toContainText('France');

    // A reload drops what the app held in memory, so the France seen afterwards comes from what
    // was stored.
    await page.reload();
    await openMovie550(page, demo);
    const section = await scrollToSection(page);
    await expect(section.getByText('France', { exact: true })).toBeVisible();
    await expect.poll(async () => shownRows(page)).toEqual(await expectedRows(demo, 'FR'));
  });

  test.describe('with the browser in Germany', () => {
    // An English reader in Germany: the region follows the device, the words stay English.
    test.use({ locale: 'en-DE' });

    test("the section shows Germany's entry", async ({ page, demo }) => {
      await openMovie550(page, demo);
      const section = await scrollToSection(page);
      await expect(section.getByText(await regionName(demo, 'DE'), { exact: true })).toBeVisible();
      await expect.poll(async () => shownRows(page)).toEqual(await expectedRows(demo, 'DE'));
    });
  });

  test('two services show "On your services" from one discover request; clearing them removes it', async ({
    page,
    demo,
  }) => {
    await gotoHome(page);
    await waitForHomeLists(page);
    await openSettingsPage(page, 'Your services');
    await expect(page.getByRole('checkbox', { name: 'Lumen Stream' })).toBeVisible();
    // Cleared before the first choice, so the discover count below covers everything the choices
    // set off.
    await demo.clearLog();
    for (const name of ['Lumen Stream', 'Northwind+']) {
      const row = page.getByRole('checkbox', { name });
      await row.click();
      // Each choice must show as checked before the next click.
      await expect(row).toBeChecked();
    }
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('settings-row-Your services')).toContainText('2 chosen');
    await page.getByRole('tab', { name: 'movie' }).click();
    const strip = page.getByTestId('movies-tab').getByTestId('strip-On your services');
    await expect(strip.getByText('On your services', { exact: true })).toBeVisible();
    // The tabs behind the page wait until they are shown again; the TV tab until it is opened.
    const discover = await demo.log(/^\/3\/discover\//);
    // One request for both services: their ids are joined with "|", which TMDB reads as "or".
    expect(discover).toHaveLength(1);
    expect(discover[0].path).toBe('/3/discover/movie');
    expect(discover[0].query).toMatchObject({
      with_watch_providers: '8|9',
      watch_region: 'US',
      sort_by: 'popularity.desc',
    });
    // It comes right after the carousel.
    const order = await page
      .getByTestId('movies-tab')
      .locator('[data-testid^="strip-"]')
      .evaluateAll((strips) => strips.map((strip) => strip.getAttribute('data-testid')));
    expect(order[0]).toBe('strip-On your services');

    // Clicking the same two rows again unchecks them.
    await openSettingsPage(page, 'Your services');
    for (const name of ['Lumen Stream', 'Northwind+'])
      await page.getByRole('checkbox', { name }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'movie' }).click();
    await expect(page.getByTestId('strip-On your services')).toHaveCount(0);

    // Cleared before the reload, so the count below covers one whole start with no service chosen.
    await demo.clearLog();
    await page.reload();
    await waitForHomeLists(page);
    // Waits until the network has been quiet for half a second, so that late requests are counted
    // too.
    await page.waitForLoadState('networkidle');
    expect(await demo.log(/^\/3\//)).toHaveLength(12);
  });
});
