/**
 * Figures of the movie page, measured in the built web app against demo-tmdb with the system
 * Chromium: the API requests made by opening a movie page and showing its Reviews tab (the page
 * needs exactly 6: details, trailer, images, cast, similar, first page of reviews), and the heap
 * that each movie page pushed onto the stack keeps.
 *
 *   npx tsx e2e/bench/moviePageBench.ts        (PELLORA_WEB_DIST=<export> reuses a web export)
 */
import { rmSync } from 'node:fs';

import { chromium, type Page } from '@playwright/test';

import { startDemoTmdb } from '../../demo-tmdb/server';
import { DEMO_API_KEY } from '../../src/config';
import { CHROMIUM_ARGS, findChromium } from '../support/chromium';
import { serveStatic } from '../support/staticServer';
import { buildWebExport } from '../support/webExport';

export type Figure = { name: string; value: string };

type Demo = { url: string; log(): Promise<{ path: string }[]>; clearLog(): Promise<void> };

/** Runs `measure` on a phone-sized page of the web app, with demo-tmdb beside it; stops both after. */
async function withApp<T>(measure: (page: Page, demo: Demo) => Promise<T>): Promise<T> {
  const server = await startDemoTmdb({ port: 0 });
  const outDir = process.env.PELLORA_WEB_DIST ?? buildWebExport();
  const web = await serveStatic(outDir, server.url);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const demo: Demo = {
    url: server.url,
    log: async () => (await (await fetch(`${server.url}/__control/log`)).json()) as { path: string }[],
    clearLog: async () => {
      await fetch(`${server.url}/__control/log`, { method: 'DELETE' });
    },
  };
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await page.goto(web.url);
    await page.getByRole('tab', { name: 'movie' }).waitFor({ timeout: 60_000 });
    return await measure(page, demo);
  } finally {
    await browser.close();
    await web.close();
    await server.close();
    if (!process.env.PELLORA_WEB_DIST) rmSync(outDir, { recursive: true, force: true });
  }
}

async function titleOf(demo: Demo, id: number): Promise<string> {
  const answer = await fetch(`${demo.url}/3/movie/${id}?api_key=${DEMO_API_KEY}`);
  return ((await answer.json()) as { title: string }).title;
}

/** Movie 550 (of that title) from the home page's "Popular" strip. */
async function openMovie550(page: Page, title: string): Promise<void> {
  await page.getByTestId('movies-tab').getByTestId('strip-Popular').getByRole('button', { name: title, exact: true }).click();
  await page.locator('[data-testid="details-table"]:visible').waitFor();
}

/** The API requests (pictures aside) that arrived while `step` ran and the page settled. */
async function requestsDuring(demo: Demo, page: Page, step: () => Promise<void>): Promise<string[]> {
  await page.waitForLoadState('networkidle');
  await demo.clearLog();
  await step();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  return (await demo.log()).map((entry) => entry.path).filter((path) => path.startsWith('/3/'));
}

/** Opens movie 550 from the home page and shows its Reviews tab. */
export async function measureMoviePageRequests(): Promise<{ count: number; paths: string[] }> {
  return withApp(async (page, demo) => {
    const title = await titleOf(demo, 550);
    const paths = await requestsDuring(demo, page, async () => {
      await openMovie550(page, title);
      await page.getByRole('tab', { name: 'Reviews' }).click();
      await page.getByTestId('review-list').waitFor();
    });
    return { count: paths.length, paths };
  });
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

async function similarIds(demo: Demo, id: number): Promise<number[]> {
  const answer = await fetch(`${demo.url}/3/movie/${id}/similar?api_key=${DEMO_API_KEY}`);
  return ((await answer.json()) as { results: { id: number }[] }).results.map((movie) => movie.id);
}

/** A film of the Similar grid whose own page has similar films again, so the chain goes on. */
async function similarWithSimilar(demo: Demo, id: number): Promise<{ id: number; index: number }> {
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
export async function measureHeapPerMoviePage(pages = 20): Promise<{ pages: number; bytesPerPage: number }> {
  return withApp(async (page, demo) => {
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
    return { pages, bytesPerPage: Math.round((after - before) / pages) };
  });
}

/** The figures in the form `npm run bench` prints them. */
export async function moviePageFigures(): Promise<Figure[]> {
  const requests = await measureMoviePageRequests();
  const heap = await measureHeapPerMoviePage();
  return [
    {
      name: 'movie page + Reviews tab: API requests',
      value: `${requests.count} (needs 6)${requests.count === 6 ? '' : `: ${requests.paths.join(', ')}`}`,
    },
    { name: `movie page heap, ${heap.pages} pushed`, value: `${(heap.bytesPerPage / 1024).toFixed(1)} KB per page` },
  ];
}

if (require.main === module) {
  moviePageFigures().then(
    (figures) => figures.forEach(({ name, value }) => console.log(`${name}  ${value}`)),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
