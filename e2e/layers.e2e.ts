import { expect, test, type Locator, type Page } from '@playwright/test';
import { layer, MAIN_ROUTE, noticesDone, quietStart, routeStatistics, START_ROUTE } from './fixtures';
import { badPdfs } from './pdfFixtures';

// Journeys by role only: what a screen reader reaches is what these tests reach.

const PETELUR = 'Bravenna Petelur';
const PETELUR_PDF = 'downloaded_assets/pdfreader_1641804197_d3a1fb0d07/file_1641804221643.pdf';

/** The names of the pages the accessibility tree holds (every page is a region named "... page"). */
function exposedPages(page: Page): Promise<string[]> {
  return page
    .getByRole('region', { name: / page$/ })
    .evaluateAll((regions) => regions.map((region) => region.getAttribute('aria-label') ?? ''));
}

async function expectOnlyPage(page: Page, name: string) {
  await expect.poll(() => exposedPages(page)).toEqual([name]);
}

/** A quiet start, the start tile, then the main dashboard's drawer. */
async function openDrawer(page: Page) {
  await quietStart(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expectOnlyPage(page, 'Dashboard page');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  return drawer;
}

test.describe('only the top page is in the accessibility tree', () => {
  for (const { action, button, bar } of [
    { action: 'select', button: 'select', bar: 'page 2 of 6' },
    { action: 'cancel', button: 'cancel', bar: 'page 1 of 6' },
  ]) {
    test(`the go-to-page dialog closed by "${action}" leaves the reader reachable`, async ({ page }) => {
      const drawer = await openDrawer(page);
      await drawer.getByRole('button', { name: PETELUR }).click();
      await expectOnlyPage(page, 'Pdf reader page');
      await page.getByRole('button', { name: 'page 1 of 6' }).click();
      const dialog = page.getByRole('dialog', { name: 'The page number must be in the range [1..6]' });
      await expect(dialog).toBeVisible();
      await expect.poll(() => exposedPages(page)).toEqual([]);

      await expect(dialog.getByLabel('Page number')).toBeFocused();
      await dialog.getByLabel('Page number').fill('2');
      await dialog.getByRole('button', { name: button }).click();
      await expect(dialog).toHaveCount(0);
      await expectOnlyPage(page, 'Pdf reader page');
      await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
      // The focus is back on what opened the dialog.
      await expect(page.getByRole('button', { name: bar })).toBeFocused();
    });
  }

  test('every page of the drawer, and the dashboard again after back', async ({ page }) => {
    // A dozen page changes, each waiting for its page to come in.
    test.slow();
    const drawer = await openDrawer(page);
    const entries = await drawer.getByRole('button').allTextContents();
    expect(entries.length).toBeGreaterThan(5);
    await page.keyboard.press('Escape');
    for (const entry of entries) {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByRole('navigation', { name: 'Navigation menu' }).getByRole('button', { name: entry, exact: true }).click();
      // One page in the tree: the one just pushed, on top of the stack.
      await expect.poll(() => exposedPages(page), entry).toHaveLength(1);
      await expect(page.locator('.nav-stack > .nav-layer').last().getByRole('region', { name: / page$/ }), entry).toHaveCount(1);
      // The bar's leading control of the page on top, whichever it is, is reachable.
      await expect(page.getByRole('button', { name: /^(Open navigation menu|Back)$/ }), entry).toHaveCount(1);
      await page.goBack();
      await expectOnlyPage(page, 'Dashboard page');
    }
  });

  test('a broken document: "Try again" is reachable, and back the drawer\'s menu button is', async ({ page }) => {
    const broken = (await badPdfs())[1]!.bytes;
    await page.route(`**/${PETELUR_PDF}`, (route) => route.fulfill({ status: 200, contentType: 'application/pdf', body: broken }));
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: PETELUR }).click();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expectOnlyPage(page, 'Pdf reader page');

    await page.goBack();
    await expectOnlyPage(page, 'Dashboard page');
    // The drawer entry that opened the page has gone with the drawer: the focus goes to the page's first control.
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeFocused();
  });
});

test.describe('the focus', () => {
  test('moves to a page that opens and back to the control that opened it', async ({ page }) => {
    await quietStart(page);
    await page.goto('/');
    const tile = page.getByRole('button', { name: 'Dashboard button' });
    await tile.focus();
    await page.keyboard.press('Enter');
    await expectOnlyPage(page, 'Dashboard page');
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeFocused();

    // The drawer gives the focus back to its button when it closes.
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    await expect(page.locator(':focus')).toHaveCount(1);
    expect(await drawer.evaluate((element) => element.closest('.MuiDrawer-root')!.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeFocused();

    // A page with a title: its heading.
    await page.keyboard.press('Enter');
    await drawer.getByRole('button', { name: 'Hubungi Kami' }).press('Enter');
    await expectOnlyPage(page, 'Contact page');
    await expect(page.getByRole('heading', { name: 'Hubungi Kami', level: 1 })).toBeFocused();

    await page.goBack();
    await expectOnlyPage(page, 'Dashboard page');
    await page.goBack();
    await expect(tile).toBeFocused();
  });
});

test.describe('Escape closes what lies on top, as its own close does', () => {
  // `opener`: the control that opened it, which has the focus again once it is closed.
  const cases: { what: string; page: string; opener: string; open: (page: Page) => Promise<Locator> }[] = [
    {
      what: 'the drawer',
      page: 'Dashboard page',
      opener: 'Open navigation menu',
      open: async (page) => {
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        return page.getByRole('navigation', { name: 'Navigation menu' });
      },
    },
    {
      what: 'the search box',
      page: 'Dashboard page',
      opener: 'Search',
      open: async (page) => {
        await page.getByRole('button', { name: 'Search' }).click();
        await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
        return layer(page, MAIN_ROUTE).getByTestId('search-bar-reveal');
      },
    },
    {
      what: 'a dialog',
      page: 'Pdf reader page',
      opener: 'page 1 of 6',
      open: async (page) => {
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        await page.getByRole('button', { name: PETELUR }).click();
        await page.getByRole('button', { name: 'page 1 of 6' }).click();
        return page.getByRole('dialog');
      },
    },
  ];
  for (const { what, page: pageName, opener, open } of cases) {
    test(`${what}; with nothing open it does nothing`, async ({ page }) => {
      await quietStart(page);
      await page.goto('/');
      await page.getByRole('button', { name: 'Dashboard button' }).click();
      await expectOnlyPage(page, 'Dashboard page');
      const opened = await open(page);
      await expect(opened).toBeVisible();

      await page.keyboard.press('Escape');
      await expect(opened).toBeHidden();
      await expectOnlyPage(page, pageName);
      // (The closing search box still shows its own "Search" button for its slide, after the bar's.)
      await expect(page.getByRole('button', { name: opener, exact: true }).first()).toBeFocused();
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
      await expectOnlyPage(page, pageName);
      if (pageName === 'Dashboard page') await expect(layer(page, MAIN_ROUTE)).toBeVisible();
    });
  }
});

test.describe('over the first ad', () => {
  for (const { way, closeAd } of [
    { way: 'the browser back', closeAd: (page: Page) => page.goBack() },
    { way: 'Escape', closeAd: (page: Page) => page.keyboard.press('Escape') },
    { way: 'its close button', closeAd: (page: Page) => page.getByRole('button', { name: 'Close ad' }).click() },
  ]) {
    test(`${way} closes the ad, the tapped page opens and the page under it stays`, async ({ page }) => {
      await noticesDone(page);
      await routeStatistics(page, { isEnabled: true });
      await page.goto('/');
      const appAddress = page.url();
      // The house ad needs a moment to load, as a network ad would.
      await page.waitForTimeout(500);
      await page.getByRole('button', { name: 'Dashboard button' }).click();
      const ad = page.getByRole('dialog', { name: 'Advertisement' });
      await expect(ad).toBeVisible();
      // Only the ad is reachable: the page under it is out of the tree and Tab stays in the ad.
      await expect.poll(() => exposedPages(page)).toEqual([]);
      await expect(page.getByRole('button', { name: 'Dashboard button' })).toHaveCount(0);
      const close = ad.getByRole('button', { name: 'Close ad' });
      await expect(close).toBeFocused();
      for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
      await expect(close).toBeFocused();

      await closeAd(page);
      await expect(ad).toHaveCount(0);
      await expect(layer(page, MAIN_ROUTE)).toBeVisible();
      await expectOnlyPage(page, 'Dashboard page');
      await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();

      // Still in the app, with the start page under the opened one.
      await page.goBack();
      await expect(layer(page, MAIN_ROUTE)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
      await expect(layer(page, START_ROUTE)).toBeVisible();
      expect(page.url()).toBe(appAddress);
    });
  }
});
