/*
 * Drives the app in a browser to check that titles kept on the two lists survive a reload, show up
 * in other browser tabs and travel through an exported file. Several tests begin with keepBoth,
 * which adds the film before the show, so the order that libraryList reads back tells whether the
 * newest entry leads. Where requests matter, the demo log is emptied just before the step being
 * measured and its paths are compared afterwards. libraryList leaves the page on the library tab
 * with the asked list selected, and later steps rely on that.
 */
import { readFileSync } from 'node:fs';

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
 * Tiles are found and compared by these names, so they must match what the demo server answers for
 * film 550 and show 1399.
 */
const FILM = 'The Glass Harbour';
const SHOW = 'The Lantern Keepers';
/**
 * Kept in the order of the log: toEqual compares arrays by position, so a request that is missing,
 * repeated or out of turn fails the test.
 */
const FILM_REQUESTS = [
  '/3/movie/550',
  '/3/movie/550/videos',
  '/3/movie/550/images',
  '/3/movie/550/credits',
  '/3/movie/550/similar',
];

/**
 * Keeps the path of each logged call and drops its query. The leading /3/ leaves out picture
 * requests, which live under /t/p/.
 */
const api = async (demo: DemoControl) => (await demo.log(/^\/3\//)).map((entry) => entry.path);

/** The page on top of the stack: the web build hides the pages it covers. */
const onTop = (page: Page, name: string) =>
  page.locator('[role="main"]:visible').getByRole('button', { name, exact: true });

/**
 * Starts from the tab bar, so the home page must be on top. The lookup is narrowed to one strip
 * because the same show in a second strip would give two matches, and Playwright refuses to click
 * those.
 */
async function openShow1399(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'tv' }).click();
  await page
    .getByTestId('tv-tab')
    .getByTestId('strip-Popular')
    .getByRole('button', { name: showing(SHOW) })
    .click();
  await expect(page).toHaveURL(/\/tv\/1399$/);
}

/** The library tab's tiles of a list, as their names read ("Show The Lantern Keepers" …). */
async function libraryList(page: Page, list: 'Watchlist' | 'Watched'): Promise<string[]> {
  await page.getByRole('tab', { name: 'library' }).click();
  const tab = page.getByTestId('tab-page-library');
  await tab.getByRole('button', { name: list, exact: true }).click();
  // allTextContents reads at once without waiting, so the selected state is awaited first;
  // otherwise the tiles of the list shown before could be read.
  await expect(tab.getByRole('button', { name: list, exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // A tile's text: its rating, its kind mark, its caption.
  const texts = await tab.getByTestId('see-all-cell').allTextContents();
  // A text such as "80%ShowThe Lantern Keepers" yields "Show" and "The Lantern Keepers", joined
  // with a space. A tile with neither word makes exec return null, and the call throws.
  return texts.map((text) => /(Film|Show)(.*)$/.exec(text)!.slice(1).join(' '));
}

/** Film 550 on the watchlist, then show 1399 on both lists, from their pages. */
async function keepBoth(page: Page, demo: DemoControl): Promise<void> {
  await openMovie550(page, demo);
  await onTop(page, 'Add to watchlist').click();
  // The flipped button shows that the page took the change before goBack leaves it.
  await expect(onTop(page, 'Remove from watchlist')).toBeVisible();
  // Brings the home tabs back, which openShow1399 needs for its first click.
  await page.goBack();
  await openShow1399(page);
  await onTop(page, 'Mark as watched').click();
  await onTop(page, 'Add to watchlist').click();
  await expect(onTop(page, 'Mark as not watched')).toBeVisible();
  await page.goBack();
}

test.describe('your library', () => {
  test('titles kept from their pages are there after a reload, newest first; a removed one is gone', async ({
    page,
    demo,
  }) => {
    await keepBoth(page, demo);
    // goto loads the document anew, so nothing held in memory during keepBoth is left to supply
    // the state of the buttons.
    await page.goto('/tv/1399');
    // Opened from its address, the page shows the stored state as it opens.
    await expect(onTop(page, 'Mark as not watched')).toBeVisible();
    await expect(onTop(page, 'Remove from watchlist')).toBeVisible();

    await gotoHome(page);
    // The film was kept first and the show second, so newest first reads show, film.
    expect(await libraryList(page, 'Watchlist')).toEqual([`Show ${SHOW}`, `Film ${FILM}`]);
    expect(await libraryList(page, 'Watched')).toEqual([`Show ${SHOW}`]);

    // Opening an entry asks for what a strip's tap asks for, no more.
    await libraryList(page, 'Watchlist');
    // A home list still on its way would land in the emptied log among the film's five paths and
    // break the exact comparison.
    await waitForHomeLists(page);
    await demo.clearLog();
    await page
      .getByTestId('tab-page-library')
      .getByRole('button', { name: showing(FILM) })
      .click();
    await expect(page).toHaveURL(/\/movie\/550$/);
    await expect(page.getByTestId('details-table')).toBeVisible();
    await expect.poll(() => api(demo)).toEqual(FILM_REQUESTS);
    // The poll above stops at the first match, so this pause gives a sixth request time to appear
    // before the single check that follows.
    await page.waitForTimeout(1000);
    expect(await api(demo)).toEqual(FILM_REQUESTS);

    await onTop(page, 'Remove from watchlist').click();
    await expect(onTop(page, 'Add to watchlist')).toBeVisible();
    await gotoHome(page);
    expect(await libraryList(page, 'Watchlist')).toEqual([`Show ${SHOW}`]);
  });

  test('with titles kept, the home page still makes its 12 requests and the movie page with Reviews its 6', async ({
    page,
    demo,
  }) => {
    await keepBoth(page, demo);
    // Drops the requests keepBoth caused, so that the count below covers the home page alone.
    await demo.clearLog();
    await gotoHome(page);
    await waitForHomeLists(page);
    await page.waitForTimeout(1000);
    expect(await api(demo)).toHaveLength(12);

    await openMovie550(page, demo);
    await page.getByRole('tab', { name: 'Reviews' }).click();
    // The total can come down from 12 to 6 only if the log is emptied on the way through
    // openMovie550; with the home page's entries still in it, this poll would time out.
    await expect.poll(async () => (await api(demo)).length).toBe(6);
    await page.waitForTimeout(1000);
    expect(await api(demo)).toEqual([...FILM_REQUESTS, '/3/movie/550/reviews']);
  });

  test('a stored list that is not JSON: the app starts, says so, and keeps the text aside', async ({
    page,
    demo,
  }) => {
    await gotoHome(page);
    // The text breaks off inside a key, so JSON.parse throws on it. localStorage belongs to an
    // origin, so the app's page has to be open before the value can be written; the reload then
    // makes the app read it.
    await page.evaluate(() =>
      localStorage.setItem('pellora.library.watchlist', '{"version":1,"da'),
    );
    await page.reload();
    await expect(page.getByText('Part of your library could not be read')).toBeVisible();
    expect(await libraryList(page, 'Watchlist')).toEqual([]);
    await expect(page.getByText('Nothing on your watchlist yet')).toBeVisible();

    // On from here, without another start (each start keeps the unreadable text aside again).
    await page.getByRole('tab', { name: 'movie' }).click();
    await waitForHomeLists(page);
    await page
      .getByTestId('movies-tab')
      .getByTestId('strip-Popular')
      .getByRole('button', { name: showing(FILM) })
      .click();
    await onTop(page, 'Add to watchlist').click();
    await expect(onTop(page, 'Remove from watchlist')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('pellora.library.watchlist')))
      .toContain('"id":550');
    // Looks for the copy by its value, so the test does not depend on the key it is stored under.
    // The watchlist's own key holds a real list by now, which leaves the copy as the one match.
    const kept = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => localStorage.getItem(key) === '{"version":1,"da'),
    );
    expect(kept).toHaveLength(1);
  });

  test('a change in one browser tab shows in another without a reload', async ({
    page,
    demo,
    context,
  }) => {
    // Two pages of one context share localStorage but each runs its own instance of the app, so a
    // change has to travel from one to the other.
    const other = await context.newPage();
    await gotoHome(other);
    // Also leaves the other page standing on the empty watchlist, so the tile awaited below has to
    // appear there without a click.
    expect(await libraryList(other, 'Watchlist')).toEqual([]);
    await openMovie550(page, demo);
    await onTop(page, 'Add to watchlist').click();
    await expect(other.getByTestId('tab-page-library').getByTestId('see-all-cell')).toHaveCount(1);
    expect(await libraryList(other, 'Watchlist')).toEqual([`Film ${FILM}`]);
    await onTop(page, 'Remove from watchlist').click();
    await expect(other.getByText('Nothing on your watchlist yet')).toBeVisible();
  });

  test('export, then import into a fresh browser: the same lists; a broken file changes nothing', async ({
    page,
    demo,
    browser,
    baseURL,
  }) => {
    await keepBoth(page, demo);
    await page.getByRole('tab', { name: 'settings' }).click();
    // Registered before the click, because a wait begun afterwards could miss the event.
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export library' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('pellora-library.json');
    // path() resolves once the download has finished, so the whole file is there to be read.
    const file = readFileSync((await download.path())!, 'utf8');

    // A new context begins with empty storage, so the lists found in it later can come only from
    // the imported file.
    const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 915 } });
    try {
      const fresh = await context.newPage();
      await gotoHome(fresh);
      const importFile = async (name: string, text: string) => {
        await fresh.getByRole('tab', { name: 'settings' }).click();
        const choosing = fresh.waitForEvent('filechooser');
        await fresh.getByRole('button', { name: 'Import library' }).click();
        await (
          await choosing
        ).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
      };
      await importFile('pellora-library.json', file);
      // Entries are counted, not distinct titles: the film on one list and the show on two make 3.
      await expect(fresh.getByText('Imported 3 titles', { exact: true })).toBeVisible();
      expect(await libraryList(fresh, 'Watchlist')).toEqual([`Show ${SHOW}`, `Film ${FILM}`]);
      expect(await libraryList(fresh, 'Watched')).toEqual([`Show ${SHOW}`]);

      const stored = () =>
        fresh.evaluate(() => [
          localStorage.getItem('pellora.library.watchlist'),
          localStorage.getItem('pellora.library.watched'),
        ]);
      // Raw strings are compared, so even a rewrite of the same entries in a different form would
      // be noticed.
      const before = await stored();
      // Half of the text lacks the closing part of the JSON, so it cannot be parsed. An odd length
      // gives a fraction, which slice rounds down.
      await importFile('broken.json', file.slice(0, file.length / 2));
      await expect(fresh.getByText('This file is not a Pellora library')).toBeVisible();
      expect(await stored()).toEqual(before);
      expect(await libraryList(fresh, 'Watchlist')).toEqual([`Show ${SHOW}`, `Film ${FILM}`]);
    } finally {
      // The test opened this context itself, so it closes it too, even when an expectation above
      // has thrown.
      await context.close();
    }
  });
});
