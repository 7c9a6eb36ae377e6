/*
 * Browser tests of the home page's movie and TV tabs and of the see-all grids behind their strips,
 * run against demo-tmdb. They check what the page shows and also what it asked for: the demo
 * control's request log is read back, cleared or told to fail or delay matching paths. Because
 * that log keeps growing during a test, the moment it is cleared decides which requests an
 * assertion counts. The grid tests scroll by script until the log holds enough page requests, then
 * read cell positions, captions and image states out of the DOM.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_API_KEY } from '../src/config';
import { type DemoControl, expect, gotoHome, showing, test, waitForHomeLists } from './fixtures';

/**
 * Each title serves both as the text on screen and as the end of the strip's test id, so a renamed
 * strip must change here too. "Popular" and "Top Rated" stand in both lists, which is why strips
 * are looked up inside their own tab.
 */
const MOVIE_STRIPS = ['Trending today', 'Trending this week', 'Popular', 'Top Rated', 'Upcoming'];
const SHOW_STRIPS = [
  'Trending shows today',
  'Trending shows this week',
  'Popular',
  'Top Rated',
  'On The Air',
];

/** API requests only (pictures aside), oldest first. */
async function apiLog(demo: DemoControl, path: RegExp = /^\/3\//) {
  return demo.log(path);
}

async function expectStrips(tab: Locator, titles: string[]) {
  // The carousel is not among the titles, so a tab shows one list more than the strips passed in:
  // 1 + 5 = 6.
  await expect(tab.getByTestId('poster-carousel')).toBeVisible();
  for (const title of titles) {
    await expect(tab.getByTestId(`strip-${title}`).getByText(title, { exact: true })).toBeVisible();
  }
}

/** Scrolls the see-all grid to its end once. */
async function scrollGridToEnd(page: Page) {
  await page.getByTestId('see-all-grid').evaluate((grid) => {
    // The browser clamps this to the largest possible offset, so the full height is a simple way
    // to say "the end".
    grid.scrollTop = grid.scrollHeight;
    // Setting the offset fires no scroll event when the grid is already at the end. The explicit
    // event makes the grid's handlers run again even then, which the tests that keep arriving at
    // the end depend on.
    grid.dispatchEvent(new Event('scroll'));
  });
}

/** The popular movies' first pages, in list order, straight from demo-tmdb. */
async function popularMovies(demo: DemoControl, pages: number) {
  const movies: { id: number; title: string; poster_path: string | null }[] = [];
  // Pages are fetched one after another so that a film's place in the array is its place in the
  // list: with 20 films a page, the first film of page 3 is at index 40.
  for (let page = 1; page <= pages; page++) {
    const answer = await fetch(`${demo.url}/3/movie/popular?api_key=${DEMO_API_KEY}&page=${page}`);
    movies.push(...((await answer.json()) as { results: typeof movies }).results);
  }
  return movies;
}

/**
 * The cells inside the grid's box, each with its place in the list (from where it sits: rows of two
 * square cells), its caption, the poster addresses it draws and whether it shows the placeholder.
 */
async function visibleCells(page: Page) {
  // The callback runs inside the browser, so it can return only plain data; the elements and their
  // boxes stay there.
  return page.getByTestId('see-all-grid').evaluate((grid) => {
    const box = grid.getBoundingClientRect();
    // The 1 px margin leaves out rows that merely touch the grid's edge. The index comes from
    // geometry, not from DOM order, which reuse of cells can shuffle: with 206 px rows, a
    // right-hand cell 206 px below the box's top at scroll offset 412 is in row (206 + 412) / 206
    // = 3, so its index is 2 * 3 + 1 = 7. A left-hand cell has to start exactly at the box's left
    // edge.
    return Array.from(grid.querySelectorAll('[data-testid="see-all-cell"]'))
      .map((cell) => ({ cell, rect: cell.getBoundingClientRect() }))
      .filter(({ rect }) => rect.bottom > box.top + 1 && rect.top < box.bottom - 1)
      .map(({ cell, rect }) => ({
        index:
          2 * Math.round((rect.top - box.top + grid.scrollTop) / rect.height) +
          (rect.left > box.left ? 1 : 0),
        // The caption is the cell's last text, under its rating.
        caption: (cell as HTMLElement).innerText.split('\n').pop() ?? '',
        posters: Array.from(cell.querySelectorAll('img'))
          .map((img) => img.getAttribute('src') ?? '')
          .filter((src) => src.includes('/t/p/w500/')),
        placeholder: cell.querySelector('[data-testid^="placeholder-"]') !== null,
      }));
  });
}

test.describe('browsing tabs', () => {
  test('both tabs show their carousel and five strips; the home page makes the 12 requests it needs', async ({
    page,
    demo,
  }) => {
    await gotoHome(page);
    await expectStrips(page.getByTestId('movies-tab'), MOVIE_STRIPS);
    await page.getByRole('tab', { name: 'tv' }).click();
    await expectStrips(page.getByTestId('tv-tab'), SHOW_STRIPS);

    // Both sides are sorted because the lists load side by side and their order of arrival means
    // nothing. Comparing whole arrays also catches a path asked for twice: 2 tabs with 6 lists
    // make 12 entries.
    const paths = (await apiLog(demo)).map((entry) => entry.path).sort();
    expect(paths).toEqual(
      [
        '/3/movie/now_playing',
        '/3/trending/movie/day',
        '/3/trending/movie/week',
        '/3/movie/popular',
        '/3/movie/top_rated',
        '/3/movie/upcoming',
        '/3/tv/airing_today',
        '/3/trending/tv/day',
        '/3/trending/tv/week',
        '/3/tv/popular',
        '/3/tv/top_rated',
        '/3/tv/on_the_air',
      ].sort(),
    );
  });

  test('a poster pushes the movie page, and one on the TV tab the show page', async ({ page }) => {
    await gotoHome(page);
    await waitForHomeLists(page);
    const popular = page.getByTestId('movies-tab').getByTestId('strip-Popular');
    await popular.getByRole('button', { name: showing('The Glass Harbour') }).click();
    await expect(page).toHaveURL(/\/movie\/550$/);

    // The poster pushed a page over the tabs, so the test has to go back before it can reach the
    // TV tab.
    await page.goBack();
    await page.getByRole('tab', { name: 'tv' }).click();
    const shows = page.getByTestId('tv-tab').getByTestId('strip-Popular');
    await shows.getByRole('button', { name: showing('The Lantern Keepers') }).click();
    await expect(page).toHaveURL(/\/tv\/1399$/);
  });

  test('switching tabs and back makes no new request', async ({ page, demo }) => {
    await gotoHome(page);
    await expectStrips(page.getByTestId('movies-tab'), MOVIE_STRIPS);
    // All 12 requests must be in the log before it is cleared; a late one would otherwise look
    // like a request caused by switching tabs.
    await expect.poll(async () => (await apiLog(demo)).length).toBe(12);
    await demo.clearLog();
    await page.getByRole('tab', { name: 'tv' }).click();
    await expectStrips(page.getByTestId('tv-tab'), SHOW_STRIPS);
    await page.getByRole('tab', { name: 'movie' }).click();
    await expectStrips(page.getByTestId('movies-tab'), MOVIE_STRIPS);
    // An empty log proves nothing right after the click, so a stray request gets half a second to
    // turn up.
    await page.waitForTimeout(500);
    expect(await apiLog(demo)).toEqual([]);
  });

  test('a 500 on one list shows "Error" in that strip only', async ({ page, demo }) => {
    // Set before the home page opens, since the lists are requested on opening. The anchors keep
    // the failure to this one path.
    await demo.inject({ path: '^/3/movie/top_rated$', status: 500 });
    await gotoHome(page);
    const tab = page.getByTestId('movies-tab');
    // The failed list has no strip element to search in, as the last assertion shows, so the
    // message is counted over the whole tab.
    await expect(tab.getByText('Error', { exact: true })).toHaveCount(1);
    await expect(tab.getByText('Error', { exact: true })).toBeVisible();
    for (const title of MOVIE_STRIPS.filter((t) => t !== 'Top Rated')) {
      await expect(tab.getByTestId(`strip-${title}`)).toBeVisible();
    }
    await expect(tab.getByTestId('strip-Top Rated')).toHaveCount(0);
  });
});

test.describe('see-all pages', () => {
  test('an arrow opens the matching see-all page, and back returns to the tab', async ({
    page,
  }) => {
    await gotoHome(page);
    await waitForHomeLists(page);
    await page.getByTestId('movies-tab').getByRole('button', { name: 'See all Upcoming' }).click();
    await expect(page).toHaveURL(/\/movies\/Upcoming$/);
    await expect(page.getByRole('heading', { name: 'Upcoming' })).toBeVisible();
    await expect(page.getByTestId('see-all-cell').first()).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('movies-tab')).toBeVisible();

    await page.getByRole('tab', { name: 'tv' }).click();
    await page.getByTestId('tv-tab').getByRole('button', { name: 'See all On The Air' }).click();
    // The title travels in the address, so its spaces arrive percent-encoded.
    await expect(page).toHaveURL(/\/shows\/On%20The%20Air$/);
    await expect(page.getByRole('heading', { name: 'On The Air' })).toBeVisible();
  });

  test('a tile opens its movie by click, and by Enter or Space from the keyboard', async ({
    page,
    demo,
  }) => {
    const [first, second, third] = await popularMovies(demo, 1);
    await gotoHome(page);
    await waitForHomeLists(page);
    await page.getByTestId('movies-tab').getByRole('button', { name: 'See all Popular' }).click();
    // A function, so that the button is looked up afresh after every return to the grid. It
    // searches inside the grid because the home page's strips can hold the same films.
    const tile = (movie: { title: string }) =>
      page.getByTestId('see-all-grid').getByRole('button', { name: showing(movie.title) });
    await tile(first).click();
    await expect(page).toHaveURL(new RegExp(`/movie/${first.id}$`));
    // The key ' ' is Playwright's name for Space. "as const" keeps each pair a tuple; without it
    // both halves would get the type "film or string".
    for (const [movie, key] of [
      [second, 'Enter'],
      [third, ' '],
    ] as const) {
      await page.goBack();
      // Focus alone opens nothing, so the page change that follows is the key's doing.
      await tile(movie).focus();
      await page.keyboard.press(key);
      await expect(page).toHaveURL(new RegExp(`/movie/${movie.id}$`));
    }
  });

  test('scrolling a 3-page list to the end fetches pages 2 and 3 once each, then nothing', async ({
    page,
    demo,
  }) => {
    await gotoHome(page);
    await waitForHomeLists(page);
    await page.getByTestId('movies-tab').getByRole('button', { name: 'See all Top Rated' }).click();
    await expect(page.getByTestId('see-all-cell').first()).toBeVisible();
    // The strip's request has no page parameter and is listed as 'none', which tells it apart from
    // the grid's own page 1.
    const pagesAsked = async () =>
      (await apiLog(demo, /^\/3\/movie\/top_rated$/)).map((e) => e.query.page ?? 'none');

    // Four entries are the goal: the strip's and pages 1 to 3. The limit of 40 rounds ends the
    // loop if they don't come, and the final comparison then fails.
    for (let attempt = 0; attempt < 40 && (await pagesAsked()).length < 4; attempt++) {
      await scrollGridToEnd(page);
      await page.waitForTimeout(150);
    }
    // Keep arriving at the end well after the last page came.
    for (let extra = 0; extra < 10; extra++) {
      await scrollGridToEnd(page);
      await page.waitForTimeout(100);
    }
    // The tab's strip asked without a page; the see-all page asked for 1, 2 and 3.
    expect(await pagesAsked()).toEqual(['none', '1', '2', '3']);
  });

  test('the grid keeps fewer than 60 cells mounted after 10 pages', async ({ page, demo }) => {
    await gotoHome(page);
    await waitForHomeLists(page);
    await page.getByTestId('movies-tab').getByRole('button', { name: 'See all Popular' }).click();
    await expect(page.getByTestId('see-all-cell').first()).toBeVisible();
    // Only requests with a page number count, which leaves out the strip's own request for the
    // same list.
    const pagesAsked = async () =>
      (await apiLog(demo, /^\/3\/movie\/popular$/)).filter((e) => e.query.page).length;
    for (let attempt = 0; attempt < 120 && (await pagesAsked()) < 10; attempt++) {
      await scrollGridToEnd(page);
      await page.waitForTimeout(120);
    }
    expect(await pagesAsked()).toBe(10);
    // The tenth page has been asked for but may not be drawn yet; counting at once could miss the
    // cells it adds.
    await page.waitForTimeout(500);
    const mounted = await page.getByTestId('see-all-cell').count();
    console.log(`see-all cells mounted after 10 pages (200 records): ${mounted}`);
    expect(mounted).toBeLessThan(60);
  });

  test('a reused cell hides the poster it showed until its own has come, then fades that in', async ({
    page,
    demo,
  }) => {
    await gotoHome(page);
    await waitForHomeLists(page);
    await page.getByTestId('movies-tab').getByRole('button', { name: 'See all Popular' }).click();
    await expect(page.getByTestId('see-all-cell').first()).toBeVisible();
    /** Each visible poster: whether the address it now has is the one it has drawn, and its opacity. */
    const visiblePosters = () =>
      page.getByTestId('see-all-grid').evaluate((grid) => {
        const box = grid.getBoundingClientRect();
        // A failed image also counts as complete, hence the check for a natural width above 0.
        // Comparing currentSrc with src spots a reused cell whose address has changed while the
        // old picture is still the one loaded.
        return Array.from(grid.querySelectorAll<HTMLImageElement>('[data-testid="remote-image"]'))
          .filter((img) => {
            const rect = img.getBoundingClientRect();
            return rect.bottom > box.top + 1 && rect.top < box.bottom - 1;
          })
          .map((img) => ({
            drawn: img.complete && img.naturalWidth > 0 && img.currentSrc === img.src,
            opacity: Number(getComputedStyle(img).opacity),
          }));
      });
    // Two pages: rows enough below the window for the grid to hand its cells to.
    const pagesAsked = async () =>
      (await apiLog(demo, /^\/3\/movie\/popular$/)).filter((e) => e.query.page).length;
    while ((await pagesAsked()) < 2) {
      await scrollGridToEnd(page);
      await page.waitForTimeout(120);
    }
    // Being asked for is not being laid out. At 206 px a row, one page of 20 films is 10 rows or
    // 2060 px and two pages are 4120 px, so passing 4000 means that both are in the grid.
    await expect
      .poll(() => page.getByTestId('see-all-grid').evaluate((grid) => grid.scrollHeight))
      .toBeGreaterThan(4000);
    await page.getByTestId('see-all-grid').evaluate((grid) => {
      grid.scrollTop = 0;
      grid.dispatchEvent(new Event('scroll'));
    });
    // The posters at the top must be fully shown before the delay is set, so that the cells have
    // an old picture to hide when they are reused.
    await expect
      .poll(async () => (await visiblePosters()).every((p) => p.drawn && p.opacity === 1))
      .toBe(true);
    // Posters asked for from now on come 3 s late: the cells handed to the last rows, which no cell
    // has drawn yet, wait for them.
    await demo.inject({ path: '^/t/p/', delayMs: 3000 });
    await page.getByTestId('see-all-grid').evaluate((grid) => {
      grid.scrollTop = grid.scrollHeight;
      grid.dispatchEvent(new Event('scroll'));
    });
    // Well under the 3 s delay, so the sample is taken while the new posters are still on their
    // way.
    await page.waitForTimeout(500);
    const waiting = await visiblePosters();
    // Without at least one waiting poster, the next assertion would pass on an empty list.
    expect(waiting.filter((p) => !p.drawn).length).toBeGreaterThan(0);
    expect(waiting.filter((p) => !p.drawn && p.opacity > 0)).toEqual([]);
    await expect
      .poll(async () => (await visiblePosters()).every((p) => p.drawn && p.opacity === 1), {
        timeout: 15_000,
      })
      .toBe(true);
  });

  test('cells reused while scrolling show their own poster, or the placeholder where it fails', async ({
    page,
    demo,
  }) => {
    // One page more than is scrolled through: the last arrival at the end asks for page 5.
    const movies = await popularMovies(demo, 5);
    // The fetches above ask for the same path with page numbers, just what pagesAsked counts; left
    // in the log, they would end the scrolling loop before it began.
    await demo.clearLog();
    await gotoHome(page);
    await waitForHomeLists(page);
    await page.getByTestId('movies-tab').getByRole('button', { name: 'See all Popular' }).click();
    await expect(page.getByTestId('see-all-cell').first()).toBeVisible();
    const pagesAsked = async () =>
      (await apiLog(demo, /^\/3\/movie\/popular$/)).filter((e) => e.query.page).length;
    for (let attempt = 0; attempt < 60 && (await pagesAsked()) < 4; attempt++) {
      await scrollGridToEnd(page);
      await page.waitForTimeout(120);
    }
    // Page 4 may still be on its way when it has been asked for: scroll to the end again until
    // its last cell is there.
    const lastOfPage4 = page.getByRole('button', { name: showing(movies[79].title) });
    // Index 79 is the 80th film, the last of 4 pages of 20. Scrolling inside the poll matters,
    // because the end moves down when page 4 arrives.
    await expect
      .poll(async () => {
        await scrollGridToEnd(page);
        return lastOfPage4.isVisible();
      })
      .toBe(true);
    // What each visible cell draws that it should not: another record, another record's poster, or
    // the placeholder over a poster that loads (a failure kept from the record it showed before).
    const wrongCells = async () =>
      (await visibleCells(page)).flatMap(({ index, caption, posters, placeholder }) => {
        const movie = movies[index];
        const path = movie?.poster_path;
        // Films without a poster path, and those whose path begins with "/missing", are the ones
        // expected to show the placeholder.
        const loads = typeof path === 'string' && !path.startsWith('/missing');
        // The caption has to fit the cell's position, and poster and placeholder exclude each
        // other. A position past the fetched films gives no title and so counts as wrong.
        const right =
          movie?.title === caption &&
          (loads
            ? !placeholder && posters.length === 1 && posters[0].endsWith(`/t/p/w500/${path}`)
            : placeholder && posters.length === 0);
        // Correct cells vanish from the result and wrong ones leave a description, so a failing
        // poll prints which cell drew what.
        return right
          ? []
          : [
              `${index} ${caption} (${movie?.title}, ${path}): ${placeholder ? 'placeholder' : posters.join(' ')}`,
            ];
      });
    await expect.poll(wrongCells).toEqual([]);
    // Back up half a row at a time, so that the grid hands rows from the bottom to the top.
    for (let step = 0; step < 24; step++) {
      await page.getByTestId('see-all-grid').evaluate((grid) => {
        // Half of a 206 px row. The 24 steps climb 2472 px, about 12 rows or 24 films.
        grid.scrollTop -= 103;
        grid.dispatchEvent(new Event('scroll'));
      });
      await page.waitForTimeout(40);
    }
    // Makes sure there are cells to judge: with none in view, the list of wrong cells would be
    // empty too.
    expect((await visibleCells(page)).length).toBeGreaterThanOrEqual(8);
    await expect.poll(wrongCells).toEqual([]);
  });
});
