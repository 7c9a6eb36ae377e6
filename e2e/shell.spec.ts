/*
 * Checks the frame around the pages: the start screen, the five tabs, the view for a lost
 * connection and the privacy button in the settings. Whatever must be in place before the app
 * runs, such as a watcher or a stored value, is added with addInitScript ahead of gotoHome,
 * because it takes effect at the next load. Text typed into the search field serves as a marker:
 * it survives when a tab is kept and is gone when the tab is built again.
 */
import { expect, gotoHome, test } from './fixtures';

const TAB_LABELS = ['movie', 'tv', 'search', 'library', 'settings'];

test.describe('start-up and home page', () => {
  test('the progress screen comes first, then the home page with its five tabs', async ({
    page,
  }) => {
    // Record whether the start screen was ever drawn: on the web it gives way within a frame or two.
    await page.addInitScript(() => {
      // The flag goes from false to true and never back, so a screen that came and went is still
      // remembered. It is hung on window so that a later evaluate can read it.
      const seen = { start: false };
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      // Watches document itself, because an init script runs before the page has a body to
      // observe.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="initialize-screen"]')) seen.start = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await gotoHome(page);
    expect(
      await page.evaluate(() => (window as unknown as { __seen: { start: boolean } }).__seen.start),
    ).toBe(true);
    await expect(page.getByTestId('initialize-screen')).toHaveCount(0);
    for (const label of TAB_LABELS)
      await expect(page.getByRole('tab', { name: label })).toBeVisible();
    await expect(page).toHaveTitle('Pellora');
  });

  test('switching tabs keeps each tab mounted', async ({ page }) => {
    await gotoHome(page);
    await page.getByRole('tab', { name: 'search' }).click();
    const field = page.getByLabel('Search', { exact: true });
    await field.fill('kept across tabs');
    await page.getByRole('tab', { name: 'tv' }).click();
    await expect(field).toBeHidden();
    await page.getByRole('tab', { name: 'search' }).click();
    // A hidden field and a removed one both pass toBeHidden, so the text still being there is the
    // real proof that the tab stayed mounted.
    await expect(field).toHaveValue('kept across tabs');
  });

  test('losing the connection shows the animation; its return re-creates the tabs on the same tab', async ({
    page,
    context,
  }) => {
    await gotoHome(page);
    await page.getByRole('tab', { name: 'search' }).click();
    const field = page.getByLabel('Search', { exact: true });
    await field.fill('discarded when offline');

    await context.setOffline(true);
    await expect(page.getByTestId('lost-connection')).toBeVisible();
    // A count of 0 means the field has left the document, unlike on a tab switch, where it is only
    // hidden.
    await expect(field).toHaveCount(0);
    for (const label of TAB_LABELS)
      await expect(page.getByRole('tab', { name: label })).toBeVisible();

    await context.setOffline(false);
    await expect(page.getByTestId('lost-connection')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'search' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(field).toBeVisible();
    // The locator is resolved again at each use, so it finds the new field; its empty value shows
    // that the tab was built anew.
    await expect(field).toHaveValue('');
  });

  test('a connection lost right after the first strip still shows the animation', async ({
    page,
    context,
  }) => {
    // The player and the animation load after start-up, while the browser is idle; by the time the
    // first strip shows they are in memory, so the view plays offline.
    await page.goto('/');
    await expect(page.getByTestId('movies-tab').getByTestId('strip-cell').first()).toBeVisible({
      timeout: 30_000,
    });
    // The connection is cut as soon as one cell shows, without waiting for the other home lists.
    await context.setOffline(true);
    const view = page.getByTestId('lost-connection');
    await expect(view).toBeVisible();
    // A visible canvas may still be blank, so its pixels are read. getImageData gives four bytes a
    // pixel, red, green, blue and alpha, so indexes 3, 7, 11 and so on are alpha; one above 0
    // means something was drawn. Without a 2D context the empty array gives false and the poll
    // goes on.
    const painted = () =>
      view.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
        const pixels =
          canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
        return pixels.some((value, index) => index % 4 === 3 && value > 0);
      });
    await expect.poll(painted, { timeout: 10_000 }).toBe(true);
  });

  test('browser back from the home page does not return to the start screen', async ({ page }) => {
    // Puts an entry in the history before the app, so that going back has somewhere to land. Had
    // the start screen kept an entry of its own, back would stop there instead.
    await page.goto('about:blank');
    await gotoHome(page);
    await page.goBack();
    await expect(page.getByTestId('initialize-screen')).toHaveCount(0);
    expect(page.url()).toBe('about:blank');
  });
});

test.describe('settings', () => {
  // null stands for a key that was never stored; the other values are strings, as localStorage
  // holds nothing else.
  for (const [stored, showsButton] of [
    [null, false],
    ['0', false],
    ['1', true],
  ] as const) {
    test(`IABTCF_gdprApplies ${stored ?? 'absent'}: privacy button ${showsButton ? 'shown' : 'hidden'}`, async ({
      page,
    }) => {
      // setItem would store null as the text "null", so the absent case adds no script at all.
      if (stored !== null) {
        await page.addInitScript(
          (value) => localStorage.setItem('IABTCF_gdprApplies', value),
          stored,
        );
      }
      await gotoHome(page);
      await page.getByRole('tab', { name: 'settings' }).click();
      await expect(page.getByText('Pellora is powered by')).toBeVisible();
      await expect(page.getByRole('img', { name: 'TMDB Logo' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Change privacy preferences' })).toHaveCount(
        showsButton ? 1 : 0,
      );
    });
  }

  test('on the web the privacy form cannot be shown, which the page reports', async ({ page }) => {
    // The button appears only with this value stored, as the cases above show, and the test needs
    // it to press.
    await page.addInitScript(() => localStorage.setItem('IABTCF_gdprApplies', '1'));
    await gotoHome(page);
    await page.getByRole('tab', { name: 'settings' }).click();
    await page.getByRole('button', { name: 'Change privacy preferences' }).click();
    await expect(
      page.getByText('An error occurred while trying to change your privacy choices'),
    ).toBeVisible();
  });
});
