import { expect, test, type Page } from '@playwright/test';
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

      await dialog.getByLabel('Page number').fill('2');
      await dialog.getByRole('button', { name: button }).click();
      await expect(dialog).toHaveCount(0);
      await expectOnlyPage(page, 'Pdf reader page');
      await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
      await expect(page.getByRole('button', { name: bar })).toBeVisible();
    });
  }

  test('a broken document: "Try again" is reachable, and back the drawer\'s menu button is', async ({ page }) => {
    const broken = (await badPdfs())[1]!.bytes;
    await page.route(`**/${PETELUR_PDF}`, (route) => route.fulfill({ status: 200, contentType: 'application/pdf', body: broken }));
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: PETELUR }).click();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expectOnlyPage(page, 'Pdf reader page');

    await page.goBack();
    await expectOnlyPage(page, 'Dashboard page');
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  });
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
