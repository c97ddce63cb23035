import { expect, test, type Page } from '@playwright/test';
import { layer, MAIN_ROUTE, openMainDashboard, quietStart, routeIngest, START_ROUTE } from './fixtures';

const CONTACT_ROUTE = '/contact_1641866895_04221a39cc';
const CONTACT_TITLE = 'Hubungi Kami';

/** Makes the code of the drawer and of the Contact page unreachable (offline, or a newer build deployed) until `reach` says otherwise. */
async function cutOff(page: Page) {
  const reachable = { drawer: false, contact: false };
  await page.route(/\/assets\/(PageDrawer|ContactPage)-[\w-]+\.js$/, (route) => {
    const piece = route.request().url().includes('/PageDrawer-') ? 'drawer' : 'contact';
    return reachable[piece] ? route.continue() : route.abort('internetdisconnected');
  });
  return reachable;
}

const stack = (page: Page) => page.locator('.nav-page').evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route') ?? ''));

test('code that cannot be fetched costs one step: a message with "Try again", the app goes on, and the same taps work once it can be fetched', async ({ page }) => {
  const reports = await routeIngest(page);
  // Every report is sent (the sample draw is under one in ten).
  await page.addInitScript(() => {
    Math.random = () => 0.05;
  });
  const reachable = await cutOff(page);
  const main = await openMainDashboard(page);
  const menu = main.getByRole('button', { name: 'Open navigation menu' });
  const drawer = main.getByRole('navigation', { name: 'Navigation menu' });
  const failure = (scope = main) => scope.getByTestId('late-failure');

  // The drawer: a short message in its place, which tries again on request; back closes it.
  await menu.click();
  await expect(failure()).toContainText('The menu could not be loaded');
  await failure().getByRole('button', { name: 'Try again' }).click();
  await expect(failure().getByRole('alert')).toBeVisible();
  await page.goBack();
  await expect(failure()).toHaveCount(0);
  expect(await stack(page)).toEqual([START_ROUTE, MAIN_ROUTE]);

  // Reachable again: the same tap opens the drawer, without a reload.
  reachable.drawer = true;
  await menu.click();
  await expect(drawer).toBeVisible();

  // A page whose code cannot be fetched: an error page in its place, and back leaves it.
  await drawer.getByRole('button', { name: CONTACT_TITLE }).click();
  const contact = layer(page, CONTACT_ROUTE);
  await expect(failure(contact)).toContainText('could not be loaded');
  await expect(failure(contact).getByRole('button', { name: 'Try again' })).toBeFocused();
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([START_ROUTE, MAIN_ROUTE]);
  await expect(drawer).toHaveCount(0);

  // Again, and once the page's code is reachable, "Try again" shows the page.
  await menu.click();
  await drawer.getByRole('button', { name: CONTACT_TITLE }).click();
  await expect(failure(contact)).toContainText('could not be loaded');
  reachable.contact = true;
  await failure(contact).getByRole('button', { name: 'Try again' }).click();
  await expect(contact.getByRole('region', { name: 'Contact page' })).toBeVisible();
  await expect(failure(contact)).toHaveCount(0);

  // Each piece's failure was reported once, however often it failed.
  await expect.poll(() => reports.length).toBe(2);
  await page.waitForTimeout(500);
  expect(reports).toHaveLength(2);
});

test('an idle fetch ahead that fails shows nothing, and the first use fetches the piece again', async ({ page }) => {
  const reachable = await cutOff(page);
  const fetched: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.url().includes('/PageDrawer-')) fetched.push('failed');
  });
  const main = await openMainDashboard(page);
  // The fetch ahead has been tried and has failed, without a word.
  await expect.poll(() => fetched).toContain('failed');
  await expect(page.getByTestId('late-failure')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);

  reachable.drawer = true;
  await main.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(main.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
});

test.describe('a right-to-left device', () => {
  test.use({ locale: 'he-IL' });

  test('whose mirrored styles cannot be fetched gets a message with "Try again" in place of the launch screen, and the app once they can', async ({ page }) => {
    let reachable = false;
    await page.route(/\/assets\/rightToLeftSupport-[\w-]+\.js$/, (route) => (reachable ? route.continue() : route.abort('internetdisconnected')));
    await quietStart(page);
    await page.goto('/');
    const failure = page.getByTestId('late-failure');
    await expect(failure.getByRole('alert')).toBeVisible();
    await expect(page.locator('#launch-screen')).toHaveCount(0);

    reachable = true;
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(layer(page, START_ROUTE).getByRole('button', { name: 'Dashboard button' })).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
});
