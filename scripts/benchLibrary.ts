/**
 * The library's figures, at 4× CPU: the library tab with 2,000 entries scrolled (frames over
 * 50 ms), and the time from a press of a page's watchlist toggle to the frame that shows it flipped.
 */
import type { Page } from '@playwright/test';

import {
  CPU_SLOWDOWN,
  type FrameRecord,
  LONG_FRAME_MS,
  median,
  RECORD_FRAMES,
  slowContext,
} from './benchFloor';
import type { BrowserBench, Figure } from './benchHarness';

const ENTRIES = 2000;
const SCROLL_STEPS = 300;
const PRESSES = 20;
const SCROLL_GOAL = 10;
const PRESS_GOAL_MS = 100;

type ListPage = { results: Record<string, unknown>[]; total_pages: number };

/** The watchlist's stored text: `count` entries made of demo-tmdb's popular films and shows. */
async function watchlistText({ demo }: BrowserBench, count: number): Promise<string> {
  const records: { kind: 'movie' | 'show'; record: Record<string, unknown> }[] = [];
  for (const [kind, path] of [
    ['movie', '/movie/popular'],
    ['show', '/tv/popular'],
  ] as const) {
    for (let page = 1; ; page++) {
      const answer = await demo.answer<ListPage>(path, `&page=${page}`);
      records.push(...answer.results.map((record) => ({ kind, record })));
      if (page >= answer.total_pages || records.length >= count) break;
    }
  }
  // Fewer titles than entries: the same ones again under ids of their own.
  const entries = Array.from({ length: count }, (_, index) => {
    const { kind, record } = records[index % records.length]!;
    const round = Math.floor(index / records.length);
    const id = (record.id as number) + round * 1_000_000;
    return { kind, added_at: 1_700_000_000_000 - index * 1000, record: { ...record, id } };
  });
  return JSON.stringify({ version: 1, data: entries });
}

/** Frames while the mouse wheel scrolls the library's watchlist of 2,000 entries. */
export async function libraryScroll(bench: BrowserBench): Promise<Figure> {
  await bench.demo.reset();
  const stored = await watchlistText(bench, ENTRIES);
  const { context, page } = await slowContext(bench.browser, bench.webUrl);
  try {
    await context.addInitScript(
      (text) => localStorage.setItem('pellora.library.watchlist', text),
      stored,
    );
    await page.goto('/');
    await page.getByRole('tab', { name: 'library' }).click({ timeout: 60_000 });
    const grid = page.getByTestId('library-grid');
    await page.getByTestId('see-all-cell').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    await page.evaluate(RECORD_FRAMES);
    const box = (await grid.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The see-all figure's brisk, steady scroll: 200 px every 50 ms.
    for (let step = 0; step < SCROLL_STEPS; step++) {
      await page.mouse.wheel(0, 200);
      await page.waitForTimeout(50);
    }
    const { frames, longTasks } = (await page.evaluate('window.__frames')) as FrameRecord;
    const scrolled = await grid.evaluate((element) => element.scrollTop);
    const long = frames.filter((frame) => frame > LONG_FRAME_MS).length;
    const share = (100 * long) / frames.length;
    return {
      name: `library scroll, ${ENTRIES} entries, ${CPU_SLOWDOWN}× CPU`,
      value:
        `${share.toFixed(1)} % of ${frames.length} frames over ${LONG_FRAME_MS} ms ` +
        `(${Math.round(scrolled)} px scrolled); ${longTasks.length} long tasks, ` +
        `${longTasks.reduce((a, b) => a + b, 0).toFixed(0)} ms (goal: ≤ ${SCROLL_GOAL} %)`,
    };
  } finally {
    await context.close();
  }
}

// Page scripts go as text: tsx would add helpers to a function that the page lacks.

/** Milliseconds from the pointer going down on the toggle to the frame that shows `after`. */
function timePress(page: Page, after: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const look = () => {
      if (document.querySelector(${JSON.stringify(`[aria-label="${after}"]`)}) !== null)
        resolve(performance.now() - window.__pressed);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })`) as Promise<number>;
}

const NOTE_PRESSES = `document.addEventListener(
  'pointerdown',
  () => { window.__pressed = performance.now(); },
  true,
)`;

/** The movie page's watchlist toggle, pressed 20 times: the median time to its redraw. */
export async function togglePress(bench: BrowserBench): Promise<Figure> {
  await bench.demo.reset();
  const { context, page } = await slowContext(bench.browser, bench.webUrl);
  try {
    await page.goto('/movie/550');
    await page.getByTestId('details-table').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    await page.evaluate(NOTE_PRESSES);
    const times: number[] = [];
    for (let press = 0; press < PRESSES; press++) {
      const [before, after] =
        press % 2 === 0
          ? ['Add to watchlist', 'Remove from watchlist']
          : ['Remove from watchlist', 'Add to watchlist'];
      const button = page.getByRole('button', { name: before, exact: true });
      await button.waitFor();
      const timing = timePress(page, after);
      await button.click();
      times.push(await timing);
      // The write settles before the next press, as a user's presses come.
      await page.waitForTimeout(300);
    }
    const ms = median(times);
    return {
      name: `toggle press to redraw, median of ${PRESSES}, ${CPU_SLOWDOWN}× CPU`,
      value:
        `median ${ms.toFixed(0)} ms (goal: ≤ ${PRESS_GOAL_MS} ms); ` +
        `slowest ${Math.max(...times).toFixed(0)} ms`,
    };
  } finally {
    await context.close();
  }
}
