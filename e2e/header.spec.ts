/*
 * Measures the movie page's layout in a real browser and drives its trailer player into failure.
 * For the header, a loop inside the page stores one sample per animation frame while the wheel
 * turns, and the test then reads the whole series back and compares frames. For the player,
 * requests to YouTube's hosts are intercepted, so each failure can be produced at will. Routes and
 * injected answers are set before the page opens, because the first requests must already meet
 * them.
 */
import type { Locator, Page } from '@playwright/test';

import { WEB_PLAYER_FAILURES } from '../src/player/playerErrors';
import { expect, openMovie550, test } from './fixtures';

/** How far the movie page's header collapses: 300 down to the 56-high bar and the 48-high tabs. */
const COLLAPSE = 300 - 56 - 48;

type Box = { top: number; bottom: number; left: number; right: number };
/**
 * One animation frame's measurements, in viewport pixels apart from scroll, which is the
 * scroller's own offset. A null means the part was absent or not showing in that frame, which
 * differs from standing at 0.
 */
type Sample = {
  scroll: number;
  tabBar: number;
  barTitle: number | null;
  /** The tops of the header's carousel and title, while any of them shows. */
  carousel: number | null;
  titleTop: number | null;
  /** What shows of the header's title. */
  title: Box | null;
  tabs: Box;
};

/**
 * Records, on every animation frame, where the pinned parts stand and what is visible of the
 * header's title: its box cut by every ancestor that clips, and nothing once an ancestor is
 * transparent.
 */
async function startSampling(page: Page): Promise<void> {
  // The callback runs inside the browser, so its helpers are defined within it and can't reach
  // this module's functions.
  await page.evaluate(() => {
    // offsetParent is null for an element under display: none, so find() passes over hidden
    // matches and takes the first one laid out.
    const shown = (element: Element) => (element as HTMLElement).offsetParent !== null;
    const find = (selector: string) =>
      Array.from(document.querySelectorAll(selector)).find(shown) ?? null;
    const box = (element: Element): Box => {
      const { top, bottom, left, right } = element.getBoundingClientRect();
      return { top, bottom, left, right };
    };
    const visibleBox = (element: Element): Box | null => {
      // Starts from the full box and narrows it on the way up to the root. A title at 100 to 140
      // inside a clipping ancestor that ends at 120 becomes 100 to 120.
      let visible = box(element);
      for (let node: Element | null = element; node !== null; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (Number(style.opacity) === 0 || style.visibility === 'hidden') return null;
        // An element's own overflow clips its children and not its own box, so only ancestors cut
        // here.
        if (node !== element && (style.overflowX !== 'visible' || style.overflowY !== 'visible')) {
          const clip = box(node);
          visible = {
            top: Math.max(visible.top, clip.top),
            bottom: Math.min(visible.bottom, clip.bottom),
            left: Math.max(visible.left, clip.left),
            right: Math.min(visible.right, clip.right),
          };
        }
      }
      // A box wholly outside a clipping ancestor ends with its bottom above its top. The
      // difference is then negative and the result null, as it is for slivers under one pixel.
      return visible.bottom - visible.top >= 1 && visible.right - visible.left >= 1
        ? visible
        : null;
    };
    // The samples hang on window so that a later evaluate call can find them. A page load in
    // between would lose them.
    const page = window as unknown as { samples: Sample[] };
    page.samples = [];
    // Looked up once, so the detail page must be open before sampling starts. The other parts are
    // looked up again in each frame, as they may come and go.
    const scroller = find('[data-testid="detail-scroll"]')!;
    const tick = () => {
      const tabs = find('[role="tablist"]')!;
      const barTitle = find('[data-testid="bar-title"]');
      const carousel = find('[data-testid="header-carousel"]');
      const title = find('[data-testid="header-title"]');
      // visibleBox only decides whether carousel and titleTop count; the stored top is the uncut
      // one. Otherwise a part being gradually clipped from above would look as if it moved.
      page.samples.push({
        scroll: scroller.scrollTop,
        tabBar: box(tabs).top,
        barTitle: barTitle && box(barTitle).top,
        carousel: carousel && visibleBox(carousel) && box(carousel).top,
        titleTop: title && visibleBox(title) && box(title).top,
        title: title && visibleBox(title),
        tabs: box(tabs),
      });
      // The loop queues itself again each frame and has no stop; it lasts as long as the page's
      // document.
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * Returns what has been recorded so far; sampling goes on in the page meanwhile.
 */
async function samples(page: Page): Promise<Sample[]> {
  return page.evaluate(() => (window as unknown as { samples: Sample[] }).samples);
}

/** The centre line of what a view draws: the span of its children. */
async function middle(locator: Locator): Promise<number> {
  // Children at 100 to 140 and 150 to 200 give (100 + 200) / 2 = 150. A view without children
  // gives NaN, which fails the comparison in expectCentred.
  return locator.evaluate((element) => {
    const boxes = Array.from(element.children).map((child) => child.getBoundingClientRect());
    return (
      (Math.min(...boxes.map((box) => box.top)) + Math.max(...boxes.map((box) => box.bottom))) / 2
    );
  });
}

/** Between the lower edge of the pinned tab bar and banner and the bottom of the screen. */
async function visibleTabPageMiddle(page: Page): Promise<number> {
  const pinned = page.locator('[data-testid="detail-pinned"]:visible');
  const top = await pinned.evaluate((element) => element.getBoundingClientRect().bottom);
  return (top + page.viewportSize()!.height) / 2;
}

test.describe('movie page header', () => {
  test('pinned parts hold still while the wheel scrolls past the collapse, and the title never runs under the tabs', async ({
    page,
    demo,
  }) => {
    await openMovie550(page, demo);
    // The Similar grid runs far below the collapse.
    await page.getByRole('tab', { name: 'Similar' }).click();
    await expect(page.getByTestId('poster-grid').getByRole('button').first()).toBeVisible();
    await expect(page.locator('[data-testid="header-title"]:visible')).toBeVisible();
    await startSampling(page);
    await page.mouse.move(206, 700);
    // 24 turns of 40 pixels ask for 960 in all, well past the 196 of the collapse plus the 300
    // demanded below. The pause after each turn leaves time for frames at the positions in
    // between.
    for (let tick = 0; tick < 24; tick += 1) {
      await page.mouse.wheel(0, 40);
      await page.waitForTimeout(30);
    }
    // Lets the scrolling come to rest before the series is read, so the last frame shows the final
    // state.
    await page.waitForTimeout(500);
    const frames = await samples(page);
    const last = frames[frames.length - 1]!;
    expect(last.scroll).toBeGreaterThan(COLLAPSE + 300);
    expect(last.barTitle).not.toBeNull();

    // Neighbouring frames are compared from the end of the collapse on, where the tab bar should
    // stand still. One pixel of difference is allowed.
    const collapsed = frames.filter((frame) => frame.scroll >= COLLAPSE);
    expect(collapsed.length).toBeGreaterThan(10);
    for (let i = 1; i < collapsed.length; i += 1) {
      const [before, after] = [collapsed[i - 1]!, collapsed[i]!];
      expect(Math.abs(after.tabBar - before.tabBar)).toBeLessThanOrEqual(1);
      // The bar title may be missing from a frame, so only pairs that both have it are compared.
      if (before.barTitle !== null && after.barTitle !== null) {
        expect(Math.abs(after.barTitle - before.barTitle)).toBeLessThanOrEqual(1);
      }
    }
    // The header's carousel and texts are pinned too: wherever they show, they have not moved.
    for (const part of ['carousel', 'titleTop'] as const) {
      // Rounding drops sub-pixel noise before the tops are gathered. A size of exactly 1 also
      // fails when the part never showed, since the set would then be empty.
      const tops = new Set(
        frames.flatMap((frame) => (frame[part] === null ? [] : [Math.round(frame[part])])),
      );
      expect(tops.size).toBe(1);
    }
    // While any of the header title shows, all of it that shows is above the tab bar.
    const titled = frames.filter((frame) => frame.title !== null);
    // Without a titled frame taken after scrolling began, the loop below would only prove the
    // resting layout.
    expect(titled.some((frame) => frame.scroll > 0)).toBe(true);
    for (const frame of titled)
      expect(frame.title!.bottom).toBeLessThanOrEqual(frame.tabs.top + 0.5);
  });

  test('without a trailer, Images stands first in the media row', async ({ page, demo }) => {
    await demo.inject({ path: '^/3/movie/550/videos$', status: 500 });
    await openMovie550(page, demo);
    const images = page.getByRole('button', { name: 'Images', exact: true });
    await expect(images).toBeVisible();
    await expect(page.getByRole('button', { name: 'Trailer', exact: true })).toHaveCount(0);
    const heading = (await page.getByText('Media', { exact: true }).boundingBox())!;
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel, so the button must share
    // the heading's left edge.
    expect((await images.boundingBox())!.x).toBeCloseTo(heading.x, 0);
  });

  test('the reviews and Similar state views stand in the middle of what the screen shows of the tab', async ({
    page,
    demo,
  }) => {
    // The delays keep both loading views up long enough to be measured. The reviews answer then
    // fails, which brings up the third view under test.
    await demo.inject({ path: '^/3/movie/550/similar$', delayMs: 5000 });
    await demo.inject({ path: '^/3/movie/550/reviews$', delayMs: 2500, status: 500 });
    await openMovie550(page, demo);
    const expectCentred = async (locator: Locator) => {
      await expect(locator).toBeVisible();
      expect(Math.abs((await middle(locator)) - (await visibleTabPageMiddle(page)))).toBeLessThan(
        2,
      );
    };
    await page.getByRole('tab', { name: 'Similar' }).click();
    await expectCentred(page.locator('[data-testid="similar-loading"]:visible'));
    await page.getByRole('tab', { name: 'Reviews' }).click();
    await expectCentred(page.getByTestId('reviews-loading'));
    await expect(page.getByText('Error while fetching reviews', { exact: true })).toBeVisible();
    await expectCentred(page.getByTestId('reviews-failed'));
  });
});

test.describe('trailer player', () => {
  // Subdomains match through the optional group. That group can't cross a slash, so a host name
  // that appears only in a path does not match.
  const YOUTUBE =
    /^https?:\/\/([^/]*\.)?(youtube\.com|youtube-nocookie\.com|ytimg\.com|googlevideo\.com)\//;

  /** YouTube's API answers, but its player never says it is ready. */
  async function playerNeverReady(page: Page): Promise<void> {
    // The stub script defines a Player that ignores its options, so no ready callback ever fires,
    // and then announces the API as loaded. Other requests to these hosts get an empty page, so
    // nothing reaches the network.
    await page.route(YOUTUBE, (route) =>
      route.request().url().includes('/iframe_api')
        ? route.fulfill({
            contentType: 'text/javascript',
            body: 'window.YT = { Player: function () { return { destroy() {}, playVideo() {} }; } }; window.onYouTubeIframeAPIReady();',
          })
        : route.fulfill({ contentType: 'text/html', body: '<html><body></body></html>' }),
    );
  }

  // The given timeout covers only the panel's appearance; the checks after it use the default one.
  // The progress view must be gone as well, so the two never stay up together.
  async function expectPanel(page: Page, code: number, timeout: number): Promise<void> {
    const panel = page.getByTestId('player-error');
    await expect(panel).toBeVisible({ timeout });
    await expect(panel.getByText('Unknown Error', { exact: true })).toBeVisible();
    await expect(panel.getByText(`Error Code: ${code}`, { exact: true })).toBeVisible();
    await expect(page.getByTestId('player-progress')).toHaveCount(0);
  }

  test("with YouTube's hosts blocked, opening a trailer shows the error panel", async ({
    page,
    demo,
  }) => {
    await page.route(YOUTUBE, (route) => route.abort('blockedbyclient'));
    await openMovie550(page, demo);
    await page.getByRole('button', { name: 'Trailer', exact: true }).click();
    await expectPanel(page, WEB_PLAYER_FAILURES.apiUnavailable, 15_000);
  });

  test('a player that never becomes ready shows progress, then the error panel after 10 s', async ({
    page,
    demo,
  }) => {
    await playerNeverReady(page);
    await openMovie550(page, demo);
    await page.getByRole('button', { name: 'Trailer', exact: true }).click();
    await expect(page.getByTestId('player-progress')).toBeVisible();
    // After 8 s no panel may show yet, and it must then come within 5 s more. This brackets the 10
    // s limit between about 8 and 13 s.
    await page.waitForTimeout(8_000);
    await expect(page.getByTestId('player-error')).toHaveCount(0);
    await expectPanel(page, WEB_PLAYER_FAILURES.notReady, 5_000);
  });

  test('losing the connection before the player is ready shows the error panel at once', async ({
    page,
    context,
    demo,
  }) => {
    await playerNeverReady(page);
    await openMovie550(page, demo);
    await page.getByRole('button', { name: 'Trailer', exact: true }).click();
    await expect(page.getByTestId('player-progress')).toBeVisible();
    // Cut only once progress shows, so the player is already waiting. The 2 s allowed below is far
    // less than the 10 s limit, so a panel in time can't come from that timer.
    await context.setOffline(true);
    await expectPanel(page, WEB_PLAYER_FAILURES.offline, 2_000);
  });
});
