/*
 * Searches for "zzzz" and prints the browser's messages, errors and failed requests, then the
 * requests demo-tmdb logged from just before the field was filled.
 */
import { expect, gotoHome, test } from './fixtures';
test('debug', async ({ page, demo }) => {
  // Listeners go on before the app opens, to catch its start as well.
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  page.on('requestfailed', (r) => console.log('REQFAILED', r.url(), r.failure()?.errorText));
  await gotoHome(page);
  await page.getByRole('tab', { name: 'search' }).click();
  const field = page.getByLabel('Search', { exact: true });
  await demo.clearLog();
  await field.fill('zzzz');
  await field.press('Enter');
  await page.waitForTimeout(3000);
  console.log(JSON.stringify(await demo.log()));
  expect(1).toBe(1);
});
