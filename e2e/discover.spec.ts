/*
 * Browser tests of the discover pages, of the search tab's genres and recent searches, and of
 * opening a discover page by its address. Most steps follow one pattern: let the log settle, clear
 * it, change one thing, let it settle again, then compare the discover queries in full. That
 * comparison is exact, so an extra parameter, a repeated request or a wrong page number fails the
 * test. Filters are checked in the address as well, since a reload has to restore the page from
 * it.
 */
import type { Page } from '@playwright/test';

import { DEMO_API_KEY } from '../src/config';
import { type DemoControl, expect, gotoHome, openMovie550, test } from './fixtures';

const DISCOVER_MOVIE = /^\/3\/discover\/movie$/;
/**
 * Read from the clock, so the year picked in the filter test moves along with the calendar.
 */
const THIS_YEAR = new Date().getFullYear();

/** The discover requests so far, each as its query without the key. */
async function discoverQueries(demo: DemoControl, path = DISCOVER_MOVIE) {
  return (await demo.log(path)).map(({ query }) => {
    // The key is checked here and taken out, which lets the tests compare just the parameters that
    // describe the list.
    const { api_key: key, ...rest } = query;
    expect(key).toBe(DEMO_API_KEY);
    return rest;
  });
}

/** Waits for the log's matching requests to stop growing, then answers their count. */
async function settledCount(demo: DemoControl, path: RegExp): Promise<number> {
  // No count equals -1, so at least one 400 ms wait takes place even when the log is empty. With
  // counts of 1, 2 and 2 it waits twice and answers 2. A request that comes more than 400 ms after
  // the one before it can be missed.
  let previous = -1;
  let count = (await demo.log(path)).length;
  while (count !== previous) {
    previous = count;
    await new Promise((resolve) => setTimeout(resolve, 400));
    count = (await demo.log(path)).length;
  }
  return count;
}

async function scrollGridToEnd(page: Page) {
  await page.getByTestId('see-all-grid').evaluate((grid) => {
    grid.scrollTop = grid.scrollHeight;
    // Sent by hand because a grid already at its end fires no scroll event of its own, and the
    // tests arrive there several times in a row.
    grid.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Pages lower in the stack stay mounted, so a button of the same name may exist out of sight; the
 * filter skips those.
 */
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

test.describe('discover', () => {
  test('"Drama" on a film page opens its discover page; each filter is one new request from page 1', async ({
    page,
    demo,
  }) => {
    await openMovie550(page, demo);
    await page.getByTestId('genre-strip').getByRole('button', { name: 'Drama' }).click();
    await expect(page).toHaveURL(/\/discover\/movie\/18$/);
    // The heading's accessible name says "Drama films" while its visible text is just "Drama", so
    // both are checked.
    await expect(page.getByRole('heading', { name: 'Drama films' })).toHaveText('Drama');
    await expect(page.getByTestId('see-all-cell').first()).toBeVisible();
    expect(await discoverQueries(demo)).toEqual([
      { sort_by: 'popularity.desc', with_genres: '18', page: '1' },
    ]);

    // Arriving at the end again while page 2 is out asks for nothing more.
    await demo.inject({ path: DISCOVER_MOVIE.source, delayMs: 1000, times: 1 });
    // The first arrival asks for page 2, which is held back for a second; the other four come
    // while it is still out.
    for (let n = 0; n < 5; n++) await scrollGridToEnd(page);
    await expect.poll(async () => (await discoverQueries(demo)).length).toBe(2);
    // The poll above stops as soon as there are two requests. This wait gives an unwanted third
    // one time to show.
    await settledCount(demo, DISCOVER_MOVIE);
    expect((await discoverQueries(demo)).map((query) => query.page)).toEqual(['1', '2']);

    await demo.clearLog();
    await visibleButton(page, 'Top rated').click();
    await expect(visibleButton(page, 'Top rated')).toHaveAttribute('aria-pressed', 'true');
    await expect(page).toHaveURL(/\/discover\/movie\/18\?sort=top-rated$/);
    await expect(page.getByTestId('see-all-cell').first()).toBeVisible();
    await settledCount(demo, DISCOVER_MOVIE);
    // Sorting by rating also brings a minimum of 200 votes. Page 1 alone shows that the list
    // starts over after two pages had been loaded.
    expect(await discoverQueries(demo)).toEqual([
      { sort_by: 'vote_average.desc', with_genres: '18', 'vote_count.gte': '200', page: '1' },
    ]);

    await demo.clearLog();
    const year = String(THIS_YEAR - 2);
    // The button's name carries its current value, so it has to be found under a new name once a
    // year is chosen.
    await visibleButton(page, 'Year: Any year').click();
    await page.getByTestId('year-choices').getByRole('button', { name: year, exact: true }).click();
    await expect(visibleButton(page, `Year: ${year}`)).toBeVisible();
    // The backslash is doubled because this pattern is built from a string; the question mark must
    // reach the expression escaped. The earlier sort stays in the address, so filters add up.
    await expect(page).toHaveURL(new RegExp(`/discover/movie/18\\?sort=top-rated&year=${year}$`));
    await settledCount(demo, DISCOVER_MOVIE);
    expect(await discoverQueries(demo)).toEqual([
      {
        sort_by: 'vote_average.desc',
        with_genres: '18',
        primary_release_year: year,
        'vote_count.gte': '200',
        page: '1',
      },
    ]);
  });

  test('"On your services", once two services are chosen, is one request on both in the region', async ({
    page,
    demo,
  }) => {
    await gotoHome(page);
    await page.getByRole('tab', { name: 'settings' }).click();
    await page.getByTestId('settings-row-Your services').click();
    for (const name of ['Lumen Stream', 'Northwind+']) {
      const row = page.getByRole('checkbox', { name });
      await row.click();
      // Waits for the choice to register before the next service is clicked or the page is left.
      await expect(row).toBeChecked();
    }
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'search' }).click();
    await page.getByTestId('search-genres').getByRole('button', { name: 'Drama' }).click();
    await expect(page.getByRole('heading', { name: 'Drama films' })).toBeVisible();
    await expect(page.getByTestId('see-all-cell').first()).toBeVisible();
    await settledCount(demo, DISCOVER_MOVIE);

    await demo.clearLog();
    await visibleButton(page, 'On your services').click();
    await expect(visibleButton(page, 'On your services')).toHaveAttribute('aria-pressed', 'true');
    // The address holds only a flag. Which services it stands for comes from the settings made
    // above, not from the link.
    await expect(page).toHaveURL(/\/discover\/movie\/18\?services=1$/);
    await expect(page.getByTestId('see-all-cell').first()).toBeVisible();
    await settledCount(demo, DISCOVER_MOVIE);
    // Both services go into one parameter, joined by the pipe that TMDB reads as "either of
    // these". The region is sent along although the test never picks one.
    expect(await discoverQueries(demo)).toEqual([
      {
        sort_by: 'popularity.desc',
        with_genres: '18',
        with_watch_providers: '8|9',
        watch_region: 'US',
        page: '1',
      },
    ]);
  });

  test('the search tab shows its genres once first shown, with one genre request; home still makes 12', async ({
    page,
    demo,
  }) => {
    await gotoHome(page);
    await expect.poll(async () => (await demo.log(/^\/3\//)).length).toBe(12);
    // The poll passes the moment the count reaches 12; settling shows that no thirteenth request
    // follows.
    expect(await settledCount(demo, /^\/3\//)).toBe(12);
    expect(await demo.log(/^\/3\/genre\//)).toEqual([]);

    await page.getByRole('tab', { name: 'search' }).click();
    const genres = page.getByTestId('search-genres');
    await expect(genres.getByRole('heading', { name: 'Browse by genre' })).toBeVisible();
    await expect(genres.getByRole('button', { name: 'Drama' })).toBeVisible();
    await expect(page.getByText('Find your next favorite movie, effortlessly')).toBeVisible();
    expect((await demo.log(/^\/3\/genre\//)).map((entry) => entry.path)).toEqual([
      '/3/genre/movie/list',
    ]);

    await page.getByRole('button', { name: 'TV Shows', exact: true }).click();
    await genres.getByRole('button', { name: 'Sci-Fi & Fantasy' }).click();
    await expect(page).toHaveURL(/\/discover\/tv\/10765$/);
    await expect(page.getByRole('heading', { name: 'Sci-Fi & Fantasy shows' })).toBeVisible();
    // The discover page needs the name of its genre too, so this checks that opening it does not
    // ask for the TV list a second time.
    await settledCount(demo, /^\/3\/genre\//);
    expect((await demo.log(/^\/3\/genre\//)).map((entry) => entry.path)).toEqual([
      '/3/genre/movie/list',
      '/3/genre/tv/list',
    ]);
  });

  test('two searches survive a reload, newest first; a row shows its results; Clear empties the list', async ({
    page,
  }) => {
    await gotoHome(page);
    await page.getByRole('tab', { name: 'search' }).click();
    const field = page.getByLabel('Search', { exact: true });
    await field.fill('harbour');
    await field.press('Enter');
    await expect(page.getByText('Search Results')).toBeVisible();
    // Switched between the searches so that the two saved rows differ in kind as well as in words.
    await page.getByRole('button', { name: 'TV Shows', exact: true }).click();
    // The surrounding spaces are deliberate: the saved row below reads "lantern" without them.
    await field.fill('  lantern ');
    await field.press('Enter');
    await expect(page.getByText('Search Results')).toBeVisible();

    await page.reload();
    await page.getByRole('tab', { name: 'search' }).click();
    const recent = page.getByTestId('recent-searches');
    // evaluateAll reads whatever is there without waiting, so the list must be on screen first.
    await expect(recent.getByRole('button').first()).toBeVisible();
    const labels = await recent
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    // "Clear" is itself a button in this list and comes before the rows.
    expect(labels).toEqual(['Clear', 'lantern, TV Shows', 'harbour, Movies']);
    await recent.getByRole('button', { name: 'harbour, Movies' }).click();
    await expect(page.getByText('Search Results')).toBeVisible();
    await expect(page.getByTestId('search-results').getByRole('button').first()).toBeVisible();
    await expect(field).toHaveValue('harbour');

    // Submitting an empty field leaves the results and brings the recent searches back, where
    // "Clear" can be reached.
    await field.fill('');
    await field.press('Enter');
    await recent.getByRole('button', { name: 'Clear' }).click();
    await expect(recent).toHaveCount(0);
    // The reload shows that the emptied list was stored, not just removed from the screen.
    await page.reload();
    await page.getByRole('tab', { name: 'search' }).click();
    // The genres are awaited first, because a count of 0 would also hold before the tab has drawn
    // anything.
    await expect(page.getByTestId('search-genres')).toBeVisible();
    await expect(page.getByTestId('recent-searches')).toHaveCount(0);
  });

  test('an address opens the page with its filters and survives reload; bad ones go home asking nothing from them', async ({
    page,
    demo,
  }) => {
    await page.goto('/discover/movie/18?sort=top-rated&year=1994');
    await expect(page.getByRole('heading', { name: 'Drama films' })).toBeVisible({
      timeout: 30_000,
    });
    await expect(visibleButton(page, 'Top rated')).toHaveAttribute('aria-pressed', 'true');
    await expect(visibleButton(page, 'Year: 1994')).toBeVisible();
    await settledCount(demo, DISCOVER_MOVIE);
    // Kept in a constant because the reload below has to produce exactly the same single request.
    const expected = {
      sort_by: 'vote_average.desc',
      with_genres: '18',
      primary_release_year: '1994',
      'vote_count.gte': '200',
      page: '1',
    };
    expect(await discoverQueries(demo)).toEqual([expected]);
    expect((await demo.log(/^\/3\/genre\//)).map((entry) => entry.path)).toEqual([
      '/3/genre/movie/list',
    ]);

    await demo.clearLog();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Drama films' })).toBeVisible({
      timeout: 30_000,
    });
    await expect(page).toHaveURL(/\/discover\/movie\/18\?sort=top-rated&year=1994$/);
    await settledCount(demo, DISCOVER_MOVIE);
    expect(await discoverQueries(demo)).toEqual([expected]);

    // One address for each kind of bad input: an id that is no number, a year that is refused and
    // an unknown sort.
    for (const address of [
      '/discover/movie/abc',
      '/discover/movie/18?year=1800',
      '/discover/movie/18?sort=nope',
    ]) {
      await demo.clearLog();
      await page.goto(address);
      await expect(page.getByRole('tab', { name: 'movie' })).toBeVisible({ timeout: 30_000 });
      await expect(page).toHaveURL(/\/home$/);
      // The home page makes requests of its own, so the wait covers the whole API, while the check
      // after it forbids only discover and genre paths.
      await settledCount(demo, /^\/3\//);
      expect(await demo.log(/^\/3\/(discover|genre)\//)).toEqual([]);
    }
  });
});
