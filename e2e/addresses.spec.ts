import type { Page } from '@playwright/test';

import { expect, gotoHome, openMovie550, test, waitForHomeLists, type DemoControl } from './fixtures';

type Named = { name: string };

/** Opens an address as a shared link would, and records every page error on the way. */
async function openAddress(page: Page, path: string): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(path);
  return errors;
}

/** The first shown element with this text (the covered home page keeps its own texts mounted). */
function visibleText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

async function expectHome(page: Page): Promise<void> {
  await expect(page.getByRole('tab', { name: 'movie' })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('movies-tab')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
}

/** The API paths asked for so far that match, in order. */
async function asked(demo: DemoControl, pattern: RegExp): Promise<string[]> {
  return (await demo.log(pattern)).map((entry) => entry.path);
}

/** Waits until the log's matching requests stop growing, then answers them. */
async function settled(demo: DemoControl, pattern: RegExp, atLeast: number): Promise<string[]> {
  await expect.poll(async () => (await asked(demo, pattern)).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(atLeast);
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
  test('each address opened directly shows its own page over home, and back goes home', async ({ page, demo }) => {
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
        if (path.startsWith('/movies') || path.startsWith('/shows')) {
          await expect(page.getByTestId('see-all-cell').first()).toBeVisible();
        }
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

  test('a reload on a movie page reached by taps stays on it; back then goes home', async ({ page, demo }) => {
    await openMovie550(page, demo);
    await page.reload();
    await expect(page.getByTestId('details-table')).toBeVisible();
    await expect(page).toHaveURL(/\/movie\/550$/);
    await page.goBack();
    await expectHome(page);
  });

  test('bad addresses open home with no page error and no request built from them', async ({ page, demo }) => {
    const bad: { path: string; segment: string }[] = [
      { path: '/movie/abc', segment: 'abc' },
      { path: '/movie/55x0', segment: '55x0' },
      { path: '/tv/1399x', segment: '1399x' },
      { path: '/tv/1399/season/one', segment: 'one' },
      { path: '/tv/1399/season/-1', segment: '-1' },
      { path: '/person/28.7', segment: '28.7' },
      { path: '/movies/Nothing%20Here', segment: 'Nothing' },
      { path: '/shows/Popular%20Now', segment: 'Now' },
      { path: '/movie/%E0%A4%A', segment: '%E0' },
      { path: '/gallery', segment: 'gallery' },
      { path: '/play/abc123', segment: 'abc123' },
      { path: '/nowhere/550', segment: 'nowhere' },
    ];
    for (const { path, segment } of bad) {
      await test.step(path, async () => {
        await demo.clearLog();
        const errors = await openAddress(page, path);
        await expectHome(page);
        await waitForHomeLists(page);
        expect(errors).toEqual([]);
        const built = (await demo.log()).filter((entry) => entry.path.includes(segment) || entry.rawQuery.includes(segment));
        expect(built).toEqual([]);
        // The home page's own lists only: nothing of a detail page.
        expect(await asked(demo, /^\/3\/(movie|tv|person)\/\d/)).toEqual([]);
      });
    }
  });

  test('a well-formed id that TMDB does not know shows the not-found view; "Back" goes home', async ({ page, demo }) => {
    const errors = await openAddress(page, '/movie/987654321');
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible({ timeout: 30_000 });
    expect(await asked(demo, /^\/3\/movie\/987654321/)).toEqual(['/3/movie/987654321']);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectHome(page);
    expect(errors).toEqual([]);
  });

  test('a direct open makes the tapped page’s requests, and the season page one more for the show’s name', async ({
    page,
    demo,
  }) => {
    const moviePage = /^\/3\/movie\/550(\/(videos|images|credits|similar))?$/;
    await openMovie550(page, demo);
    const tapped = await settled(demo, moviePage, 5);

    await demo.clearLog();
    await openAddress(page, '/movie/550');
    await expect(page.getByTestId('details-table')).toBeVisible({ timeout: 30_000 });
    expect(await settled(demo, moviePage, 5)).toEqual(tapped);

    // Tapped: show page, then the season card; the log is cleared just before the tap.
    const seasonPage = /^\/3\/tv\/1399(\/season\/1(\/credits|\/images)?)?$/;
    await gotoHome(page);
    await waitForHomeLists(page);
    await page.getByRole('tab', { name: 'tv' }).click();
    const show = await demo.answer<Named>('/tv/1399');
    await page.getByTestId('tv-tab').getByTestId('strip-Popular').getByRole('button', { name: show.name, exact: true }).click();
    await expect(page.getByTestId('sessions-strip')).toBeVisible();
    await demo.clearLog();
    await page.getByTestId('sessions-strip').getByRole('button', { name: 'Season 1', exact: true }).click();
    await expect(page).toHaveURL(/\/tv\/1399\/season\/1$/);
    const tappedSeason = await settled(demo, seasonPage, 3);
    expect(tappedSeason).not.toContain('/3/tv/1399');

    await demo.clearLog();
    await openAddress(page, '/tv/1399/season/1');
    await expect(visibleText(page, show.name)).toBeVisible({ timeout: 30_000 });
    const direct = await settled(demo, seasonPage, 4);
    expect([...direct].sort()).toEqual([...tappedSeason, '/3/tv/1399'].sort());
  });
});
