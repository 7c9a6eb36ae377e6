import { gotoHome, test } from './fixtures';
test('probe', async ({ page, demo }) => {
  page.on('console', (m) => console.log('console:', m.type(), m.text()));
  page.on('requestfailed', (r) => console.log('failed:', r.url(), r.failure()?.errorText));
  await gotoHome(page);
  await page.waitForTimeout(3000);
  console.log(JSON.stringify((await demo.log()).slice(0, 5)));
  await page.screenshot({ path: '.tmp/probe-home.png' });
});
