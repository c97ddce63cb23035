/*
 * Drives the app under the he-IL locale and checks that layout, icon mirroring and accessible
 * names follow right-to-left reading. Most tests open a page through `openDrawer` or
 * `openFromDrawer`, then compare bounding boxes: "at the right" is proved by a larger x or by a
 * right edge near the viewport width. A box is measured once and not retried, so the helpers wait
 * for `settled` before they return. Controls are found by the Hebrew names in `HE`, which makes a
 * missing translation fail at the lookup. The closing block adds high contrast and scans two of
 * the pages with axe.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { layer, MAIN_ROUTE, openMainDashboard, settled, tapStartTileForAd } from './fixtures';

// A Hebrew phone: the app runs in its locale, mirrored, with the toolkit's texts in Hebrew.
test.use({ locale: 'he-IL' });

/**
 * Playwright matches a string name as a case-insensitive substring unless `exact` is set. `back`
 * is contained in `previousPage`, so a lookup by `back` across the whole PDF page could also match
 * the bar's previous button; keep lookups scoped to a region or bar.
 */
const HE = {
  openMenu: 'פתיחה של תפריט הניווט',
  menu: 'תפריט ניווט',
  back: 'הקודם',
  previousPage: 'הדף הקודם',
  nextPage: 'הדף הבא',
  pageNumber: 'מספר דף',
  maps: 'מפות',
  copyNotes: 'העתקת ההערות',
  search: 'חיפוש',
  advertisement: 'מודעה',
  closeAd: 'סגירת המודעה',
};

/**
 * `boundingBox` gives null for an element that is not rendered; throwing here stops the test with
 * a clear reason. Coordinates are CSS pixels from the viewport's top left, in right-to-left pages
 * too, so a larger x still means further right.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

async function openDrawer(page: Page): Promise<Locator> {
  const top = page.locator('.nav-page').last();
  await top.getByRole('button', { name: HE.openMenu }).click();
  const drawer = top.getByRole('navigation', { name: HE.menu });
  await expect(drawer).toBeVisible();
  await settled(page);
  return drawer;
}

/**
 * Loads the dashboard itself, so call it first in a test. The `.nav-page` locator is evaluated
 * anew at each use: after the click, `last()` can resolve to the page just opened instead of the
 * dashboard.
 */
async function openFromDrawer(page: Page, title: string, region: string): Promise<Locator> {
  await openMainDashboard(page);
  await (await openDrawer(page)).getByRole('button', { name: title, exact: true }).click();
  const shown = page.locator('.nav-page').last().getByRole('region', { name: region });
  await expect(shown).toBeVisible();
  await settled(page);
  return shown;
}

/**
 * A horizontal flip computes to exactly this matrix, while a half turn would give -1 in the fourth
 * place as well and be rejected. The element's own transform is read, not an ancestor's, so pass
 * the node that carries the flip, here the svg.
 */
const isMirrored = (glyph: Locator) => glyph.evaluate((element) => getComputedStyle(element).transform === 'matrix(-1, 0, 0, 1, 0, 0)');

test('the document runs in Hebrew, right to left, and the content stays Indonesian', async ({ page }) => {
  await openMainDashboard(page);
  expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir, document.body.lang])).toEqual(['he-IL', 'rtl', 'id']);
  // The body is marked Indonesian, so a Hebrew label inside it needs its own `lang`, or a screen
  // reader would take it for Indonesian.
  await expect(layer(page, MAIN_ROUTE).getByRole('button', { name: HE.openMenu })).toHaveAttribute('lang', 'he');
});

test('the drawer comes from the right and its entries start at the right', async ({ page }) => {
  await openMainDashboard(page);
  const drawer = await openDrawer(page);
  const viewport = page.viewportSize()!;
  const drawn = await box(drawer);
  expect(drawn.x + drawn.width).toBeCloseTo(viewport.width, 0);
  // Without this a drawer as wide as the screen would pass the check above, whichever side it
  // belongs to.
  expect(drawn.x).toBeGreaterThan(0);
  // An entry's icon lies at its right, the title to the left of it.
  const entry = drawer.getByRole('button', { name: 'Hubungi Kami', exact: true });
  const icon = await box(entry.locator('.MuiListItemIcon-root'));
  const title = await box(entry.getByText('Hubungi Kami'));
  expect(icon.x).toBeGreaterThan(title.x + title.width - 1);

  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
});

test('a content page: the back arrow at the right, mirrored, named in Hebrew', async ({ page }) => {
  const region = await openFromDrawer(page, 'Langkah Sukses Bravenna', 'Web view page');
  const back = region.getByRole('button', { name: HE.back });
  const viewport = page.viewportSize()!;
  const drawn = await box(back);
  // The arrow's right edge must lie within 56 pixels of the screen's right side: on a 400 wide
  // viewport, beyond 344.
  expect(drawn.x + drawn.width).toBeGreaterThan(viewport.width - 56);
  expect(await isMirrored(back.locator('svg'))).toBe(true);
  // The title starts at the right, next to the arrow.
  const title = await box(region.getByTestId('toolbar-title'));
  expect(title.x + title.width).toBeLessThanOrEqual(drawn.x + 1);

  await back.click();
  await expect(layer(page, MAIN_ROUTE)).toBeVisible();
});

test('the PDF bar runs from the right: previous at the right, next at the left, the dialog field named in Hebrew', async ({ page }) => {
  const reader = await openFromDrawer(page, 'Bravenna Petelur', 'Pdf reader page');
  const bar = reader.getByTestId('page-indicator-bar');
  const previous = await box(bar.getByRole('button', { name: HE.previousPage }));
  const next = await box(bar.getByRole('button', { name: HE.nextPage }));
  expect(previous.x).toBeGreaterThan(next.x);

  // Position alone does not show what the button does; going from page 1 to "page 2 of 6" proves
  // that the left one moves forward.
  await bar.getByRole('button', { name: HE.nextPage }).click();
  await expect(bar).toContainText('page 2 of 6');
  await bar.getByRole('button', { name: 'page 2 of 6' }).click();
  await expect(page.getByRole('dialog').getByRole('textbox', { name: HE.pageNumber })).toBeFocused();
});

test('Contact: rows and Notes follow the direction, the empty maps row is named in Hebrew', async ({ page }) => {
  const contact = await openFromDrawer(page, 'Hubungi Kami', 'Contact page');
  const maps = contact.getByRole('button', { name: HE.maps });
  // Ties the Hebrew name to one particular row, so the name cannot pass by sitting on another.
  await expect(maps).toHaveAttribute('data-contact-row', 'e3ab');
  const viewport = page.viewportSize()!;
  const mail = contact.locator('[data-contact-row="e22a"]');
  const icon = await box(mail.locator('.contact-item-icon'));
  const text = await box(mail.locator('.contact-item-primary'));
  expect(icon.x).toBeGreaterThan(text.x);
  // The copy button sits at the end of the "Notes" heading: its left in right-to-left text.
  const copy = await box(contact.getByRole('button', { name: HE.copyNotes }));
  const heading = await box(contact.getByText('Notes', { exact: true }));
  expect(copy.x + copy.width).toBeLessThan(heading.x);
  expect(heading.x + heading.width).toBeGreaterThan(viewport.width - 40);
});

test('the search box widens from the left edge and its buttons are named in Hebrew', async ({ page }) => {
  const main = await openMainDashboard(page);
  // "Search" is the action's own text; the search box's controls are the toolkit's.
  await main.getByTestId('dashboard-toolbar').getByRole('button', { name: 'Search' }).click();
  const reveal = main.getByTestId('search-bar-reveal');
  // Measured part way through the widening: at full width both edges touch the screen, and the
  // side it grows from could no longer be told.
  await page.waitForTimeout(120);
  const partial = await box(reveal);
  expect(partial.x).toBeCloseTo(0, 0);
  expect(partial.width).toBeLessThan(page.viewportSize()!.width);
  const searchBox = main.getByTestId('search-box');
  await expect(searchBox.getByRole('button', { name: HE.search })).toBeVisible();
  await expect(searchBox.getByRole('button', { name: HE.back })).toBeVisible();
  expect(await isMirrored(searchBox.getByRole('button', { name: HE.back }).locator('svg'))).toBe(true);
});

test('the ad and its close button are named in Hebrew', async ({ page }) => {
  await tapStartTileForAd(page);
  const ad = page.getByRole('dialog', { name: HE.advertisement });
  await expect(ad).toBeVisible();
  await ad.getByRole('button', { name: HE.closeAd }).click();
  await expect(ad).toHaveCount(0);
  await expect(layer(page, MAIN_ROUTE)).toBeVisible();
});

// The contrast setting joins the file's Hebrew locale, so these pages are scanned mirrored and
// with high contrast together.
test.describe('with more contrast', () => {
  test.use({ contrast: 'more' });

  // Each page with the part whose colours are made legible (the band, the white bar).
  for (const [title, region, part] of [
    ['Hubungi Kami', 'Contact page', 'contact-header'],
    ['Bravenna Petelur', 'Pdf reader page', 'page-indicator-bar'],
  ] as const) {
    test(`the mirrored ${region} has no serious or critical finding`, async ({ page }) => {
      // axe examines the page as it stands at that moment, so the part in question must be visible
      // and the page settled before the scan.
      await expect((await openFromDrawer(page, title, region)).getByTestId(part)).toBeVisible();
      await settled(page);
      const { violations } = await new AxeBuilder({ page }).analyze();
      // Comparing rule ids with an empty list makes a failure print which rules were broken; minor
      // and moderate findings pass.
      expect(violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical').map((violation) => violation.id)).toEqual([]);
    });
  }
});
