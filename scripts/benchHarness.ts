/**
 * The bench's browser harness: the web build, driven by Playwright in the system Chromium against
 * a demo-tmdb of its own, the same set-up as the end-to-end tests. The measures import it;
 * bench.ts runs them.
 */
import { mkdirSync, rmSync } from 'node:fs';

import { type Browser, chromium, type Page } from '@playwright/test';

import { startDemoTmdb } from '../demo-tmdb/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { DemoControl } from '../e2e/support/demoControl';
import { serveStatic } from '../e2e/support/staticServer';
import { buildWebExport } from '../e2e/support/webExport';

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

export { openHome } from '../e2e/support/home';
