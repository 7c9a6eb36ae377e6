/**
 * Pellora against its floor (bench/floor: a bare app that loads the same libraries and draws one
 * text), both built with `expo export --platform web` and measured in one run: web JS gzipped,
 * time to first content at 4× CPU (medians of interleaved cold runs), and the frames of a see-all
 * grid scrolled through 10 pages at 4× CPU.
 */
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from '@playwright/test';

import { serveStatic } from '../e2e/support/staticServer';
import { expoExport } from '../e2e/support/webExport';
import type { BrowserBench, Figure } from './benchHarness';
import { report } from './benchReport';

export const CPU_SLOWDOWN = 4;
const COLD_RUNS = 7;
const SCROLL_PAGES = 10;
export const LONG_FRAME_MS = 50;

function buildFloorExport(): string {
  return expoExport({
    platform: 'web',
    prefix: 'floor-',
    sourceMaps: true,
    project: 'bench/floor',
  });
}

function scriptsUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scriptsUnder(path);
    return path.endsWith('.js') ? [path] : [];
  });
}

const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Gzipped bytes of the scripts that index.html loads (the start path) and of all scripts. */
function jsWeight(dir: string): { start: number; all: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const startScripts = [...html.matchAll(/<script[^>]+src="\/([^"]+)"/g)].map((match) =>
    join(dir, match[1]),
  );
  const sum = (files: string[]) => files.reduce((total, file) => total + gzipped(file), 0);
  return { start: sum(startScripts), all: sum(scriptsUnder(dir)) };
}

/** The npm packages whose code a build holds, read off its source maps. */
function packagesIn(dir: string): Set<string> {
  const packages = new Set<string>();
  for (const script of scriptsUnder(dir)) {
    const { sources } = JSON.parse(readFileSync(`${script}.map`, 'utf8')) as { sources: string[] };
    for (const source of sources) {
      const name = /node_modules\/((?:@[^/]+\/)?[^/]+)\/.*\.[cm]?[jt]sx?$/.exec(source)?.[1];
      if (name) packages.add(name);
    }
  }
  return packages;
}

function ratio(app: number, floor: number): string {
  return `${(app / floor).toFixed(3)}×`;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export async function slowContext(
  browser: Browser,
  baseURL: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, baseURL });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/**
 * Milliseconds from navigation to the first frame in which `selector` matches a laid-out element,
 * in a fresh context (no cache) at 4× CPU.
 */
async function coldTimeTo(browser: Browser, baseURL: string, selector: string): Promise<number> {
  const { context, page } = await slowContext(browser, baseURL);
  try {
    // Scripts for the page go as text: tsx would add helpers to a function that the page lacks.
    await page.addInitScript({
      content: `(() => {
        const look = (time) => {
          const element = document.querySelector(${JSON.stringify(selector)});
          if (element && element.offsetWidth > 0) window.__firstContent = time;
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      })()`,
    });
    await page.goto('/');
    const time = await page.waitForFunction('window.__firstContent', undefined, {
      timeout: 120_000,
    });
    return (await time.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/** A poster cell of any strip of the movies tab. */
const FIRST_STRIP = '[data-testid="movies-tab"] [data-testid="strip-cell"]';
const FLOOR_TEXT = '[data-testid="floor-text"]';

async function firstContent(browser: Browser, appUrl: string, floorUrl: string): Promise<Figure> {
  const app: number[] = [];
  const floor: number[] = [];
  for (let run = 0; run < COLD_RUNS; run++) {
    // Interleaved, and in alternating order, so that the machine's load falls on both alike.
    if (run % 2 === 0) {
      floor.push(await coldTimeTo(browser, floorUrl, FLOOR_TEXT));
      app.push(await coldTimeTo(browser, appUrl, FIRST_STRIP));
    } else {
      app.push(await coldTimeTo(browser, appUrl, FIRST_STRIP));
      floor.push(await coldTimeTo(browser, floorUrl, FLOOR_TEXT));
    }
  }
  const [appMedian, floorMedian] = [median(app), median(floor)];
  return {
    name: `first filled strip vs floor text, ${CPU_SLOWDOWN}× CPU`,
    value:
      `${ratio(appMedian, floorMedian)} (medians of ${COLD_RUNS} cold runs: ${appMedian.toFixed(0)} ms vs ` +
      `${floorMedian.toFixed(0)} ms; app ${app.map((t) => t.toFixed(0)).join(' ')}; ` +
      `floor ${floor.map((t) => t.toFixed(0)).join(' ')}) (goal: ≤ 1.15×)`,
  };
}

export type FrameRecord = { frames: number[]; longTasks: number[] };

/** Page script: every frame's length and every long task, from now on, into `window.__frames`. */
export const RECORD_FRAMES = `(() => {
  const record = { frames: [], longTasks: [] };
  window.__frames = record;
  let last = performance.now();
  const tick = (time) => {
    record.frames.push(time - last);
    last = time;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
})()`;

/** A paged grid to scroll: how the page is opened, and the path of its page requests. */
type ScrolledGrid = {
  name: string;
  open: (page: Page, bench: BrowserBench) => Promise<void>;
  pagePath: RegExp;
};

const SEE_ALL_GRID: ScrolledGrid = {
  name: 'see-all scroll',
  open: async (page) => {
    await page.goto('/');
    await page
      .getByTestId('movies-tab')
      .getByRole('button', { name: 'See all Popular' })
      .click({ timeout: 60_000 });
  },
  pagePath: /^\/3\/movie\/popular$/,
};

/**
 * The Drama discover grid. demo-tmdb's genres hold 3 pages at most, so each discover page is
 * answered with that page of the popular films (20 pages): the grid, its tiles and its paging are
 * the discover page's own; only the records are another list's.
 */
const DISCOVER_GRID: ScrolledGrid = {
  name: 'discover scroll',
  open: async (page, { demo }) => {
    await page.route(/\/3\/discover\/movie\?/, async (route) => {
      const asked = new URL(route.request().url()).searchParams;
      const query = new URLSearchParams({
        api_key: asked.get('api_key') ?? '',
        page: asked.get('page') ?? '1',
      });
      const answer = await fetch(`${demo.url}/3/movie/popular?${query}`);
      await route.fulfill({
        status: answer.status,
        headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
        body: await answer.text(),
      });
    });
    await page.goto('/discover/movie/18');
  },
  pagePath: /^\/3\/movie\/popular$/,
};

/** Frames of a paged grid while the mouse wheel scrolls it through 10 pages at 4× CPU. */
async function gridFrames(
  browser: Browser,
  appUrl: string,
  bench: BrowserBench,
  grid: ScrolledGrid,
): Promise<Figure> {
  const { demo } = bench;
  await demo.reset();
  const { context, page } = await slowContext(browser, appUrl);
  try {
    await grid.open(page, bench);
    const gridView = page.getByTestId('see-all-grid');
    await page.getByTestId('see-all-cell').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    await page.evaluate(RECORD_FRAMES);

    const box = (await gridView.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const pagesAnswered = async () =>
      (await demo.log(grid.pagePath)).filter((entry) => entry.query.page && entry.status === 200)
        .length;
    const started = Date.now();
    // A brisk, steady scroll: 200 px every 50 ms, until the 10th page has come and been scrolled into.
    let afterLast = 0;
    while (afterLast < 20 && Date.now() - started < 120_000) {
      await page.mouse.wheel(0, 200);
      await page.waitForTimeout(50);
      if ((await pagesAnswered()) >= SCROLL_PAGES) afterLast++;
    }
    const { frames, longTasks } = (await page.evaluate('window.__frames')) as FrameRecord;
    const long = frames.filter((frame) => frame > LONG_FRAME_MS).length;
    const share = (100 * long) / frames.length;
    const pages = await pagesAnswered();
    return {
      name: `${grid.name}, ${pages} pages, ${CPU_SLOWDOWN}× CPU`,
      value:
        `${share.toFixed(1)} % of ${frames.length} frames over ${LONG_FRAME_MS} ms; ` +
        `${longTasks.length} long tasks, ${longTasks.reduce((a, b) => a + b, 0).toFixed(0)} ms ` +
        `(goal: ≤ 10 %)${pages >= SCROLL_PAGES ? '' : `; over: only ${pages} of ${SCROLL_PAGES} pages`}`,
    };
  } finally {
    await context.close();
  }
}

/** Every figure against the floor; the app's own build is the one `withWebApp` serves. */
export async function floorFigures(bench: BrowserBench): Promise<Figure[]> {
  const floorDir = buildFloorExport();
  const floorServer = await serveStatic(floorDir);
  try {
    const figures: Figure[] = [];
    const [app, floor] = [jsWeight(bench.webDir), jsWeight(floorDir)];
    figures.push(
      report({
        name: 'web JS gzipped vs floor',
        value:
          `start path ${ratio(app.start, floor.start)} (${app.start} vs ${floor.start} bytes), ` +
          `all scripts ${ratio(app.all, floor.all)} (${app.all} vs ${floor.all} bytes) (goal: ≤ 1.05×)`,
      }),
    );
    const [appPackages, floorPackages] = [packagesIn(bench.webDir), packagesIn(floorDir)];
    const onlyApp = [...appPackages].filter((name) => !floorPackages.has(name));
    const onlyFloor = [...floorPackages].filter((name) => !appPackages.has(name));
    figures.push(
      report({
        name: 'packages: app and floor alike',
        value:
          onlyApp.length + onlyFloor.length === 0
            ? `yes (${appPackages.size})`
            : `NO: only in the app ${onlyApp.join(', ') || '-'}; only in the floor ${onlyFloor.join(', ') || '-'}`,
      }),
    );
    if (onlyApp.length + onlyFloor.length > 0) process.exitCode = 1;
    figures.push(report(await firstContent(bench.browser, bench.webUrl, floorServer.url)));
    figures.push(report(await gridFrames(bench.browser, bench.webUrl, bench, SEE_ALL_GRID)));
    figures.push(report(await gridFrames(bench.browser, bench.webUrl, bench, DISCOVER_GRID)));
    return figures;
  } finally {
    await floorServer.close();
    rmSync(floorDir, { recursive: true, force: true });
  }
}
