import type { Page } from '@playwright/test';

import { type DemoControl, expect, openMovie550, showing, test } from './fixtures';

const PERSON_REQUESTS = /^\/3\/person\/287(\/|$)/;

/** From the home page's "Popular" strip to movie 550, then its first cast card (person 287). */
async function openPersonFromCast(page: Page, demo: DemoControl): Promise<void> {
  await openMovie550(page, demo);
  await demo.clearLog();
  await page
    .getByTestId('cast-strip')
    .getByRole('button', { name: showing('Mara Quill') })
    .click();
  await expect(page).toHaveURL(/\/person\/287$/);
}

test.describe('person page', () => {
  test('a cast card on a movie page opens the same person page', async ({ page, demo }) => {
    const person = await demo.answer<{ biography: string; place_of_birth: string }>('/person/287');
    const show = await demo.answer<{ name: string }>('/tv/1399');
    await openPersonFromCast(page, demo);

    await expect(page.getByText(person.place_of_birth, { exact: true })).toBeVisible();
    await expect(page.getByText(person.biography.split('\n')[0], { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Images', exact: true })).toBeVisible();
    const social = page.getByTestId('social-media');
    await expect(social.getByRole('link')).toHaveCount(6);

    // The four requests of the page, once each; the shows wait for their tab.
    const asked = async () => (await demo.log(PERSON_REQUESTS)).map((entry) => entry.path);
    await expect
      .poll(asked)
      .toEqual(
        expect.arrayContaining([
          '/3/person/287',
          '/3/person/287/external_ids',
          '/3/person/287/movie_credits',
          '/3/person/287/images',
        ]),
      );
    expect((await asked()).sort()).toEqual([
      '/3/person/287',
      '/3/person/287/external_ids',
      '/3/person/287/images',
      '/3/person/287/movie_credits',
    ]);
    await page.getByRole('tab', { name: 'TV Shows', exact: true }).click();
    await expect(page.getByRole('button', { name: showing(show.name) }).first()).toBeVisible();
    await page.getByRole('tab', { name: 'Movies', exact: true }).click();
    await page.getByRole('tab', { name: 'TV Shows', exact: true }).click();
    await expect(page.getByRole('button', { name: showing(show.name) }).first()).toBeVisible();
    expect((await asked()).filter((path) => path.endsWith('/tv_credits'))).toHaveLength(1);
  });

  test('a profile button opens its site; the name shows in the bar past 390', async ({
    page,
    demo,
    context,
  }) => {
    await context.route('https://www.instagram.com/**', (route) =>
      route.fulfill({ body: 'profile' }),
    );
    await openPersonFromCast(page, demo);

    const popup = page.waitForEvent('popup');
    await page
      .getByTestId('social-media')
      .getByRole('link', { name: 'Instagram', exact: true })
      .click();
    const profile = await popup;
    await profile.waitForURL('https://www.instagram.com/maraquill');
    await profile.close();

    // The movie page below stays mounted (hidden), with its own scroll view. React Native Web
    // replaces the node's scrollTo with its own, so the offset is set directly.
    const scroll = page.getByTestId('detail-scroll').filter({ visible: true });
    const scrollTo = (y: number) =>
      scroll.evaluate((view, top) => {
        view.scrollTop = top;
      }, y);
    // The Biography tab's own heading is one; the bar's title makes two.
    const names = page.getByText('Mara Quill', { exact: true }).filter({ visible: true });
    await scrollTo(390);
    await expect(names).toHaveCount(1);
    await scrollTo(391);
    await expect(names).toHaveCount(2);
    await scrollTo(390);
    await expect(names).toHaveCount(1);
  });

  test('a refused films request leaves "Error" in the Movies tab only', async ({ page, demo }) => {
    await demo.inject({ path: '^/3/person/287/movie_credits$', status: 500 });
    await openPersonFromCast(page, demo);
    await page.getByRole('tab', { name: 'Movies', exact: true }).click();
    // The film page below keeps its own strips (its where-to-watch section among them).
    const person = page.getByTestId('detail-scroll').filter({ visible: true });
    await expect(person.getByTestId('progress-title')).toHaveText('Error');
    await page.getByRole('tab', { name: 'Biography', exact: true }).click();
    await expect(page.getByTestId('social-media')).toBeVisible();
  });
});
