/*
 * Drives the TV show and season pages in a browser and checks what they display, request and share
 * against demo-tmdb's answers and request log. The helpers build on one another: a season is
 * reached through the show page, and the show through the home page's TV tab, so a break early on
 * that path fails the later tests too. Questions a test itself puts to demo-tmdb land in the same
 * log as the app's, so they have to be cleared before requests are counted. Share texts are
 * collected inside the page by a function installed before the app loads.
 */
import type { Page } from '@playwright/test';

import { type DemoControl, expect, gotoHome, showing, test, waitForHomeLists } from './fixtures';

const SHOW_NAME = 'The Lantern Keepers';

/** The paths asked for so far under a prefix, in order. */
async function asked(demo: DemoControl, pattern: RegExp): Promise<string[]> {
  // The pattern sees the path without its query. Give it no `g` flag: `RegExp.test` would then
  // resume after the last match and could skip entries.
  return (await demo.log(pattern)).map((entry) => entry.path);
}

/** From the TV tab's "Popular" strip to show 1399's page. */
async function openShowPage(page: Page): Promise<void> {
  await gotoHome(page);
  await waitForHomeLists(page);
  await page.getByRole('tab', { name: 'tv' }).click();
  // The movie tab has a "strip-Popular" too, so the lookup starts from the TV tab.
  await page
    .getByTestId('tv-tab')
    .getByTestId('strip-Popular')
    .getByRole('button', { name: showing(SHOW_NAME) })
    .click();
  await expect(page).toHaveURL(/\/tv\/1399$/);
}

/**
 * The caller passes the address because a card's name need not tell the season's number:
 * "Specials" leads to /season/0.
 */
async function openSeasonPage(page: Page, season: string, url: RegExp): Promise<void> {
  await openShowPage(page);
  await page
    .getByTestId('sessions-strip')
    .getByRole('button', { name: showing(season) })
    .click();
  await expect(page).toHaveURL(url);
}

/** Texts handed to the browser's share sheet, kept on the page for the test to read. */
async function captureShares(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts at every document load. So this must be
  // called before the app is opened, and a reload starts again with an empty list.
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { __shared: string[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { text: string }) => {
        shared.push(data.text);
      },
    });
  });
  // `evaluate` returns a copy of the list as it stands at that moment, so the test calls this
  // function again, through `expect.poll`, to see later shares.
  return () => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
}

test.describe('TV show page', () => {
  test('a show from the TV tab opens with its seasons and cast, each request made once', async ({
    page,
    demo,
  }) => {
    await openShowPage(page);
    const seasons = page.getByTestId('sessions-strip');
    for (const name of ['Specials', 'Season 1', 'Season 2', 'Season 3']) {
      // Attached, not visible: a card beyond the strip's edge still counts.
      await expect(seasons.getByRole('button', { name: showing(name) })).toBeAttached();
    }
    await expect(seasons.getByText('Rating: 8.0 / 10')).toBeAttached();
    await expect(
      page.getByTestId('cast-strip').getByRole('button', { name: showing('Mara Quill') }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Watch Trailer', exact: true })).toBeVisible();
    await expect(page.getByTestId('rating-label')).toHaveText(/8\.5/);

    // The details and four sub-requests, five paths in all; season addresses under the same show
    // don't match.
    const showRequests = /^\/3\/tv\/1399(\/(videos|images|credits|similar))?$/;
    await expect.poll(async () => (await asked(demo, showRequests)).length).toBe(5);
    // The log runs oldest first, so this also fixes the order: details, then the rest.
    expect(await asked(demo, showRequests)).toEqual([
      '/3/tv/1399',
      '/3/tv/1399/videos',
      '/3/tv/1399/images',
      '/3/tv/1399/credits',
      '/3/tv/1399/similar',
    ]);
  });

  test('the centred error view replaces a show whose details fail, and "Back" returns', async ({
    page,
    demo,
  }) => {
    // Set before the show is opened, as the details are asked for on the way in. The anchors keep
    // the fault off the sub-requests.
    await demo.inject({ path: '^/3/tv/1399$', status: 500 });
    await openShowPage(page);
    await expect(page.getByTestId('data-not-found')).toBeVisible();
    // The slash after 1399 leaves out the failed details request itself; the empty list means that
    // no sub-request followed it.
    expect(await asked(demo, /^\/3\/tv\/1399\//)).toEqual([]);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('tv-tab')).toBeVisible();
  });
});

test.describe('season page', () => {
  test('a season card opens the season of that show, titled with its number when scrolled', async ({
    page,
    demo,
  }) => {
    const season = await demo.answer<{ name: string; episodes: unknown[] }>('/tv/1399/season/1');
    // The question above is in the log as /3/tv/1399/season/1; left there, it would make the count
    // below 4 instead of 3.
    await demo.clearLog();
    await openSeasonPage(page, 'Season 1', /\/tv\/1399\/season\/1$/);

    // The visibility filter passes over matches that are in the document but not shown, here and
    // for the table.
    await expect(
      page.getByText(SHOW_NAME, { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    const table = page.getByTestId('details-table').filter({ visible: true });
    await expect(table).toContainText('First air date');
    // Label and value are joined without a space in the table's text: ten episodes would read
    // "Episodes10".
    await expect(table).toContainText(`Episodes${season.episodes.length}`);
    await expect(page.getByRole('button', { name: 'Images', exact: true })).toBeVisible();

    const title = page.getByText(`${SHOW_NAME} / season 1`, { exact: true });
    // Absent before the scroll, so its appearance below is the scroll's doing.
    await expect(title).toHaveCount(0);
    // Wheel events go to whatever lies under the pointer, so it is first moved over the page.
    await page.mouse.move(200, 700);
    await page.mouse.wheel(0, 400);
    await expect(title).toBeVisible();

    // `(\/|$)` admits season 1 and what lies below it, but not a season 10.
    const seasonRequests = /^\/3\/tv\/1399\/season\/1(\/|$)/;
    await expect.poll(async () => (await asked(demo, seasonRequests)).length).toBe(3);
    // Sorted, because the order in which credits and images are asked for is not part of this
    // check.
    expect((await asked(demo, seasonRequests)).sort()).toEqual([
      '/3/tv/1399/season/1',
      '/3/tv/1399/season/1/credits',
      '/3/tv/1399/season/1/images',
    ]);
  });

  test('the Episodes tab lists the episodes; a card opens its dialog', async ({ page, demo }) => {
    const season = await demo.answer<{ episodes: { name: string; overview: string }[] }>(
      '/tv/1399/season/1',
    );
    // The first episode that has an overview, so that the dialog's text can be checked.
    const first = season.episodes.find((episode) => episode.overview !== '')!;
    await openSeasonPage(page, 'Season 1', /\/tv\/1399\/season\/1$/);

    await page.getByRole('tab', { name: 'Episodes', exact: true }).click();
    const list = page.getByTestId('episodes-list');
    // Every button in the list counts, so a second button inside a card would break this.
    await expect(list.getByRole('button')).toHaveCount(season.episodes.length);
    await list.getByRole('button', { name: showing(first.name) }).click();
    const text = page.getByTestId('dialog-text');
    await expect(text).toHaveText(first.overview);
    // The dialog's title, over the card that bears the same name.
    await expect(page.getByText(first.name, { exact: true })).toHaveCount(2);
    // The button reads as written (the dialog's action row would put it in capitals).
    const close = page.getByRole('button', { name: 'Close', exact: true });
    // `innerText` follows CSS `text-transform`, which the default `textContent` ignores; without
    // the option, capitals made by a style would go unnoticed.
    await expect(close).toHaveText('Close', { useInnerText: true });
    await close.click();
    await expect(text).toHaveCount(0);
  });

  test('season 0 without episodes: an empty Episodes tab and a zero count', async ({ page }) => {
    await openSeasonPage(page, 'Specials', /\/tv\/1399\/season\/0$/);
    // The label "Episodes" followed directly by the count 0.
    await expect(page.getByTestId('details-table').filter({ visible: true })).toContainText(
      'Episodes0',
    );
    await expect(page.getByText('overview not available', { exact: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Episodes', exact: true }).click();
    // With no episodes the list element itself is absent, not merely empty.
    await expect(page.getByTestId('episodes-list')).toHaveCount(0);
  });
});

test.describe('share texts', () => {
  test('the show and the season share their TMDB links, exact to the character', async ({
    page,
  }) => {
    // Has to come before `openShowPage`, whose page load runs the init script.
    const shared = await captureShares(page);
    await openShowPage(page);
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect
      .poll(shared)
      .toEqual([
        'Checkout this cool TV Show I found on Pellora https://www.themoviedb.org/tv/1399 App: https://pellora.app/get',
      ]);

    await page
      .getByTestId('sessions-strip')
      .getByRole('button', { name: showing('Season 2') })
      .click();
    await expect(page).toHaveURL(/\/tv\/1399\/season\/2$/);
    await page
      .getByRole('button', { name: 'Share', exact: true })
      .filter({ visible: true })
      .click();
    // The list keeps growing while the app moves between pages without a document load, so the
    // show's text is still first when the season's arrives.
    await expect
      .poll(shared)
      .toEqual([
        'Checkout this cool TV Show I found on Pellora https://www.themoviedb.org/tv/1399 App: https://pellora.app/get',
        'Checkout this cool TV Show season I found on Pellora https://www.themoviedb.org/tv/1399/season/2 App: https://pellora.app/get',
      ]);
  });
});
