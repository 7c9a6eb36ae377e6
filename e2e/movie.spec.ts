/*
 * Opens film 550's page and the pages reached from it, and compares much of what they show with
 * the demo server's own answers, read beside the app through demo.answer. Failures are set up with
 * demo.inject before the step that sends the request concerned. The request log and the download
 * events then show how often something was asked for or saved. Pages below the top one stay in the
 * document, so lookups that could match both are limited to what is visible.
 */
import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { expect, openMovie550, showing, test } from './fixtures';

type Named = { title: string };

/** The page on top of the stack: the web build hides covered pages. */
function detailScroll(page: Page): Locator {
  // With a second movie page open, both pages carry this test id. Without the :visible filter the
  // locator would match two nodes, and evaluate would be refused.
  return page.locator('[data-testid="detail-scroll"]:visible');
}

/**
 * Moves the scroller to an offset or to its end. The end is worked out in the browser at the
 * moment of the call, because scrollHeight grows as content arrives.
 */
async function scrollTo(scroller: Locator, y: number | 'end'): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so y is passed
  // along as its second argument.
  await scroller.evaluate((element, target) => {
    element.scrollTop = target === 'end' ? element.scrollHeight : target;
    // The browser sends no scroll event when the offset stays the same, as at an end already
    // reached, so one is sent by hand to run the listeners in any case.
    element.dispatchEvent(new Event('scroll'));
  }, y);
}

test.describe('movie page', () => {
  test('a poster opens the page with its header, Synopsis, details table and cast', async ({
    page,
    demo,
  }) => {
    const film = await demo.answer<Named & { vote_average: number }>('/movie/550');
    await openMovie550(page, demo);

    await expect(page.getByRole('tab', { name: 'Synopsis' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId('header-carousel')).toBeVisible();
    // The poster row stands 20 above the tab bar, never under the tabs.
    const poster = (await page.getByRole('img', { name: 'Poster', exact: true }).boundingBox())!;
    const tabBar = (await page.locator('[role="tablist"]:visible').boundingBox())!;
    // y is the top edge, so adding the height gives the poster's bottom. With 0 digits toBeCloseTo
    // accepts a difference below 0.5: a gap of 20.4 passes and one of 20.6 does not.
    expect(tabBar.y - (poster.y + poster.height)).toBeCloseTo(20, 0);
    // An average of 8.44 becomes 84.4 and must read 84%.
    await expect(page.getByTestId('rating-label')).toContainText(
      `${Math.round(film.vote_average * 10)}%`,
    );
    const table = page.getByTestId('details-table');
    await expect(table.getByText('Budget')).toBeVisible();
    await expect(table.getByText('$63M', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Trailer', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Images', exact: true })).toBeVisible();
    await expect(
      page.getByTestId('cast-strip').getByRole('button', { name: showing('Mara Quill') }),
    ).toBeVisible();

    // The details, then the four body requests, each once.
    await expect
      .poll(async () => (await demo.log(/^\/3\/movie\/550/)).map((entry) => entry.path))
      .toEqual([
        '/3/movie/550',
        '/3/movie/550/videos',
        '/3/movie/550/images',
        '/3/movie/550/credits',
        '/3/movie/550/similar',
      ]);
  });

  test('the Reviews tab pages through the three pages, one replacing the other', async ({
    page,
    demo,
  }) => {
    type Reviews = { results: { author: string }[]; total_pages: number };
    // Promise.all keeps the order of its input, so pages[0] is page 1 whichever answer arrives
    // first.
    const pages = await Promise.all(
      [1, 2, 3].map((number) => demo.answer<Reviews>('/movie/550/reviews', `&page=${number}`)),
    );
    // The loop and the final list of page numbers both count on three pages, so different demo
    // data fails here, where the cause is plain.
    expect(pages[0]!.total_pages).toBe(3);
    await openMovie550(page, demo);
    await page.getByRole('tab', { name: 'Reviews' }).click();

    const list = page.getByTestId('review-list');
    // Takes an index from 0, so firstAuthor(1) looks for the first author of page 2.
    const firstAuthor = (number: number) =>
      list.getByRole('button', { name: showing(pages[number]!.results[0]!.author) });
    await expect(firstAuthor(0)).toBeVisible();
    for (const next of [1, 2]) {
      await scrollTo(list, 'end');
      await expect(firstAuthor(next)).toBeVisible();
      // The author of the page before must be gone; this is what tells replacing a page from
      // adding to it.
      await expect(firstAuthor(next - 1)).toHaveCount(0);
    }
    // Leaves the end of the last page and reaches it again. There is no fourth page to ask for,
    // and the pause lets a needless request reach the log before it is read.
    await scrollTo(list, 200);
    await scrollTo(list, 'end');
    await page.waitForTimeout(500);
    const asked = (await demo.log(/^\/3\/movie\/550\/reviews$/)).map((entry) => entry.query.page);
    expect(asked).toEqual(['1', '2', '3']);
  });

  test('Similar opens a second movie page; back returns to the first with its tab and scroll', async ({
    page,
    demo,
  }) => {
    const similar = await demo.answer<{ results: Named[] }>('/movie/550/similar');
    await openMovie550(page, demo);
    await page.getByRole('tab', { name: 'Similar' }).click();
    const grid = page.getByTestId('poster-grid');
    // The full grid also gives the page its height; scrolling sooner could stop short of 600 on a
    // page that is still growing.
    await expect(grid.getByRole('button')).toHaveCount(similar.results.length);

    await scrollTo(detailScroll(page), 600);
    // Read back instead of assuming 600, because the browser limits the offset to what the page
    // can scroll. Anything above 300 is far enough from the top to show later that the position
    // was restored.
    const kept = await detailScroll(page).evaluate((element) => element.scrollTop);
    expect(kept).toBeGreaterThan(300);
    await grid.getByRole('button', { name: showing(similar.results[5]!.title) }).click();
    // This pattern accepts any film's address, 550 included. The selected Synopsis tab checked
    // next is what shows a new page on top, since the first page stands on Similar.
    await expect(page).toHaveURL(/\/movie\/\d+$/);
    await expect(page.getByRole('tab', { name: 'Synopsis' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await page.goBack();
    await expect(page).toHaveURL(/\/movie\/550$/);
    await expect(page.getByRole('tab', { name: 'Similar' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Polled, because the address can change back before the earlier page has its offset again.
    await expect.poll(() => detailScroll(page).evaluate((element) => element.scrollTop)).toBe(kept);
  });

  test('Images opens the gallery; saving downloads the selected picture', async ({
    page,
    demo,
  }) => {
    const warnings: string[] = [];
    // Attached before openMovie550 runs, so warnings logged while the pages open are collected as
    // well.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    const images = await demo.answer<{ backdrops: { file_path: string }[] }>('/movie/550/images');
    await openMovie550(page, demo);
    await page.getByRole('button', { name: 'Images', exact: true }).click();
    await expect(page).toHaveURL(/\/gallery$/);
    await expect(page.getByRole('button', { name: /^Picture \d+$/ })).toHaveCount(
      images.backdrops.length,
    );
    // The zoom view, loaded with its own chunk, shows the first picture.
    await expect(page.getByRole('img', { name: 'Selected picture', exact: true })).toBeVisible();

    // The buttons count from 1 and the array from 0, so Picture 3 is backdrops[2] below.
    await page.getByRole('button', { name: 'Picture 3', exact: true }).click();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Save picture' }).click();
    const file = await download;
    const path = images.backdrops[2]!.file_path;
    // file_path begins with a slash, which slice(1) drops: "/abc.jpg" is expected to be saved as
    // "abc.jpg".
    expect(file.suggestedFilename()).toBe(path.slice(1));
    // Fetches the same picture at w500 straight from the demo server. Comparing the bytes means
    // that another size or a re-encoded copy would not pass.
    const expected = Buffer.from(await (await fetch(`${demo.url}/t/p/w500${path}`)).arrayBuffer());
    expect(readFileSync(await file.path()).equals(expected)).toBe(true);
    await expect(page.getByText('Image saved to disk')).toBeVisible();
    // Buttons, progress indicators and the snack bar have animated by now, all on the JS driver.
    expect(warnings.filter((text) => text.includes('useNativeDriver'))).toEqual([]);
  });

  test('a picture the server refuses gives the snack bar error and no download', async ({
    page,
    demo,
  }) => {
    const images = await demo.answer<{ backdrops: { file_path: string }[] }>('/movie/550/images');
    const path = images.backdrops[1]!.file_path;
    await openMovie550(page, demo);
    // The path becomes part of a regular expression, so its dots are escaped: "/abc.jpg" turns
    // into "/abc\.jpg". The anchors limit the refusal to this one picture at this one size, and it
    // is in place before the gallery opens.
    await demo.inject({ path: `^/t/p/w500${path.replace(/[.]/g, '\\.')}$`, status: 404 });
    await page.getByRole('button', { name: 'Images', exact: true }).click();
    await page.getByRole('button', { name: 'Picture 2', exact: true }).click();

    // An event that must not happen cannot be awaited, so downloads are counted. The count is read
    // half a second after the error text has shown, which leaves time for a late one.
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await page.getByRole('button', { name: 'Save picture' }).click();
    await expect(
      page.getByText('Exception: Error while downloading the image (status 404)'),
    ).toBeVisible();
    await page.waitForTimeout(500);
    expect(downloads).toBe(0);
  });

  test('Trailer opens the player with the official trailer in its iframe', async ({
    page,
    demo,
  }) => {
    type Videos = { results: { key: string; type: string; official: boolean; site: string }[] };
    const videos = await demo.answer<Videos>('/movie/550/videos', '&language=en-US');
    // Teasers, unofficial uploads and videos on other sites are passed over; find takes the first
    // match in the order of the answer.
    const trailer = videos.results.find(
      (video) => video.type === 'Trailer' && video.official && video.site === 'YouTube',
    )!;
    // YouTube as a stand-in that is there and ready at once: a player that cannot reach YouTube
    // takes its frame out behind the error panel.
    await page.route(/^https:\/\/www\.youtube\.com\//, (route) =>
      route.request().url().includes('/iframe_api')
        ? route.fulfill({
            contentType: 'text/javascript',
            body: `window.YT = { Player: function (frame, options) {
                     const player = { destroy() {}, playVideo() {} };
                     setTimeout(() => options.events.onReady({ target: player }), 0);
                     return player;
                   } };
                   window.onYouTubeIframeAPIReady();`,
          })
        : route.fulfill({ contentType: 'text/html', body: '<html><body></body></html>' }),
    );
    // The route above is registered before any page opens, so both the player's script and its
    // frame are answered by it.
    await openMovie550(page, demo);
    await page.getByRole('button', { name: 'Trailer', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/play/${trailer.key}$`));
    const src = await page.locator('iframe[title="YouTube video player"]').getAttribute('src');
    // Only the path is compared, which leaves the query of the frame's address free to vary. new
    // URL throws on a relative address, so src has to be absolute.
    expect(new URL(src!).pathname).toBe(`/embed/${trailer.key}`);
    await expect(page.getByTestId('player-progress')).toHaveCount(0);
    await expect(page.getByTestId('player-error')).toHaveCount(0);
  });

  test('a failed cast request shows its failure in its place only', async ({ page, demo }) => {
    // The pattern is anchored at both ends, so the page's other requests are answered as usual and
    // the parts checked below can still appear.
    await demo.inject({ path: '^/3/movie/550/credits$', status: 500 });
    await openMovie550(page, demo);
    await expect(
      page.getByText('Exception: Error while fetching data', { exact: true }),
    ).toBeVisible();
    await expect(page.getByTestId('cast-strip')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Images', exact: true })).toBeVisible();
    await expect(page.getByTestId('details-table').getByText('$63M')).toBeVisible();
  });

  test('movie 551: no trailer, no images button, "No details available", no cast, "No reviews"', async ({
    page,
    demo,
  }) => {
    const film = await demo.answer<Named>('/movie/551');
    await openMovie550(page, demo);
    await page.getByRole('tab', { name: 'Similar' }).click();
    await page
      .getByTestId('poster-grid')
      .getByRole('button', { name: showing(film.title) })
      .click();
    await expect(page).toHaveURL(/\/movie\/551$/);
    // Film 550's page lies underneath and has a details table and a cast strip of its own, so both
    // test ids are narrowed to the visible page.
    await expect(page.locator('[data-testid="details-table"]:visible')).toBeVisible();
    await expect(page.getByText('No details available', { exact: true })).toBeVisible();
    // Role lookups skip hidden elements by default, so the covered page's Trailer and Images
    // buttons do not count here.
    await expect(page.getByRole('button', { name: 'Trailer', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Images', exact: true })).toHaveCount(0);
    await expect(page.locator('[data-testid="cast-strip"]:visible')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Reviews' }).click();
    await expect(page.getByText('No reviews', { exact: true })).toBeVisible();
  });
});
