/**
 * Figures measured in the web build, driven by Playwright in the system Chromium against a
 * demo-tmdb of its own: the same set-up as the end-to-end tests, run once.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';

import { type Browser, chromium, type Page } from '@playwright/test';

import { startDemoTmdb } from '../demo-tmdb/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { DemoControl } from '../e2e/support/demoControl';
import { serveStatic } from '../e2e/support/staticServer';
import { buildWebExport } from '../e2e/support/webExport';
import { floorFigures } from './benchFloor';
import { moviePageHeap, moviePageRequests } from './benchMoviePage';
import { type Figure, report } from './benchReport';

export type { Figure } from './benchReport';

export type BrowserBench = {
  page: Page;
  demo: DemoControl;
  browser: Browser;
  /** The web export under test, and the address it is served at. */
  webDir: string;
  webUrl: string;
};

/** Builds and serves the web app against a fresh demo-tmdb, runs `measure`, and tears it all down. */
export async function withWebApp<T>(measure: (bench: BrowserBench) => Promise<T>): Promise<T> {
  mkdirSync('.tmp', { recursive: true });
  const server = await startDemoTmdb({ port: 0 });
  // With source maps, so that the packages a build holds can be read off it.
  const outDir = buildWebExport(process.cwd(), { sourceMaps: true });
  const web = await serveStatic(outDir, server.url);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      baseURL: web.url,
    });
    const page = await context.newPage();
    return await measure({
      page,
      demo: new DemoControl(server.url),
      browser,
      webDir: outDir,
      webUrl: web.url,
    });
  } finally {
    await browser.close();
    await web.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'movie' }).waitFor({ timeout: 30_000 });
}

/** Requests made by opening the home page (both browsing tabs load at once). */
async function homeRequests({ page, demo }: BrowserBench): Promise<Figure> {
  await demo.reset();
  await openHome(page);
  await page.getByTestId('movies-tab').getByTestId('poster-carousel').waitFor();
  await page.waitForTimeout(1500);
  const count = (await demo.log(/^\/3\//)).length;
  return { name: 'requests opening the home page', value: `${count} (the two tabs need 12)` };
}

/** Cells mounted in the see-all grid once it has loaded 10 pages (200 records). */
export async function seeAllCells({ page, demo }: BrowserBench): Promise<Figure> {
  await demo.reset();
  await openHome(page);
  await page.getByTestId('movies-tab').getByRole('button', { name: 'See all Popular' }).click();
  await page.getByTestId('see-all-cell').first().waitFor();
  const pagesAsked = async () =>
    (await demo.log(/^\/3\/movie\/popular$/)).filter((e) => e.query.page).length;
  for (let attempt = 0; attempt < 200 && (await pagesAsked()) < 10; attempt++) {
    await page.getByTestId('see-all-grid').evaluate((grid) => {
      grid.scrollTop = grid.scrollHeight;
      grid.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(500);
  const mounted = await page.getByTestId('see-all-cell').count();
  await page.goBack();
  return {
    name: 'see-all cells mounted after 10 pages',
    value: `${mounted} of ${(await pagesAsked()) * 20} records (goal: under 60)`,
  };
}

export const browserMeasures: ((bench: BrowserBench) => Promise<Figure>)[] = [
  homeRequests,
  seeAllCells,
  moviePageRequests,
  (bench) => moviePageHeap(bench),
];

/** The browser figures; with `floorOnly`, only those measured against the floor. */
export function browserFigures({ floorOnly = false } = {}): Promise<Figure[]> {
  return withWebApp(async (bench) => {
    const figures: Figure[] = [];
    if (!floorOnly) {
      for (const measure of browserMeasures) figures.push(report(await measure(bench)));
    }
    const load = () => loadavg()[0].toFixed(1);
    const loadBefore = load();
    figures.push(...(await floorFigures(bench)));
    figures.push(
      report({
        name: 'machine load during the floor figures',
        value: `${loadBefore} → ${load()} (1-min load average, ${cpus().length} CPUs)`,
      }),
    );
    return figures;
  });
}
