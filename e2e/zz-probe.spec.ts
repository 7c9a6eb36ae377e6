/*
 * Delays the now-playing answer by four seconds, takes a screenshot while it is pending, then
 * prints the label at the carousel's centre at three moments; it asserts nothing about them.
 */
import { gotoHome, test } from './fixtures';
test('probe', async ({ page, demo }) => {
  await demo.inject({ path: '^/3/movie/now_playing$', delayMs: 4000 });
  await gotoHome(page);
  await page.waitForTimeout(500);
  await page.screenshot({ path: '.tmp/probe-pending.png' });
  await page.getByTestId('movies-tab').getByTestId('poster-carousel').waitFor();
  await page.waitForTimeout(1000);
  const label = async () => page.getByTestId('movies-tab').getByTestId('poster-carousel').evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Takes the topmost element there, then climbs to the nearest labelled ancestor.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + 100);
    return hit?.closest('[aria-label]')?.getAttribute('aria-label');
  });
  console.log('t0', await label());
  await page.waitForTimeout(4500);
  console.log('t4.5', await label());
  await page.waitForTimeout(4000);
  console.log('t8.5', await label());
});
