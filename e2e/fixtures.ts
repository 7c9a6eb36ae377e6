import { test as base, expect, type Page } from '@playwright/test';

import { DemoControl } from './support/demoControl';

export { DemoControl, type Fault, type LoggedRequest } from './support/demoControl';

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
export async function gotoHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'movie' })).toBeVisible({ timeout: 30_000 });
}
