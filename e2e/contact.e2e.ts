/*
 * Checks the Contact page: its layout, what a tap on each row launches, and what a long press or
 * the copy button puts on the clipboard. The tests begin with openContact, which goes through the
 * drawer and returns the page's layer; rows are then picked by their data-contact-row value.
 * Launches are read from window.__opened and copies from the real browser clipboard, both inside
 * the page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { buildSetting, layer, MAIN_ROUTE, quietStart, recordLaunches, settled, START_ROUTE } from './fixtures';

const CONTACT_ROUTE = '/contact_1641866895_04221a39cc';

// clipboardText reads the clipboard from a script, which the browser allows only with the read
// permission granted.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * The launch recorder is set up before the app loads, so a test starts with it in place. Waiting
 * for the page to settle matters to longPress and the layout checks, which work with raw
 * coordinates.
 */
async function openContact(page: Page): Promise<Locator> {
  await quietStart(page);
  await recordLaunches(page);
  await page.goto('/');
  await layer(page, START_ROUTE).getByRole('button', { name: 'Dashboard button' }).click();
  const main = layer(page, MAIN_ROUTE);
  await main.getByRole('button', { name: 'Open navigation menu' }).click();
  await main.getByRole('navigation', { name: 'Navigation menu' }).getByText('Hubungi Kami', { exact: true }).click();
  const contact = layer(page, CONTACT_ROUTE);
  await expect(contact.getByRole('region', { name: 'Contact page' })).toBeVisible();
  await settled(page);
  return contact;
}

const opened = (page: Page) => page.evaluate(() => window.__opened);
// The copy is started and not awaited, so the notice can show before the text is on the clipboard.
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
const row = (contact: Locator, glyph: string) => contact.locator(`[data-contact-row="${glyph}"]`);

/**
 * Raw mouse calls neither scroll nor wait for the target as click() does, so the row must already
 * be on screen and at rest. The press is held at the row's centre for 700 ms, which must stay
 * longer than the app's long-press delay.
 */
async function longPress(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

test('shows the header band, the three rows in order, the notes heading and the notes text', async ({ page }) => {
  const contact = await openContact(page);
  const header = contact.getByTestId('contact-header');
  await expect(header).toContainText(buildSetting('VITE_PUBLISHER_CONTACT_NAME'));
  expect((await header.boundingBox())!.height).toBe(130);
  await expect(row(contact, 'e22a')).toHaveText(buildSetting('VITE_PUBLISHER_EMAIL'));
  await expect(row(contact, 'e4f0')).toHaveText(buildSetting('VITE_PUBLISHER_WEBSITE'));
  await expect(row(contact, 'e3ab')).toHaveText('');
  const tops = await Promise.all(['e22a', 'e4f0', 'e3ab'].map(async (glyph) => (await row(contact, glyph).boundingBox())!.y));
  // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
  // Tops of 200, 150, 300 would sort to 150, 200, 300 and fail. The comparator is needed because
  // the default order is textual and puts 1000 before 90.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  await expect(contact.getByText('Notes', { exact: true })).toBeVisible();
  await expect(contact.getByTestId('contact-notes')).toContainText('Nama/Judul : Bravenna');
});

test('a tap opens mail, browser and maps', async ({ page }) => {
  const contact = await openContact(page);
  for (const glyph of ['e22a', 'e4f0', 'e3ab']) await row(contact, glyph).click();
  // Passing the website through URL gives its normalised form, for example with a slash added
  // after a bare host; the row itself shows the setting as written.
  await expect.poll(() => opened(page)).toEqual([`mailto:${buildSetting('VITE_PUBLISHER_EMAIL')}`, new URL(buildSetting('VITE_PUBLISHER_WEBSITE')).href, 'geo:0,0?q=']);
});

test('a long press copies the row and says so for 4 seconds, without opening anything', async ({ page }) => {
  const contact = await openContact(page);
  await longPress(page, row(contact, 'e4f0'));
  const notice = page.getByText('Copied to Clipboard', { exact: true });
  await expect(notice).toBeVisible();
  await expect.poll(() => clipboardText(page)).toBe(buildSetting('VITE_PUBLISHER_WEBSITE'));
  // Letting go of the mouse after the hold must not count as a tap on the row.
  expect(await opened(page)).toEqual([]);
  // Brackets the 4 seconds loosely to allow for slow runs: the notice must still show after 3
  // seconds and be gone within 3 more.
  await page.waitForTimeout(3000);
  await expect(notice).toBeVisible();
  await expect(notice).toBeHidden({ timeout: 3000 });
});

test('the copy button by "Notes" copies the notes text', async ({ page }) => {
  const contact = await openContact(page);
  await contact.getByRole('button', { name: 'Copy notes' }).click();
  await expect(page.getByText('Copied to Clipboard', { exact: true })).toBeVisible();
  await expect.poll(() => clipboardText(page)).toContain('Tips/Saran : .............');
  // Five lines mean exactly four line breaks; a trailing one would add an empty sixth part.
  expect((await clipboardText(page)).split('\n')).toHaveLength(5);
});
