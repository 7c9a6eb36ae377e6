import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/support/chromium';

// Runs started side by side (several developers, or a developer and CI) must not share an output
// folder: Playwright empties it at start. Workers inherit the runner's environment, so the id is
// made once.
process.env.PELLORA_RUN_ID ??= `${Date.now()}-${process.pid}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  globalSetup: './e2e/globalSetup.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // One demo-tmdb serves every test and tests read its request log: run them one at a time.
  workers: 1,
  fullyParallel: false,
  // One retry on CI, where a loaded machine can slow a page past a timeout; a flaky pass is still
  // reported as flaky in the run's output.
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.PELLORA_RESULTS_DIR
    ? [['list'], ['json', { outputFile: `${process.env.PELLORA_RESULTS_DIR}/e2e.json` }]]
    : 'list',
  outputDir: `test-results/${process.env.PELLORA_RUN_ID}`,
  use: {
    baseURL: process.env.PELLORA_WEB_URL,
    viewport: { width: 412, height: 915 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
});
