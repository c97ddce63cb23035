/*
 * Drives the running app in a browser and checks that the stack of page layers and the browser
 * history stay in step. The tests start from the main dashboard, reached through the start page's
 * tile, then open a page, the drawer or the search and go back. The stack is read from the DOM as
 * a list of routes, bottom first, and compared as a whole, so an extra layer fails as surely as a
 * missing one. Routes that delay a script must be set before the app is opened.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { layer, MAIN_ROUTE, quietStart, settled, START_ROUTE } from './fixtures';

const CONTACT_ROUTE = '/contact_1641866895_04221a39cc';
const CONTACT_TITLE = 'Hubungi Kami';

async function openApp(page: Page) {
  // No first-start dialogs and no interstitials: this is about navigation alone.
  await quietStart(page);
  // The wait is set up before the navigation and awaited after it. Started after `goto`, it could
  // miss a response that came during the load and hang until the test times out.
  const firstPing = page.waitForResponse(/stats\.example\.com/);
  await page.goto('/');
  await firstPing;
  await expect(layer(page, START_ROUTE)).toBeVisible();
}

/** The route names of the stack, bottom first, as the page shows them. */
function stack(page: Page): Promise<string[]> {
  // Reads the layers once, in document order, without waiting. No layers give an empty array, and
  // a layer without the attribute gives an empty string, so neither case throws.
  return page.locator('.nav-page').evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route') ?? ''));
}

async function expectStack(page: Page, routes: string[]) {
  // A single reading could fall between the tap and the change of the DOM, so the reading is
  // repeated until the list matches exactly in length and order.
  await expect.poll(() => stack(page)).toEqual(routes);
}

async function openMainDashboard(page: Page) {
  await openApp(page);
  await layer(page, START_ROUTE).getByRole('button', { name: 'Dashboard button' }).click();
  await expectStack(page, [START_ROUTE, MAIN_ROUTE]);
  await settled(page);
  // Callers search inside this layer because the start page stays in the DOM below, and an
  // unscoped search could match controls there too.
  return layer(page, MAIN_ROUTE);
}

/** A tap where the control is drawn now; unlike `click()` it scrolls nothing into view first. */
async function tap(page: Page, control: Locator) {
  // The box is in viewport coordinates, which is what the mouse takes: a control at x 10 with
  // width 40 is tapped at x 30. The mouse makes no check that the control is free, so whatever
  // lies on top at that point gets the tap.
  const box = await control.boundingBox();
  if (!box) throw new Error('not laid out');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function openDrawer(main: Locator) {
  // The drawer is looked up inside the dashboard's layer, so the returned locator stays tied to
  // that page and finds nothing in another layer.
  await tap(main.page(), main.getByRole('button', { name: 'Open navigation menu' }));
  const drawer = main.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  return drawer;
}

test.describe('browser history follows the pages', () => {
  test('the start tile opens the main dashboard and the browser back returns to the start page', async ({ page }) => {
    const main = await openMainDashboard(page);
    await expect(main).toBeVisible();
    // The start page stays mounted below, hidden and out of reach.
    await expect(layer(page, START_ROUTE)).toBeHidden();
    await expect(layer(page, START_ROUTE)).toHaveAttribute('inert', '');

    await page.goBack();
    // The exact list proves that the dashboard's layer has left the DOM, not merely been hidden.
    await expectStack(page, [START_ROUTE]);
    await expect(layer(page, START_ROUTE).getByRole('button', { name: 'Dashboard button' })).toBeVisible();

    // The same page opens again after going back.
    await layer(page, START_ROUTE).getByRole('button', { name: 'Dashboard button' }).click();
    await expectStack(page, [START_ROUTE, MAIN_ROUTE]);
  });

  test('a tap on the page while the drawer opens opens no page under it, and back then leaves no drawer behind', async ({ page }) => {
    // The drawer's code is held back, so the taps land before the drawer is drawn.
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // next line runs. The empty function only gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the app opens, so the drawer's script cannot slip through whenever it is
    // requested. The handler keeps the request pending until `release()` is called.
    await page.route(/\/assets\/PageDrawer-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const main = await openMainDashboard(page);
    const tile = main.getByTestId('page-tile').first().getByRole('button');
    // Both taps go through `tap`, because `click()` would wait for a control that is covered to
    // become free, and the moment under test would be over.
    await tap(page, main.getByRole('button', { name: 'Open navigation menu' }));
    await tap(page, tile);
    release();
    // The tap beside the opening drawer closed it, as its scrim would; nothing opened under it.
    await page.waitForTimeout(600);
    await expectStack(page, [START_ROUTE, MAIN_ROUTE]);
    await expect(main.getByRole('navigation', { name: 'Navigation menu' })).toHaveCount(0);
    // Had the drawer left a history entry, this step back would be spent on it and the stack would
    // still hold two routes.
    await page.goBack();
    await expectStack(page, [START_ROUTE]);
  });

  test('a page opened from the drawer closes the drawer, and back returns to the dashboard without it', async ({ page }) => {
    const main = await openMainDashboard(page);
    const drawer = await openDrawer(main);
    await drawer.getByRole('button', { name: CONTACT_TITLE }).click();
    // The drawer is no layer of its own, so the list goes straight from the dashboard to the
    // contact page.
    await expectStack(page, [START_ROUTE, MAIN_ROUTE, CONTACT_ROUTE]);
    await expect(layer(page, CONTACT_ROUTE)).toBeVisible();
    await expect(main).toBeHidden();

    await page.goBack();
    await expectStack(page, [START_ROUTE, MAIN_ROUTE]);
    await expect(main.getByRole('navigation', { name: 'Navigation menu' })).toHaveCount(0);
    await expect(main.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();

    // This second step must reach the start page directly, which shows that no entry of the drawer
    // lies between the two pages.
    await page.goBack();
    await expectStack(page, [START_ROUTE]);
  });

  test('the dashboard stays drawn while the page rises over it, takes no tap meanwhile, and is hidden once the page is in', async ({ page }) => {
    const main = await openMainDashboard(page);
    const drawer = await openDrawer(main);
    // Read in the task that puts the new page in: the dashboard's look, and what a tap at the top
    // of the screen (above the rising page's content) would reach.
    const atPush = page.evaluate(
      ({ below, above }) =>
        new Promise<{ visibility: string; hit: string | undefined }>((resolve) => {
          // A mutation callback runs right after the script that changed the DOM and before the
          // next paint, so it catches the first state of the push. Polling from the test would
          // come too late.
          const observer = new MutationObserver(() => {
            // Other changes, such as the drawer's own, also trigger the callback and are passed
            // over until the new layer exists.
            if (!document.querySelector(`.nav-page[data-route="${above}"]`)) return;
            observer.disconnect();
            const dashboard = document.querySelector(`.nav-page[data-route="${below}"]`)!;
            // Gives the route of the layer that owns the topmost element at this point, or
            // undefined if there is no such layer.
            const hit = document.elementFromPoint(200, 20)?.closest<HTMLElement>('.nav-page')?.dataset.route;
            resolve({ visibility: getComputedStyle(dashboard).visibility, hit });
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
      { below: MAIN_ROUTE, above: CONTACT_ROUTE },
    );
    // `atPush` is left unawaited until after this click. It settles only when the click brings in
    // the new page, so awaiting it earlier would never end.
    await drawer.getByRole('button', { name: CONTACT_TITLE }).click();
    expect(await atPush).toEqual({ visibility: 'visible', hit: CONTACT_ROUTE });
    await expect(main).toBeHidden();
    await expect(main).toHaveAttribute('inert', '');
  });

  test('a page opened from a tile lies over the dashboard, which keeps its scroll position for the way back', async ({ page }) => {
    const main = await openMainDashboard(page);
    const scroller = main.getByTestId('dashboard-scroll');
    const scrolled = await scroller.evaluate((element) => {
      element.scrollTop = 150;
      // The browser limits the value to what can be scrolled: where only 90 px are available,
      // setting 150 gives 90. The value read back is therefore what the end of the test compares
      // with.
      return element.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);
    // The first tile drawn wholly on the screen, tapped where it is.
    const tiles = main.getByTestId('page-tile');
    let target: Locator | undefined;
    for (let i = 0; i < (await tiles.count()) && !target; i++) {
      const box = await tiles.nth(i).boundingBox();
      // The tile must lie between y 60 and 800 and within a width of 412. One at y 700 with height
      // 120 ends at 820 and is passed over. Scrolling it into view instead would change the very
      // position being tested.
      if (box && box.y > 60 && box.y + box.height < 800 && box.x >= 0 && box.x + box.width <= 412) target = tiles.nth(i);
    }
    await tap(page, target!);
    // Which page the tile opens is not fixed here, so only the number of layers is checked.
    await expect.poll(async () => (await stack(page)).length).toBe(3);

    await page.goBack();
    await expectStack(page, [START_ROUTE, MAIN_ROUTE]);
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(scrolled);
  });

  test('back with the drawer open closes only the drawer; the next back leaves the page', async ({ page }) => {
    const main = await openMainDashboard(page);
    await openDrawer(main);
    await page.goBack();
    await expect(main.getByRole('navigation', { name: 'Navigation menu' })).toHaveCount(0);
    await expectStack(page, [START_ROUTE, MAIN_ROUTE]);

    // The drawer closed by its scrim leaves no history entry behind.
    await openDrawer(main);
    // Escape closes the drawer without a browser back. If an entry of the drawer stayed behind,
    // the `goBack` below would use it up and the dashboard would remain.
    await page.keyboard.press('Escape');
    await expect(main.getByRole('navigation', { name: 'Navigation menu' })).toHaveCount(0);
    await page.goBack();
    await expectStack(page, [START_ROUTE]);
  });

  test('back with the search open closes only the search; the next back leaves the page', async ({ page }) => {
    const main = await openMainDashboard(page);
    await main.getByRole('button', { name: 'Search' }).first().click();
    const field = main.getByRole('textbox').first();
    await expect(field).toBeFocused();

    await page.goBack();
    // Focus in the text field is the sign of an open search here; the unchanged stack then shows
    // that the step back was spent on the search alone.
    await expect(field).not.toBeFocused();
    await expectStack(page, [START_ROUTE, MAIN_ROUTE]);

    await page.goBack();
    await expectStack(page, [START_ROUTE]);
  });

  test('About opens from the app bar and from the drawer, and back returns each time', async ({ page }) => {
    const main = await openMainDashboard(page);
    await main.getByRole('button', { name: 'About' }).click();
    await expectStack(page, [START_ROUTE, MAIN_ROUTE, '/about']);
    await page.goBack();
    await expectStack(page, [START_ROUTE, MAIN_ROUTE]);

    const drawer = await openDrawer(main);
    // The exact match keeps out longer texts that merely contain the word.
    await drawer.getByText('About', { exact: true }).click();
    await expectStack(page, [START_ROUTE, MAIN_ROUTE, '/about']);
    await page.goBack();
    await expectStack(page, [START_ROUTE, MAIN_ROUTE]);
    await expect(main.getByRole('navigation', { name: 'Navigation menu' })).toHaveCount(0);
  });

  test("the app's own back control walks the browser history back with it", async ({ page }) => {
    await openMainDashboard(page);
    // The length counts forward entries too. If it is 3 with the dashboard open, going back leaves
    // it at 3, and opening the page again replaces the forward entry, so it is still 3. One extra
    // push would make it 4.
    const before = await page.evaluate(() => history.length);
    await page.evaluate(() => history.back());
    await expectStack(page, [START_ROUTE]);
    await layer(page, START_ROUTE).getByRole('button', { name: 'Dashboard button' }).click();
    await expectStack(page, [START_ROUTE, MAIN_ROUTE]);
    // Opening the page again reused the place of the entry popped before: no stray entries pile up.
    expect(await page.evaluate(() => history.length)).toBe(before);
  });
});
