/*
 * Checks in a real page the measured geometry, the scrolling and the tile taps of the start
 * dashboard and the main dashboard. The first test opens the app and stays on the start page; the
 * others go through openMainDashboard, which taps the start tile and hands back the main
 * dashboard's layer. Queries are scoped to one layer, because covered pages stay mounted and could
 * match the same test ids. Boxes are relative to the viewport, so a y value depends on the scroll
 * offset at the moment it is read.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { layer, MAIN_ROUTE, openMainDashboard, quietStart, START_ROUTE } from './fixtures';

// A 400-wide phone, so the grid's cell extent is 200 and the carousel band 188 high.
test.use({ viewport: { width: 400, height: 800 }, deviceScaleFactor: 2 });

async function openApp(page: Page) {
  // No first-start dialogs and no interstitials: this is about the dashboards themselves.
  await quietStart(page);
  // The route and the init script that quietStart sets up only affect what loads after them, so
  // the navigation has to come last.
  await page.goto('/');
}

/** The page layer nothing covers. */
function topLayer(page: Page): Locator {
  // Covered pages keep their element and are filtered out by class; should several remain, last()
  // takes the one latest in document order.
  return page.locator('.nav-page:not(.nav-covered)').last();
}

async function box(locator: Locator) {
  // boundingBox answers null for an element that is not visible; throwing here lets callers use
  // the numbers without a null check.
  const rect = await locator.boundingBox();
  if (!rect) throw new Error('not laid out');
  return rect;
}

test.describe('start dashboard', () => {
  test('shows one tile over the background, two columns wide and 5 x (width / 2) high, and scrolls', async ({ page }) => {
    await openApp(page);
    const start = layer(page, START_ROUTE);
    const tile = start.getByTestId('page-tile');
    await expect(tile).toHaveCount(1);
    // 5 x (400 / 2) = 1000, which is taller than the 800-high viewport, so the scroller checked
    // below has to overflow.
    expect(await box(tile)).toMatchObject({ x: 0, y: 0, width: 400, height: 1000 });
    await expect(start.getByTestId('dashboard-header')).toHaveCount(0);
    await expect(start.getByRole('button', { name: 'Search' })).toHaveCount(0);
    const scroller = start.getByTestId('standalone-section-grid');
    const scrolls = await scroller.evaluate((element) => element.scrollHeight > element.clientHeight);
    expect(scrolls).toBe(true);
    // The computed style holds the image as an absolute URL, so the check only looks for the end
    // of its path.
    const background = await start.getByRole('region', { name: 'Dashboard page' }).evaluate((element) => getComputedStyle(element).backgroundImage);
    expect(background).toContain('downloaded_assets/file_1641791495210.jpg');
  });

  test('tapping its tile opens the main dashboard', async ({ page }) => {
    const main = await openMainDashboard(page);
    await expect(main.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expect(main.getByTestId('toolbar-title')).toHaveText('Bravenna');
  });
});

test.describe('main dashboard', () => {
  test('lays out the carousel, titles and tiles on the two-column grid', async ({ page }) => {
    const main = await openMainDashboard(page);
    const header = await box(main.getByTestId('dashboard-header'));
    expect(header.height).toBe(56);

    const carousels = main.getByTestId('carousel');
    await expect(carousels).toHaveCount(2);
    const firstBand = await box(carousels.first());
    // A y of 56 puts the first band directly under the 56-high header.
    expect(firstBand).toMatchObject({ x: 0, y: 56, width: 400 });
    expect(firstBand.height).toBeCloseTo(188, 1);
    const carouselTiles = carousels.first().getByTestId('page-tile');
    await expect(carouselTiles).toHaveCount(3);
    // all() does not wait but takes the tiles present right now, so the count above has to have
    // settled first.
    for (const tile of await carouselTiles.all()) {
      const rect = await box(tile);
      expect(rect.width).toBeCloseTo(188, 1);
      expect(rect.height).toBeCloseTo(188, 1);
    }

    // Pages 6 to 9 in two rows of two square tiles, then page 10 across the width.
    const gridTiles = main.locator('[data-testid="section-grid"] > [role="listitem"] > [data-testid="page-tile"]');
    await expect(gridTiles).toHaveCount(5);
    const rects = await Promise.all((await gridTiles.all()).map(box));
    const titleBottom = (await box(main.getByRole('heading', { name: '+. Panduan Bravenna' }).locator('..'))).y;
    // Heights are taken relative to the first tile, so the table does not depend on what lies
    // above the grid: the last tile's 400 is two rows of 200.
    expect(rects.map((r) => [r.x, Math.round(r.y - rects[0]!.y), r.width, r.height])).toEqual([
      [0, 0, 200, 200],
      [200, 0, 200, 200],
      [0, 200, 200, 200],
      [200, 200, 200, 200],
      [0, 400, 400, 200],
    ]);
    expect(rects[0]!.y).toBeGreaterThan(titleBottom);

    // The tile image covers the tile inside its 10-pixel margin, and it has loaded.
    const image = gridTiles.first().locator('img');
    // An image that failed to load is also "complete"; only a natural width above 0 shows that it
    // was decoded.
    await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0)).toBe(true);
    // 200 less a margin of 10 on both sides leaves 180.
    expect(await box(image)).toMatchObject({ x: 10, width: 180, height: 180 });
  });

  test('the carousel scrolls sideways freely', async ({ page }) => {
    const main = await openMainDashboard(page);
    const scroller = main.getByTestId('carousel-scroller').first();
    const extent = await scroller.evaluate((element) => ({ scroll: element.scrollWidth, client: element.clientWidth }));
    expect(extent.client).toBe(400);
    // Three tiles of 188 make 564, which leaves 164 pixels to scroll in a 400-wide band.
    expect(extent.scroll).toBeCloseTo(3 * 188, 0);
    const start = await box(scroller);
    // The wheel acts on whatever lies under the pointer, so the pointer is first put inside the
    // band.
    await page.mouse.move(start.x + 300, start.y + 90);
    // wheel() returns before the scrolling has ended, hence the poll; 70 is well inside the 164
    // available.
    await page.mouse.wheel(70, 0);
    await expect.poll(() => scroller.evaluate((element) => element.scrollLeft)).toBeCloseTo(70, 0);
  });

  test('the toolbar fades as the header scrolls away and comes back only at the top', async ({ page }) => {
    const main = await openMainDashboard(page);
    const scroller = main.getByTestId('dashboard-scroll');
    const toolbar = main.getByTestId('page-toolbar');
    // Scrolls, waits until the offset has been reached, then reads the opacity once. The callers
    // poll it because the fade may follow the scroll a little later; repeating the same scroll
    // changes nothing.
    const opacityAt = async (offset: number) => {
      await scroller.evaluate((element, top) => element.scrollTo(0, top), offset);
      await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(offset);
      return toolbar.evaluate((element) => Number(getComputedStyle(element).opacity));
    };
    // The values fit 1 - offset / 56: 28 gives 0.5, 56 gives 0, and further down it stays at 0.
    await expect.poll(() => opacityAt(28)).toBeCloseTo(0.5, 2);
    await expect.poll(() => opacityAt(56)).toBe(0);
    await expect.poll(() => opacityAt(300)).toBe(0);
    // Under the header the transparent bar keeps no shadow.
    await expect(main.getByTestId('dashboard-toolbar')).toHaveAttribute('data-elevation', '0');
    // Read while still scrolled by 300: a header that moves with the content has its top near
    // -300, one that stuck to the top would not.
    expect((await box(main.getByTestId('dashboard-header'))).y).toBeLessThan(-200);
    await expect.poll(() => opacityAt(0)).toBe(1);
  });

  for (const [kind, name, route] of [
    ['a carousel tile', 'Bravenna Petelur', '/pdfreader_1641804197_d3a1fb0d07'],
    ['a grid tile', 'Teknik Bravenna', '/custompage_1641863600_bfacdcf523'],
  ] as const) {
    test(`tapping ${kind} opens its page`, async ({ page }) => {
      const main = await openMainDashboard(page);
      // Without exact, the name would also match any button that merely contains it.
      await main.getByRole('button', { name, exact: true }).click();
      // A PDF page with one document hands over to its reader at once; either one is the page.
      await expect(topLayer(page)).not.toHaveAttribute('data-route', MAIN_ROUTE);
      await expect(topLayer(page).getByText(name).first()).toBeVisible();
      // The first row's route starts with "/pdfreader", so only the custom page has its route
      // checked.
      if (!route.startsWith('/pdfreader')) await expect(layer(page, route)).toBeVisible();
    });
  }
});
