/*
 * Runs the app in English, German and Japanese and checks the words it shows, the language files
 * it fetches and the language it names to TMDB. Most tests open pages by address, some through the
 * shared ROADS list, and then read the demo server's log, so the log is cleared wherever earlier
 * requests would blur the result. Listeners and routes for language files are set up before the
 * first navigation, since the app fetches them while starting. The last part takes screenshots and
 * compares them with nothing.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { type DemoControl, expect, test, waitForHomeLists } from './fixtures';

/** The TMDB requests (paths after the host, with their queries) since the log was cleared. */
async function apiRequests(demo: DemoControl): Promise<string[]> {
  return (await demo.log(/^\/3\//)).map((entry) => `${entry.path}?${entry.rawQuery}`);
}

/** Waits until no request has come for a while, then gives them, sorted: parallel ones race. */
async function settledRequests(demo: DemoControl): Promise<string[]> {
  // Starting at -1 forces at least one wait, even when nothing has been asked yet. Counts of 4, 9
  // and 9 end the loop on the third look, after two waits of 1.5 s.
  let seen = -1;
  for (;;) {
    const now = (await apiRequests(demo)).length;
    if (now === seen) break;
    seen = now;
    await new Promise((resolve) => setTimeout(resolve, 1500));
  }
  return (await apiRequests(demo)).sort();
}

/**
 * The :visible filter passes over matches that are in the document but hidden, which could
 * otherwise make the locator ambiguous.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** The paths of the language files the page fetches from now on, each with its content type. */
function catalogueFetches(page: Page): string[] {
  // The caller receives this same array, which keeps growing as responses arrive. Repeated fetches
  // stay as separate entries, so tests can count them.
  const fetched: string[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.startsWith('/i18n/'))
      fetched.push(`${pathname} ${response.headers()['content-type'] ?? ''}`);
  });
  return fetched;
}

const JSON_TYPE = 'application/json; charset=utf-8';

/** Each page kind by its address, opened afresh, ready to be read. */
const ROADS: {
  /**
   * The kind serves as key in the recorded requests, as label in axe reports and as screenshot
   * name. Home must stay first, because the screenshot test skips it with slice(1).
   */
  kind: string;
  open: (page: Page, tab: (name: string) => string) => Promise<void>;
}[] = [
  {
    kind: 'home',
    open: async (page) => {
      await page.goto('/');
      await waitForHomeLists(page);
    },
  },
  {
    kind: 'movie',
    open: async (page) => {
      await page.goto('/movie/550');
      await expect(visible(page, 'details-table')).toBeVisible();
    },
  },
  {
    kind: 'show',
    open: async (page) => {
      await page.goto('/tv/1399');
      await expect(visible(page, 'details-table')).toBeVisible();
    },
  },
  {
    kind: 'season',
    open: async (page) => {
      await page.goto('/tv/1399/season/1');
      await expect(visible(page, 'details-table')).toBeVisible();
    },
  },
  {
    kind: 'person',
    open: async (page) => {
      await page.goto('/person/287');
      await expect(visible(page, 'social-media')).toBeVisible();
    },
  },
];

/**
 * Holds one sorted request list per page kind, the reference for the English test.
 */
const RECORDED = join(__dirname, 'recorded', 'english-requests.json');

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('every page asks TMDB exactly what it asked before the app had languages', async ({
    page,
    demo,
  }) => {
    const asked: Record<string, string[]> = {};
    for (const road of ROADS) {
      // Cleared before each page kind, so every list holds only that page's requests.
      await demo.clearLog();
      await road.open(page, (name) => name);
      if (road.kind === 'movie') {
        // Opening the tab and waiting for a card makes sure the reviews request is in the movie's
        // list.
        await page.getByRole('tab', { name: 'Reviews' }).click();
        await expect(page.getByTestId('review-card').first()).toBeVisible();
      }
      asked[road.kind] = await settledRequests(demo);
    }
    // PELLORA_RECORD=1 writes the list from the code under test (done once, before languages).
    if (process.env.PELLORA_RECORD === '1')
      writeFileSync(RECORDED, `${JSON.stringify(asked, null, 2)}\n`);
    // Both sides are sorted per kind, so parallel requests may finish in any order, but an added,
    // missing or changed query fails. In a recording run the file just written is read back, so
    // the comparison holds.
    expect(asked).toEqual(JSON.parse(readFileSync(RECORDED, 'utf8')));
  });

  test('English needs no language file; Japanese chosen in Settings fetches its own', async ({
    page,
  }) => {
    const fetched = catalogueFetches(page);
    await page.goto('/');
    await waitForHomeLists(page);
    // The file list must be empty, so the page gets time to finish loading first; a late fetch
    // would otherwise go unnoticed.
    await page.waitForLoadState('networkidle');
    expect(fetched).toEqual([]);

    await page.getByRole('tab', { name: 'settings' }).click();
    await page.getByRole('button', { name: /^Language/ }).click();
    await page.getByTestId('language-ja').click();
    await expectTabs(page, ['映画', 'TV', '検索', 'ライブラリ', '設定']);
    await expect(page.locator('html')).toHaveAttribute('lang', 'ja-JP');
    expect(fetched).toEqual([`/i18n/ja.json ${JSON_TYPE}`]);
    // The choice must outlive the reload. The new start fetches the Japanese file again, so the
    // list then holds the same entry twice.
    await page.reload();
    await expectTabs(page, ['映画', 'TV', '検索', 'ライブラリ', '設定']);
    expect(fetched).toEqual([`/i18n/ja.json ${JSON_TYPE}`, `/i18n/ja.json ${JSON_TYPE}`]);
  });
});

/** The bottom bar's tabs, by their names. */
async function expectTabs(page: Page, names: string[]): Promise<void> {
  const tabs = page.getByRole('navigation').getByRole('tab');
  // The count comes first, because the loop looks only at the expected positions and would miss an
  // extra tab.
  await expect(tabs).toHaveCount(names.length);
  for (const [index, name] of names.entries())
    await expect(tabs.nth(index)).toHaveAccessibleName(name);
}

/** Every request that names a language names this one. */
async function expectLanguage(demo: DemoControl, tag: string): Promise<void> {
  const named = (await demo.log(/^\/3\//)).filter((entry) => 'language' in entry.query);
  // With no request naming a language, the check below would pass on an empty list. Requests that
  // name none are left out of account.
  expect(named.length).toBeGreaterThan(0);
  expect(named.filter((entry) => entry.query.language !== tag).map((entry) => entry.path)).toEqual(
    [],
  );
}

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('the app speaks German and asks TMDB in German', async ({ page, demo }) => {
    const english = await demo.answer<{ overview: string }>('/movie/550');
    // Later checks read the log as the app's own, and one expects exactly two requests for the
    // film, so it starts empty here.
    await demo.clearLog();
    await page.goto('/');
    await expectTabs(page, ['Filme', 'Serien', 'Suche', 'Bibliothek', 'Einstellungen']);
    await expect(page.locator('html')).toHaveAttribute('lang', 'de-DE');
    await waitForHomeLists(page);
    await expect(page.getByTestId('movies-tab').getByText('Heute im Trend')).toBeVisible();

    await page.goto('/movie/550');
    const table = visible(page, 'details-table');
    await expect(table).toBeVisible();
    for (const name of ['Übersicht', 'Kritiken', 'Ähnlich'])
      await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
    for (const heading of ['Details', 'Genre', 'Medien', 'Besetzung'])
      await expect(page.getByText(heading, { exact: true }).first()).toBeVisible();
    for (const label of ['Originaltitel', 'Originalsprache', 'Slogan', 'Budget', 'Einnahmen'])
      await expect(table.getByText(label, { exact: true })).toBeVisible();
    await expect(table.getByText('Gesprochene Sprachen', { exact: true })).toBeVisible();
    await expect(table.getByText('63 Mio. $', { exact: true })).toBeVisible();
    // TMDB has no German overview for this film: the English one stands in.
    await expect(page.getByText(english.overview.slice(0, 40), { exact: false })).toBeVisible();
    // Order counts here: the German request comes first, then one without a language that brings
    // the English overview. The path pattern ends at 550, so requests for the film's reviews or
    // videos are not included.
    await expect
      .poll(async () => (await demo.log(/^\/3\/movie\/550$/)).map((entry) => entry.rawQuery))
      .toEqual([
        expect.stringContaining('language=de-DE'),
        expect.not.stringContaining('language'),
      ]);
    await page.getByRole('tab', { name: 'Kritiken' }).click();
    await expect(page.getByTestId('review-card').first()).toBeVisible();

    await page.goto('/');
    await page.getByRole('tab', { name: 'Suche' }).click();
    await expect(page.getByText('Finde mühelos deinen nächsten Lieblingsfilm')).toBeVisible();
    const field = page.getByLabel('Suchen', { exact: true });
    // A nonsense word, meant to find nothing and so bring up the message for an empty result.
    await field.fill('zzqqxx');
    await field.press('Enter');
    await expect(page.getByText('Leider haben wir nichts Passendes gefunden')).toBeVisible();

    await page.getByRole('tab', { name: 'Einstellungen' }).click();
    await expect(page.getByRole('button', { name: /^Sprache/ })).toBeVisible();
    await expect(page.getByText('Pellora nutzt Daten von')).toBeVisible();

    // These addresses add the show, season and person pages to the log, so the language check
    // after the loop covers them along with home, movie and search.
    for (const address of ['/tv/1399', '/tv/1399/season/1', '/person/287']) {
      await page.goto(address);
      await expect(visible(page, 'details-table')).toBeVisible();
    }
    await expectLanguage(demo, 'de-DE');
  });

  test('a German start fetches German’s words alone and opens home once they are there', async ({
    page,
    demo,
  }) => {
    const fetched = catalogueFetches(page);
    // A promise's executor runs at once, so release is set before anything can call it; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Each request for a language file waits on the same promise. Once that is resolved, later
    // requests pass without delay.
    await page.route('**/i18n/*.json', async (route) => {
      await held;
      await route.continue();
    });
    await demo.clearLog();
    await page.goto('/');
    // While the words are on their way, the start screen stays and nothing is asked of TMDB,
    // whose answers would be in English.
    await expect(page.getByTestId('initialize-screen')).toBeVisible();
    // Looking again after a second shows that the start screen stays, and was not just caught on
    // its way out.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('initialize-screen')).toBeVisible();
    await expect(page.getByRole('navigation')).toHaveCount(0);
    expect(await demo.log(/^\/3\//)).toEqual([]);
    release();
    await expectTabs(page, ['Filme', 'Serien', 'Suche', 'Bibliothek', 'Einstellungen']);
    await waitForHomeLists(page);
    await page.waitForLoadState('networkidle');
    // An exact list, so fetching a second language, or German twice, would fail.
    expect(fetched).toEqual([`/i18n/de.json ${JSON_TYPE}`]);
    await expectLanguage(demo, 'de-DE');
  });

  test('without its words the app opens in English, as it stands', async ({ page, demo }) => {
    // Each language file answers 503, and the route is in place before the first load, so the app
    // never gets its German words.
    await page.route('**/i18n/*.json', (route) => route.fulfill({ status: 503, body: 'down' }));
    await page.goto('/');
    await expectTabs(page, ['movie', 'tv', 'search', 'library', 'settings']);
    await waitForHomeLists(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    // Having fallen back to English, the app must leave the language out of its queries altogether
    // and not ask for German data to set among English words.
    expect((await demo.log(/^\/3\//)).filter((entry) => 'language' in entry.query)).toEqual([]);
    // The choice stays German: Settings says so, in English, and the next start tries again.
    await page.getByRole('tab', { name: 'settings' }).click();
    await expect(page.getByRole('button', { name: 'Language, System default' })).toBeVisible();
  });

  test('English chosen in Settings speaks English at once and after a reload', async ({
    page,
    demo,
  }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Einstellungen' }).click();
    await page.getByRole('button', { name: /^Sprache/ }).click();
    // Cleared after Settings is open and just before the choice, so the single popular request
    // expected below can only come from switching.
    await demo.clearLog();
    await page.getByTestId('language-en').click();
    await expectTabs(page, ['movie', 'tv', 'search', 'library', 'settings']);
    await expect(page.getByRole('button', { name: 'Language, English' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    // The tabs ask for their lists again, in English, as they always have.
    await expect.poll(async () => (await demo.log(/^\/3\/movie\/popular$/)).length).toBe(1);
    expect((await demo.log(/^\/3\//)).filter((entry) => 'language' in entry.query)).toEqual([]);

    await page.goto('/movie/550');
    await expect(page.getByRole('tab', { name: 'Synopsis', exact: true })).toBeVisible();
    await expect(visible(page, 'details-table').getByText('$63M', { exact: true })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Reviews', exact: true })).toBeVisible();
    // The log still reaches back to the switch. The lists named no language and are passed over,
    // but at least one later request must name one, and it must be en-US.
    await expectLanguage(demo, 'en-US');
  });

  test('axe finds no grave violation on any German page', async ({ page }) => {
    for (const road of ROADS) {
      await road.open(page, (name) => name);
      await page.waitForLoadState('networkidle');
      const results = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
        .analyze();
      // Only critical and serious findings count; lesser ones are let through. Each is cut down to
      // page, rule and number of nodes, which keeps the failure message short.
      const grave = results.violations
        .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
        .map((violation) => ({
          page: road.kind,
          rule: violation.id,
          nodes: violation.nodes.length,
        }));
      expect(grave, JSON.stringify(grave, null, 2)).toEqual([]);
    }
  });
});

// Every page kind in the two languages whose words run longest and whose script Roboto lacks;
// looked at by hand for overlaps and cut-off text.
const SHOTS = join(__dirname, '..', 'test-results', 'languages');
// The locale is set per describe block, so each language gets its own block and its own browser
// context.
for (const locale of ['de-DE', 'ja-JP']) {
  test.describe(`screenshots in ${locale}`, () => {
    test.use({ locale });
    test('every page kind', async ({ page }) => {
      mkdirSync(SHOTS, { recursive: true });
      // The locale leads the file name, as in de-DE-movie.png, so the two runs don't overwrite
      // each other.
      const shot = (name: string) =>
        page.screenshot({ path: join(SHOTS, `${locale}-${name}.png`) });
      await page.goto('/');
      await waitForHomeLists(page);
      await page.waitForLoadState('networkidle');
      await shot('movies-tab');
      const tabs = page.getByRole('navigation').getByRole('tab');
      for (const [index, name] of ['tv-tab', 'search', 'library', 'settings'].entries()) {
        // Tabs are picked by position because their names change with the language. Position 0 is
        // the movies tab, already photographed, so tv-tab at index 0 clicks tab 1.
        await tabs.nth(index + 1).click();
        await page.waitForLoadState('networkidle');
        await shot(name);
      }
      await page.getByTestId('settings-language').click();
      await shot('language-choice');
      for (const road of ROADS.slice(1)) {
        await road.open(page, (name) => name);
        await page.waitForLoadState('networkidle');
        await shot(road.kind);
        if (road.kind === 'movie') {
          const details = visible(page, 'details-table');
          // The table may lie below the fold, and a screenshot takes in only the viewport.
          await details.scrollIntoViewIfNeeded();
          await shot('movie-details');
          // Again by position: the second tab is Reviews in either language, and waiting for a
          // review card confirms that the right one opened.
          await page.getByRole('tab').nth(1).click();
          await expect(page.getByTestId('review-card').first()).toBeVisible();
          await shot('movie-reviews');
        }
      }
      // The title in the address is the English one, with %20 for its space, whatever the locale.
      await page.goto('/movies/Top%20Rated');
      await expect(page.getByTestId('see-all-cell').first()).toBeVisible();
      await shot('see-all');
    });
  });
}
