import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, gotoHome, openMovie550, showing, test, waitForHomeLists, type DemoControl } from './fixtures';

type Road = { page: string; open: (page: Page, demo: DemoControl) => Promise<void> };

async function openTab(page: Page, tab: string): Promise<void> {
  await gotoHome(page);
  await waitForHomeLists(page);
  await page.getByRole('tab', { name: tab }).click();
}

async function openShow1399(page: Page): Promise<void> {
  await openTab(page, 'tv');
  await page.getByTestId('tv-tab').getByTestId('strip-Popular').getByRole('button', { name: showing('The Lantern Keepers') }).click();
  await expect(page).toHaveURL(/\/tv\/1399$/);
  await expect(page.getByTestId('sessions-strip').getByRole('button', { name: showing('Season 1') })).toBeVisible();
}

const ROADS: Road[] = [
  {
    page: 'Movies tab',
    open: async (page) => {
      await gotoHome(page);
      await waitForHomeLists(page);
    },
  },
  { page: 'TV tab', open: (page) => openTab(page, 'tv') },
  {
    page: 'see-all page',
    open: async (page) => {
      await openTab(page, 'movie');
      await page.getByTestId('movies-tab').getByRole('button', { name: 'See all Popular' }).click();
      await expect(page.getByTestId('see-all-cell').first()).toBeVisible();
    },
  },
  {
    page: 'search with results',
    open: async (page) => {
      await openTab(page, 'search');
      const field = page.getByLabel('Search', { exact: true });
      await field.fill('the');
      await field.press('Enter');
      await expect(page.getByText('Search Results')).toBeVisible();
      await expect(page.getByTestId('search-results').getByRole('button').first()).toBeVisible();
    },
  },
  { page: 'movie page, Synopsis', open: (page, demo) => openMovie550(page, demo) },
  {
    page: 'movie page, Reviews',
    open: async (page, demo) => {
      await openMovie550(page, demo);
      await page.getByRole('tab', { name: 'Reviews' }).click();
      await expect(page.getByTestId('review-card').first()).toBeVisible();
    },
  },
  { page: 'show page', open: (page) => openShow1399(page) },
  {
    page: 'season page',
    open: async (page) => {
      await openShow1399(page);
      await page.getByTestId('sessions-strip').getByRole('button', { name: showing('Season 1') }).click();
      await expect(page).toHaveURL(/\/tv\/1399\/season\/1$/);
      await expect(page.locator('[data-testid="details-table"]:visible')).toBeVisible();
    },
  },
  {
    page: 'person page',
    open: async (page, demo) => {
      await openMovie550(page, demo);
      await page.getByTestId('cast-strip').getByRole('button', { name: showing('Mara Quill') }).click();
      await expect(page).toHaveURL(/\/person\/287$/);
      await expect(page.getByTestId('social-media')).toBeVisible();
    },
  },
  {
    page: 'gallery',
    open: async (page, demo) => {
      await openMovie550(page, demo);
      await page.getByRole('button', { name: 'Images', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Picture 1', exact: true })).toBeVisible();
    },
  },
  {
    page: 'settings',
    open: async (page) => {
      await openTab(page, 'settings');
      await expect(page.getByText('Pellora is powered by')).toBeVisible();
    },
  },
];

test.describe('accessibility', () => {
  for (const road of ROADS) {
    test(`${road.page}: axe finds no critical or serious WCAG 2.1 A/AA violation`, async ({ page, demo }) => {
      await road.open(page, demo);
      // Pictures and late strips settle first, so that the scan sees the page as the user does.
      await page.waitForLoadState('networkidle');
      const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
      const grave = results.violations
        .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
        .map((violation) => ({
          rule: violation.id,
          impact: violation.impact,
          help: violation.help,
          nodes: violation.nodes.map((node) => ({ target: node.target.join(' '), summary: node.failureSummary })),
        }));
      require('fs').writeFileSync(`.tmp/axe-${road.page.replace(/\W+/g, '-')}.json`, JSON.stringify(grave, null, 2)); // TEMP
      expect(grave, JSON.stringify(grave, null, 2)).toEqual([]);
    });
  }
});
