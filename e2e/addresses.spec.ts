/*
 * Checks that page addresses work when opened directly, as well as by taps, and that going back
 * from them leads home. The tests combine two sources: what the browser shows, with its address
 * and page errors, and the demo server's request log, which tells what the app asked for. Since
 * the log keeps growing, tests that compare requests clear it just before the step they measure,
 * and the longest one waits for it to settle before reading it.
 */
import type { Locator, Page } from '@playwright/test';

import {
  type DemoControl,
  expect,
  gotoHome,
  openMovie550,
  showing,
  test,
  waitForHomeLists,
} from './fixtures';

type Named = { name: string };

/** Opens an address as a shared link would, and records every page error on the way. */
async function openAddress(page: Page, path: string): Promise<string[]> {
  // The listener is attached before the navigation, so errors during the first load count too. The
  // array is live: errors thrown after this function returns are still added, which is why callers
  // check it at the end of their steps.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(path);
  return errors;
}

/** The first shown element with this text (the covered home page keeps its own texts mounted). */
function visibleText(page: Page, text: string) {
  // Several visible elements may carry the same text, for instance a title and a table row, and
  // first() keeps strict mode from rejecting them.
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

async function expectHome(page: Page): Promise<void> {
  // The first check gets 30 seconds because the app may still be starting after a direct open; by
  // the later ones it is up.
  await expect(page.getByRole('tab', { name: 'movie' })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('movies-tab')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
}

/** The API paths asked for so far that match, in order. */
async function asked(demo: DemoControl, pattern: RegExp): Promise<string[]> {
  // Only the path is compared. The query string is a separate field of the entry, so patterns can
  // end in "$" without allowing for parameters.
  return (await demo.log(pattern)).map((entry) => entry.path);
}

/** Waits until the log's matching requests stop growing, then answers them. */
async function settled(demo: DemoControl, pattern: RegExp, atLeast: number): Promise<string[]> {
  // The minimum comes first, since a log that is still empty would also look quiet. Then the log
  // is read every 500 ms until two readings have the same length: with 5, 7 and 7 matches the loop
  // ends at the third reading. Starting previous at -1 makes sure that the loop is entered.
  const count = async () => (await asked(demo, pattern)).length;
  await expect.poll(count, { timeout: 15_000 }).toBeGreaterThanOrEqual(atLeast);
  let previous = -1;
  let paths: string[] = [];
  while (paths.length !== previous) {
    previous = paths.length;
    await new Promise((resolve) => setTimeout(resolve, 500));
    paths = await asked(demo, pattern);
  }
  return paths;
}

test.describe('page addresses', () => {
  test('each address opened directly shows its own page over home, and back goes home', async ({
    page,
    demo,
  }) => {
    // The expected texts are taken from the demo server's own answers, so they follow the
    // catalogue when its names change.
    const film = await demo.answer<{ title: string }>('/movie/550');
    const show = await demo.answer<Named>('/tv/1399');
    const season = await demo.answer<Named>('/tv/1399/season/1');
    const person = await demo.answer<Named & { place_of_birth: string }>('/person/287');
    const cases: { path: string; texts: string[] }[] = [
      { path: '/movie/550', texts: [film.title, 'Original title'] },
      { path: '/tv/1399', texts: [show.name, 'Sessions'] },
      // The season's answer has no show name: the page asks the show for it.
      { path: '/tv/1399/season/1', texts: [season.name, show.name, 'First air date'] },
      { path: '/person/287', texts: [person.name, person.place_of_birth] },
      { path: '/movies/Top%20Rated', texts: ['Top Rated'] },
      { path: '/shows/On%20The%20Air', texts: ['On The Air'] },
    ];
    for (const { path, texts } of cases) {
      await test.step(path, async () => {
        const errors = await openAddress(page, path);
        for (const text of texts) await expect(visibleText(page, text)).toBeVisible();
        // A list page shows its title apart from its cells, so the cells are awaited as well.
        if (path.startsWith('/movies') || path.startsWith('/shows')) {
          await expect(page.getByTestId('see-all-cell').first()).toBeVisible();
        }
        // The path is compared still encoded, so "/movies/Top%20Rated" must not be rewritten; the
        // "$" rules out anything added after it.
        await expect(page).toHaveURL(new RegExp(`${path}$`));

        await page.goBack();
        await expectHome(page);
        expect(errors).toEqual([]);
      });
    }
  });

  test('the back arrow of a directly opened page also goes home', async ({ page }) => {
    await openAddress(page, '/movie/550');
    await expect(page.getByTestId('details-table')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await expectHome(page);
  });

  test('a reload on a movie page reached by taps stays on it; back then goes home', async ({
    page,
    demo,
  }) => {
    // The reload discards what the app held in memory from the taps, so the page has to be rebuilt
    // from its address alone.
    await openMovie550(page, demo);
    await page.reload();
    await expect(page.getByTestId('details-table')).toBeVisible();
    await expect(page).toHaveURL(/\/movie\/550$/);
    await page.goBack();
    await expectHome(page);
  });

  test('bad addresses open home with no page error and no request built from them', async ({
    page,
    demo,
  }) => {
    // The ids are wrong in different ways: no digits at all, digits with a letter among them
    // (parseInt would read "55x0" as 55), a sign or a fraction. "%E0%A4%A" is broken
    // percent-encoding, on which decodeURIComponent throws. The others name an unknown list or a
    // page that does not open from such an address.
    const bad = [
      '/movie/abc',
      '/movie/55x0',
      '/tv/1399x',
      '/tv/1399/season/one',
      '/tv/1399/season/-1',
      '/person/28.7',
      '/movies/Nothing%20Here',
      '/shows/Popular%20Now',
      '/movie/%E0%A4%A',
      '/gallery',
      '/play/abc123',
      '/nowhere/550',
    ];
    for (const path of bad) {
      // The last part of the address, such as "55x0", is then searched for in every logged path
      // and query. It cannot catch everything: for "/tv/1399/season/one" it is "one", and a
      // request for show 1399 would pass, which is why detail paths are checked separately below.
      const segment = path.slice(path.lastIndexOf('/') + 1);
      await test.step(path, async () => {
        await demo.clearLog();
        const errors = await openAddress(page, path);
        await expectHome(page);
        await waitForHomeLists(page);
        expect(errors).toEqual([]);
        const built = (await demo.log()).filter(
          (entry) => entry.path.includes(segment) || entry.rawQuery.includes(segment),
        );
        expect(built).toEqual([]);
        // The home page's own lists only: nothing of a detail page.
        expect(await asked(demo, /^\/3\/(movie|tv|person)\/\d/)).toEqual([]);
      });
    }
  });

  test('a well-formed id unknown to TMDB shows the not-found view; "Back" goes home', async ({
    page,
    demo,
  }) => {
    const errors = await openAddress(page, '/movie/987654321');
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible({
      timeout: 30_000,
    });
    // The pattern has no "$", so it would also match credits or images of this film. Exactly one
    // path means that nothing more was asked for once the film was not found.
    expect(await asked(demo, /^\/3\/movie\/987654321/)).toEqual(['/3/movie/987654321']);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectHome(page);
    expect(errors).toEqual([]);
  });

  test('a direct open makes the tapped page’s requests, and the season page one more for the show’s name', async ({
    page,
    demo,
  }) => {
    const show = await demo.answer<Named>('/tv/1399');
    // For each page, the requests that belong to it and the fewest to wait for. A film has 5:
    // itself, videos, images, credits and similar. The season's pattern also lets the bare show
    // path through, so that the extra request of a direct open is counted.
    const pages = {
      movie: {
        path: '/movie/550',
        pattern: /^\/3\/movie\/550(\/(videos|images|credits|similar))?$/,
        least: 5,
      },
      person: { path: '/person/287', pattern: /^\/3\/person\/287(\/|$)/, least: 4 },
      show: {
        path: '/tv/1399',
        pattern: /^\/3\/tv\/1399(\/(videos|images|credits|similar))?$/,
        least: 5,
      },
      season: {
        path: '/tv/1399/season/1',
        pattern: /^\/3\/tv\/1399(\/season\/1(\/credits|\/images)?)?$/,
        least: 3,
      },
    };
    const tapped: Partial<Record<keyof typeof pages, string[]>> = {};
    // Clears the log right before the click, so that the requests of the page before it are not
    // counted as this page's own.
    const tap = async (kind: keyof typeof pages, target: Locator) => {
      await demo.clearLog();
      await target.click();
      await expect(page).toHaveURL(new RegExp(`${pages[kind].path}$`));
      tapped[kind] = await settled(demo, pages[kind].pattern, pages[kind].least);
    };

    // By taps: home, movie 550, its first cast card; home, the TV tab, show 1399, its first season.
    await gotoHome(page);
    await waitForHomeLists(page);
    const film = await demo.answer<{ title: string }>('/movie/550');
    const strip = (tab: string) => page.getByTestId(tab).getByTestId('strip-Popular');
    await tap('movie', strip('movies-tab').getByRole('button', { name: showing(film.title) }));
    await tap(
      'person',
      page.getByTestId('cast-strip').getByRole('button', { name: showing('Mara Quill') }),
    );
    await gotoHome(page);
    await waitForHomeLists(page);
    await page.getByRole('tab', { name: 'tv' }).click();
    await tap('show', strip('tv-tab').getByRole('button', { name: showing(show.name) }));
    await tap(
      'season',
      page.getByTestId('sessions-strip').getByRole('button', { name: showing('Season 1') }),
    );
    // Reached from the show page, the season does not ask for the show again. This is what makes
    // the additional request in the direct case a real difference.
    expect(tapped.season).not.toContain('/3/tv/1399');

    for (const [kind, { path, pattern, least }] of Object.entries(pages)) {
      await test.step(path, async () => {
        await demo.clearLog();
        await openAddress(page, path);
        // For the season the minimum rises from 3 to 4, so that the wait does not end before the
        // request for the show's name.
        const direct = await settled(demo, pattern, least + (kind === 'season' ? 1 : 0));
        const expected = [
          ...tapped[kind as keyof typeof pages]!,
          ...(kind === 'season' ? ['/3/tv/1399'] : []),
        ];
        // Both lists are sorted because requests sent side by side may arrive in any order.
        // Repeats are kept, so a request made twice in one case and once in the other fails the
        // test.
        expect([...direct].sort()).toEqual(expected.sort());
      });
    }
  });
});
