import type { Page } from '@playwright/test';

/** Opens the app and waits for the home page's bottom bar: the e2e tests' and the bench's start. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'movie' }).waitFor({ timeout: 30_000 });
}
