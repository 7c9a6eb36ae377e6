/** The home page's and the see-all grid's figures, measured in the web build. */
import { type BrowserBench, type Figure, openHome } from './benchHarness';

/** Requests made by opening the home page (both browsing tabs load at once). */
export async function homeRequests({ page, demo }: BrowserBench): Promise<Figure> {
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
