/*
 * Types into the search field and checks both what the page shows and which requests reach the
 * demo server. openSearch supplies the field each test starts from. The log is emptied before the
 * searches being measured, and its entries then give their order, page numbers and encoding. The
 * paging test fetches its expected titles before it empties the log, which keeps that call out of
 * the count.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_API_KEY } from '../src/config';
import { type DemoControl, expect, gotoHome, showing, test } from './fixtures';

/**
 * Anchored at both ends, so person searches stay out of the log query. Its source also serves as
 * the path pattern for the delayed answer.
 */
const MOVIE_SEARCH = /^\/3\/search\/movie$/;

/** Titles demo-tmdb answers for one page of a film search, asked for beside the app. */
async function filmTitles(demo: DemoControl, query: string, page: number): Promise<string[]> {
  // encodeURIComponent turns "a & b" into "a%20%26%20b"; a bare & would end the value after "a "
  // and start another parameter.
  const address = `${demo.url}/3/search/movie?api_key=${DEMO_API_KEY}&query=${encodeURIComponent(query)}&page=${page}`;
  const answer = (await (await fetch(address)).json()) as { results: { title: string }[] };
  return answer.results.map((film) => film.title);
}

async function openSearch(page: Page): Promise<Locator> {
  await gotoHome(page);
  await page.getByRole('tab', { name: 'search' }).click();
  return page.getByLabel('Search', { exact: true });
}

/** Scrolls the results list to its very end, as far as it goes right now. */
async function scrollResultsToEnd(page: Page): Promise<void> {
  await page.getByTestId('search-results').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

test.describe('search page', () => {
  test('"a & b" reaches demo-tmdb as one query value and pages through to the last page once each', async ({
    page,
    demo,
  }) => {
    const lastPage = await filmTitles(demo, 'a & b', 3);
    // Five titles make lastPage[4] the final row of the whole search, which the test scrolls to
    // further down.
    expect(lastPage).toHaveLength(5);
    const field = await openSearch(page);
    await demo.clearLog();

    await field.fill('a & b');
    await field.press('Enter');
    await expect(page.getByText('Search Results')).toBeVisible();
    const [first] = await demo.log(MOVIE_SEARCH);
    // The parsed query shows that the & stayed inside one value. The raw text checked next shows
    // how it was sent, with spaces as %20 and not as +.
    expect(first.query).toEqual({ page: '1', api_key: DEMO_API_KEY, query: 'a & b' });
    expect(first.rawQuery).toContain('query=a%20%26%20b');

    // Page 2 answers slowly: reaching the end again meanwhile must not ask for it twice.
    await demo.inject({ path: MOVIE_SEARCH.source, delayMs: 1500, times: 1 });
    // The two rounds differ in timing: the extra scrolls for page 2 fall within its 1500 ms delay,
    // while page 3 comes without one, as the delay applies once.
    for (const expected of [2, 3]) {
      // The scroll is repeated on every try, because one made before the new rows are laid out
      // reaches only the old end.
      await expect(async () => {
        await scrollResultsToEnd(page);
        const pages = (await demo.log(MOVIE_SEARCH)).map((entry) => entry.query.page);
        expect(pages.at(-1)).toBe(String(expected));
      }).toPass({ timeout: 15_000 });
      // Keep arriving at the end while this page is on its way and just after it lands.
      for (let i = 0; i < 5; i += 1) {
        await scrollResultsToEnd(page);
        await page.waitForTimeout(100);
      }
    }

    await expect(async () => {
      await scrollResultsToEnd(page);
      await expect(page.getByRole('button', { name: showing(lastPage[4]) })).toBeVisible({
        timeout: 500,
      });
    }).toPass({ timeout: 15_000 });
    // The last row is in view now, so further arrivals at the end must add nothing to the log.
    for (let i = 0; i < 5; i += 1) {
      await scrollResultsToEnd(page);
      await page.waitForTimeout(100);
    }
    const pages = (await demo.log(MOVIE_SEARCH)).map((entry) => entry.query.page);
    // Comparing the whole list, not just its last entry, catches a page that was asked for twice.
    expect(pages).toEqual(['1', '2', '3']);
  });

  test('a kind press re-searches the same text; a search without matches says so', async ({
    page,
    demo,
  }) => {
    const field = await openSearch(page);
    await field.fill('zzzz');
    await field.press('Enter');
    await expect(page.getByText('Sorry, we could not find the matching result')).toBeVisible();
    await expect(page.getByText(':(')).toBeVisible();

    // Leaves the "zzzz" search out of the comparison below.
    await demo.clearLog();
    await field.fill('Mara');
    await field.press('Enter');
    // Enter is not pressed again after this, so the second logged search can come only from the
    // change of kind.
    await page.getByRole('button', { name: 'Person', exact: true }).click();
    await expect(page.getByRole('button', { name: showing('Mara Quill') })).toBeVisible();
    const searches = (await demo.log(/^\/3\/search\//)).map((entry) => [
      entry.path,
      entry.query.query,
    ]);
    expect(searches).toEqual([
      ['/3/search/movie', 'Mara'],
      ['/3/search/person', 'Mara'],
    ]);
  });

  test('a person result opens the person page, whose Movies tab opens a movie page', async ({
    page,
    demo,
  }) => {
    const film = (await (
      await fetch(`${demo.url}/3/movie/550?api_key=${DEMO_API_KEY}`)
    ).json()) as { title: string };
    const field = await openSearch(page);
    // The kind is chosen while the field is still empty, so the one Enter below searches for
    // people straight away.
    await page.getByRole('button', { name: 'Person', exact: true }).click();
    await field.fill('Mara');
    await field.press('Enter');
    await page.getByRole('button', { name: showing('Mara Quill') }).click();
    await expect(page).toHaveURL(/\/person\/287$/);

    await page.getByRole('tab', { name: 'Movies', exact: true }).click();
    // The title may appear more than once on the page, and a click needs a single match, so the
    // first is taken.
    await page
      .getByRole('button', { name: showing(film.title) })
      .first()
      .click();
    await expect(page).toHaveURL(/\/movie\/550$/);
  });
});
