/**
 * Figures of the movie page in the built web app: the API requests made by opening a movie page
 * and showing its Reviews tab (the page needs exactly 6: details, trailer, images, cast, similar,
 * first page of reviews), and the heap that each movie page pushed onto the stack keeps.
 */
import type { Page } from '@playwright/test';

import type { DemoControl } from '../e2e/support/demoControl';
import { showing } from '../e2e/support/names';
import { type BrowserBench, type Figure, openHome } from './benchHarness';

async function titleOf(demo: DemoControl, id: number): Promise<string> {
  return (await demo.answer<{ title: string }>(`/movie/${id}`)).title;
}

/** Movie 550 (of that title) from the home page's "Popular" strip. */
async function openMovie550(page: Page, title: string): Promise<void> {
  await page
    .getByTestId('movies-tab')
    .getByTestId('strip-Popular')
    .getByRole('button', { name: showing(title) })
    .click();
  await page.locator('[data-testid="details-table"]:visible').waitFor();
}

/** The API requests (pictures aside) that arrived while `step` ran and the page settled. */
async function requestsDuring(
  demo: DemoControl,
  page: Page,
  step: () => Promise<void>,
): Promise<string[]> {
  await page.waitForLoadState('networkidle');
  await demo.clearLog();
  await step();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  return (await demo.log()).map((entry) => entry.path).filter((path) => path.startsWith('/3/'));
}

/** API requests made by opening movie 550 from the home page and showing its Reviews tab. */
export async function moviePageRequests({ page, demo }: BrowserBench): Promise<Figure> {
  await openHome(page);
  const title = await titleOf(demo, 550);
  const paths = await requestsDuring(demo, page, async () => {
    await openMovie550(page, title);
    await page.getByRole('tab', { name: 'Reviews' }).click();
    await page.getByTestId('review-list').waitFor();
  });
  return {
    name: 'movie page + Reviews tab: API requests',
    value: `${paths.length} (needs 6)${paths.length === 6 ? '' : `: ${paths.join(', ')}`}`,
  };
}

async function usedHeap(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  // Twice: what the first collection's finalisers let go is freed by the second.
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

async function similarIds(demo: DemoControl, id: number): Promise<number[]> {
  return (await demo.answer<{ results: { id: number }[] }>(`/movie/${id}/similar`)).results.map(
    (movie) => movie.id,
  );
}

/** A film of the Similar grid whose own page has similar films again, so the chain goes on. */
async function similarWithSimilar(
  demo: DemoControl,
  id: number,
): Promise<{ id: number; index: number }> {
  const ids = await similarIds(demo, id);
  for (const [index, candidate] of ids.entries()) {
    if ((await similarIds(demo, candidate)).length > 0) return { id: candidate, index };
  }
  throw new Error(`No film similar to ${id} has similar films of its own`);
}

/**
 * Heap growth per movie page: opens one movie page, then pushes `pages` more, each from the
 * Similar tab of the one below (the stack keeps every one of them mounted).
 */
export async function moviePageHeap({ page, demo }: BrowserBench, pages = 20): Promise<Figure> {
  await openHome(page);
  await openMovie550(page, await titleOf(demo, 550));
  await page.waitForLoadState('networkidle');
  const before = await usedHeap(page);

  let current = 550;
  for (let pushed = 0; pushed < pages; pushed += 1) {
    const next = await similarWithSimilar(demo, current);
    await page.locator('[role="tab"][aria-label="Similar"]:visible').click();
    const cells = page.locator('[data-testid="poster-grid"]:visible').getByRole('button');
    await cells.nth(next.index).click();
    await page.waitForURL(new RegExp(`/movie/${next.id}$`));
    await page.locator('[data-testid="details-table"]:visible').waitFor();
    await page.waitForLoadState('networkidle');
    current = next.id;
  }
  const after = await usedHeap(page);
  const perPage = (after - before) / pages / 1024;
  return { name: `movie page heap, ${pages} pushed`, value: `${perPage.toFixed(1)} KB per page` };
}
