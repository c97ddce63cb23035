/*
 * Checks the About page of the running app: the top-to-bottom order of its content, its scrolling
 * on a short screen, and where its buttons lead. The tests reach the page through openAbout, which
 * clicks from the start route through the main dashboard and returns a locator scoped to the About
 * layer. Links that leave the app are read back from the page's window.__opened list, while the
 * terms link is expected as one more page on the app's own stack.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { buildSetting, layer, MAIN_ROUTE, quietStart, recordLaunches, settled, START_ROUTE } from './fixtures';
import { outsideHeading } from './webViewPages';

/**
 * Loads the app itself, so a test that needs its own viewport or network route must set it before
 * calling this. The final wait lets the page change finish, so positions measured afterwards are
 * at rest.
 */
async function openAbout(page: Page): Promise<Locator> {
  await quietStart(page);
  await recordLaunches(page);
  await page.goto('/');
  await layer(page, START_ROUTE).getByRole('button', { name: 'Dashboard button' }).click();
  await layer(page, MAIN_ROUTE).getByRole('button', { name: 'About' }).click();
  const about = layer(page, '/about');
  await expect(about.getByRole('region', { name: 'About page' })).toBeVisible();
  await settled(page);
  return about;
}

/**
 * Reads the list once, without waiting; a check straight after a click has to poll it.
 */
const opened = (page: Page) => page.evaluate(() => window.__opened);

test('shows the version line, title, company, store button, description and the two links in order', async ({ page }) => {
  const about = await openAbout(page);
  const scroller = about.getByTestId('about-scroll');
  // The array order is the expected order on screen. Without exact, getByText also matches parts
  // of longer texts, so the bare title could hit more than one element.
  const items = [
    scroller.getByText('VERSION 2.75.0 / 1.3.3', { exact: true }),
    scroller.getByText('Bravenna', { exact: true }),
    scroller.getByText(buildSetting('VITE_PUBLISHER_COMPANY'), { exact: true }),
    scroller.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }),
    about.getByTestId('about-description'),
    scroller.getByRole('button', { name: 'Terms & Conditions' }),
    scroller.getByRole('button', { name: 'Contact Developer' }),
  ];
  // Starting at -1 lets a first item at y = 0 pass. Each top must be strictly greater than the one
  // before: 0, 40, 90 passes, while 0, 40, 40 fails at the third item. Nothing scrolls inside the
  // loop, so the boxes stay comparable.
  let lastTop = -1;
  for (const item of items) {
    const box = await item.boundingBox();
    expect(box!.y).toBeGreaterThan(lastTop);
    lastTop = box!.y;
  }
  await expect(about.getByTestId('about-description')).toContainText('Disclaimer :');
  // No About action of its own, and no tint without a background image.
  await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
  // Computed style reports a fully transparent background in this form, whichever way the
  // stylesheet wrote it.
  expect(await scroller.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
});

test('on a short screen the whole content scrolls under the app bar', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 320 });
  const about = await openAbout(page);
  const scroller = about.getByTestId('about-scroll');
  const bar = await about.getByTestId('page-app-bar').boundingBox();
  const area = await scroller.boundingBox();
  // One pixel of overlap is tolerated for fractional layout: with a bar from 0 to 56, the area may
  // begin at 55.
  expect(area!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 1);
  expect(await scroller.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(scroller.getByRole('button', { name: 'Contact Developer' })).toBeInViewport();
  await expect(scroller.getByText('VERSION 2.75.0 / 1.3.3')).not.toBeInViewport();
});

test('the store button and "Contact Developer" open outside; "Terms & Conditions" opens the policy inside', async ({ page }) => {
  const policy = buildSetting('VITE_PRIVACY_POLICY_URL');
  // Answers the policy address locally, so the test needs no network; it has to be in place before
  // the app asks for the page.
  await page.route(policy, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Privacy policy</h1>' }));
  const about = await openAbout(page);
  await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  await about.getByRole('button', { name: 'Contact Developer' }).click();
  // The list keeps the order of the clicks above: store page first, then mail.
  await expect.poll(() => opened(page)).toEqual([buildSetting('VITE_PUBLISHER_DEVELOPER_PAGE'), `mailto:${buildSetting('VITE_PUBLISHER_EMAIL')}`]);

  await about.getByRole('button', { name: 'Terms & Conditions' }).click();
  // The topmost page is the last one in the document. The locator is looked up anew at each use,
  // so after going back it would mean the page below.
  const top = page.locator('.nav-page').last();
  await expect.poll(() => outsideHeading(page, policy)).toBe('Privacy policy');
  // A plain page route on top of the About page, with a back button.
  await expect(top).not.toHaveAttribute('data-route', /./);
  await top.getByRole('button', { name: /back/i }).click();
  await expect(page.locator('.nav-page').last()).toHaveAttribute('data-route', '/about');
  // Still the two launches from before: neither the policy nor the way back went outside.
  expect(await opened(page)).toHaveLength(2);
});
