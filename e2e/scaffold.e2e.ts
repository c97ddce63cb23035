/*
 * Checks the page frame, the drawer and the opening of the search box by exact pixel sizes,
 * computed colours and scroll offsets. Each test starts at the dashboard and works within the
 * `main` locator it gets back. Single measurements through `box` are taken once movement has
 * ended, by `settled` or a poll, except where a test deliberately samples the search box while it
 * is still widening.
 */
import { expect, test, type Locator } from '@playwright/test';
import { layer, openMainDashboard, settled } from './fixtures';

const CUSTOM_ROUTE = '/custompage_1641808200_39b060ee8f';
const CUSTOM_TITLE = 'Langkah Sukses Bravenna';

/**
 * Returns as soon as the drawer counts as visible, which can be while it is still sliding. A
 * caller that measures it must wait for it to come to rest first.
 */
async function openDrawer(main: Locator): Promise<Locator> {
  await main.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = main.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  return drawer;
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

test.describe('page scaffold', () => {
  test('a content page: a 56-high opaque bar with shadow, title and back button, the body filling the rest', async ({ page }) => {
    const main = await openMainDashboard(page);
    const drawer = await openDrawer(main);
    await drawer.getByText(CUSTOM_TITLE, { exact: true }).click();
    const custom = layer(page, CUSTOM_ROUTE);
    const region = custom.getByRole('region', { name: 'Web view page' });
    await expect(region).toBeVisible();
    await settled(page);

    const bar = region.getByTestId('page-app-bar');
    const viewport = page.viewportSize()!;
    const barBox = await box(bar);
    // Exact equality with no rounding allowance, which holds just when the page has stopped
    // moving.
    expect(barBox).toEqual({ x: 0, y: 0, width: viewport.width, height: 56 });
    const paint = await bar.evaluate((element) => {
      const style = getComputedStyle(element);
      return { background: style.backgroundColor, shadow: style.boxShadow };
    });
    // Computed colours take the `rgb(...)` form when fully opaque and `rgba(...)` otherwise, so
    // this one string checks both colour and opacity.
    expect(paint.background).toBe('rgb(22, 31, 29)');
    expect(paint.shadow).not.toBe('none');
    await expect(bar.getByTestId('toolbar-title')).toHaveText(CUSTOM_TITLE);
    await expect(bar.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'About' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Search' })).toHaveCount(0);

    const bodyBox = await box(region.getByTestId('page-body-area'));
    expect(bodyBox.y).toBe(56);
    // Bar and body together fill the screen without gap or overlap: on an 800 high viewport the
    // body starts at 56 and is 744 high.
    expect(bodyBox.height).toBe(viewport.height - 56);

    await bar.getByRole('button', { name: 'Back' }).click();
    await expect(custom).toHaveCount(0);
    await expect(main).toBeVisible();
  });

  test('the drawer: 304 wide, header image over the primary colour, the entries, a line and "About" at the bottom', async ({ page }) => {
    const main = await openMainDashboard(page);
    const drawer = await openDrawer(main);
    const viewport = page.viewportSize()!;

    // The drawer slides in; wait until it rests at the left edge.
    await expect.poll(async () => (await box(drawer)).x).toBe(0);
    const drawerBox = await box(drawer);
    expect(drawerBox.width).toBe(304);
    expect(drawerBox.height).toBe(viewport.height);

    const header = drawer.getByTestId('drawer-header');
    const headerBox = await box(header);
    expect(headerBox.y).toBe(0);
    expect(headerBox.height).toBe(161);
    const headerPaint = await header.evaluate((element) => {
      const style = getComputedStyle(element);
      return { colour: style.backgroundColor, image: style.backgroundImage, size: style.backgroundSize };
    });
    expect(headerPaint.colour).toBe('rgb(32, 97, 80)');
    // The computed value is a full `url(...)` including the host, so just the stable piece of the
    // path is compared.
    expect(headerPaint.image).toContain('downloaded_assets/file_');
    expect(headerPaint.size).toBe('cover');
    // The header title is drawn transparent over the image.
    await expect(header.getByText('Header Title')).toHaveCSS('color', 'rgba(0, 0, 0, 0)');

    const about = drawer.getByRole('button', { name: 'About' });
    const aboutBox = await box(about);
    expect(aboutBox.y + aboutBox.height).toBeCloseTo(viewport.height, 0);
    // "About" is one row high; the entry list, not the row, takes the height left.
    expect(aboutBox.height).toBeLessThan(80);
    const entries = drawer.getByTestId('drawer-entries');
    const entriesBox = await box(entries);
    // The list starts 8 pixels below the header: 0 + 161 + 8 = 169.
    expect(entriesBox.y).toBe(headerBox.y + headerBox.height + 8);
    // The line above "About" lies between the list and the entry.
    const lines = drawer.getByRole('separator');
    const line = await box(lines.last());
    // One pixel of slack on either side absorbs fractional layout positions.
    expect(line.y).toBeGreaterThanOrEqual(entriesBox.y + entriesBox.height - 1);
    expect(line.y + line.height).toBeLessThanOrEqual(aboutBox.y + 1);
  });

  test('the drawer list keeps its scroll position from one opening to the next', async ({ page }) => {
    const main = await openMainDashboard(page);
    let drawer = await openDrawer(main);
    const entries = drawer.getByTestId('drawer-entries');
    // The browser clamps `scrollTop` to what the list can scroll, so the offset actually reached
    // is returned and compared later, not 120. The browser's own scroll event comes with a later
    // frame; dispatching one here lets listeners run before the drawer is closed.
    const scrolled = await entries.evaluate((element) => {
      element.scrollTop = 120;
      element.dispatchEvent(new Event('scroll'));
      return element.scrollTop;
    });
    // A list too short to scroll would stay at 0, and the comparison after reopening would then
    // pass without proving anything.
    expect(scrolled).toBeGreaterThan(0);
    await page.keyboard.press('Escape');
    // Waits until the drawer has left the DOM, so that the next opening cannot be satisfied by the
    // element still closing.
    await expect(drawer).toHaveCount(0);

    drawer = await openDrawer(main);
    expect(await drawer.getByTestId('drawer-entries').evaluate((element) => element.scrollTop)).toBe(scrolled);
  });

  test('the search box widens from the right edge leftwards over 400 ms and takes the focus', async ({ page }) => {
    const main = await openMainDashboard(page);
    const viewport = page.viewportSize()!;
    const reveal = main.getByTestId('search-bar-reveal');
    await expect(reveal).toBeHidden();

    await main.getByRole('button', { name: 'Search' }).first().click();
    // Part way through, the box is anchored at the right edge and narrower than the screen.
    await page.waitForTimeout(120);
    const partial = await box(reveal);
    expect(partial.x + partial.width).toBeCloseTo(viewport.width, 0);
    expect(partial.width).toBeLessThan(viewport.width);
    expect(partial.width).toBeGreaterThan(0);

    await expect.poll(async () => (await box(reveal)).width).toBe(viewport.width);
    await expect(main.getByRole('textbox').first()).toBeFocused();

    // Going back has to close the search box and leave the dashboard in place.
    await page.goBack();
    await expect(reveal).toBeHidden();
    await expect(main).toBeVisible();
  });
});
