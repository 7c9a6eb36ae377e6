import { expect, type Page, test as base } from '@playwright/test';

import { DemoControl } from './support/demoControl';
import { openHome } from './support/home';
import { showing } from './support/names';

export { DemoControl, type Fault, type LoggedRequest } from './support/demoControl';
export { showing };

export const test = base.extend<{ demo: DemoControl }>({
  demo: [
    // Playwright reads a fixture's dependencies from this (empty) pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const demo = new DemoControl(process.env.DEMO_TMDB_URL!);
      await demo.reset();
      await use(demo);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app and waits for the home page's bottom bar. */
export const gotoHome = openHome;

const HOME_SECTIONS = {
  'movies-tab': ['Trending today', 'Trending this week', 'Popular', 'Top Rated', 'Upcoming'],
  'tv-tab': [
    'Trending shows today',
    'Trending shows this week',
    'Popular',
    'Top Rated',
    'On The Air',
  ],
};

/**
 * Waits until every section of both browsing tabs has its list. Each section takes no room while
 * pending and an answered carousel is taller than its placeholder, so until then a strip may
 * still move under a tap.
 */
export async function waitForHomeLists(page: Page): Promise<void> {
  for (const [tab, strips] of Object.entries(HOME_SECTIONS)) {
    const section = page.getByTestId(tab);
    await section.getByTestId('poster-carousel').waitFor({ state: 'attached' });
    for (const title of strips)
      await section.getByTestId(`strip-${title}`).waitFor({ state: 'attached' });
  }
}

/**
 * Home, then movie 550 from the "Popular" strip, where it stands first. The request log is
 * cleared just before the tap, so it holds only what the movie page asks for.
 */
export async function openMovie550(page: Page, demo: DemoControl): Promise<void> {
  const film = await demo.answer<{ title: string }>('/movie/550');
  await openHome(page);
  await waitForHomeLists(page);
  await demo.clearLog();
  await page
    .getByTestId('movies-tab')
    .getByTestId('strip-Popular')
    .getByRole('button', { name: showing(film.title) })
    .click();
  await expect(page).toHaveURL(/\/movie\/550$/);
  await expect(page.getByTestId('details-table')).toBeVisible();
}
